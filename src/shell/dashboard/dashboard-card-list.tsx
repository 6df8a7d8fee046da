import type { ReactNode } from 'react';
import type { DashboardCard } from '../../config/dashboard-card';
import { DashboardCardGrid } from './card-grid-view';

/**
 * The inner list of a dashboard with search: the overlap the bar gives back
 * (none for a bar that scrolls away), then the grid as a section of the
 * list. It scrolls with the dashboard's nested scroll view, whose position
 * lives as long as the page.
 */
export function DashboardCardList({
  cards,
  columns,
  overlap = 0,
}: {
  cards: readonly DashboardCard[];
  columns: number;
  overlap?: number;
}): ReactNode {
  return (
    <div className="dashboard-card-list" data-storage-key="dashboard">
      <div style={{ height: overlap }} />
      <DashboardCardGrid cards={cards} columns={columns} />
    </div>
  );
}
