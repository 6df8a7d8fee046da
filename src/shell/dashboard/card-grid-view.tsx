import type { ReactNode } from 'react';
import type { DashboardCard } from '../../config/dashboard-card';
import { identityKey } from '../../ui/identity-key';
import { StaggeredCardGrid } from './staggered-card-grid';

/** The grid as a vertical scroll view of its own, for dashboards without search. */
export function CardGridView({
  cards,
  columns,
}: {
  cards: readonly DashboardCard[];
  columns: number;
}): ReactNode {
  return (
    <div
      className="card-grid-view"
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
      }}
    >
      <StaggeredCardGrid key={identityKey(cards)} cards={cards} columns={columns} />
    </div>
  );
}

/** The grid as one section of the enclosing scroll list. */
export function DashboardCardGrid({
  cards,
  columns,
}: {
  cards: readonly DashboardCard[];
  columns: number;
}): ReactNode {
  return <StaggeredCardGrid key={identityKey(cards)} cards={cards} columns={columns} />;
}
