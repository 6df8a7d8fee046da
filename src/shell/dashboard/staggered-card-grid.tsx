import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { CardTile } from '../../config/card-tile';
import type { DashboardCard } from '../../config/dashboard-card';
import { DashboardCardView } from '../cards/dashboard-card-view';
import { CardRemovalListener, type CardRemovalRequest } from '../../ui/card-removal-request';
import { layOutStaggered } from './staggered-layout';

interface GridCards {
  cards: readonly DashboardCard[];
  tiles: readonly CardTile[];
}

function gridCardsOf(cards: readonly DashboardCard[]): GridCards {
  const copy = [...cards];
  return { cards: copy, tiles: copy.map((card) => card.tile) };
}

/**
 * The grid's own copy of its cards, made when it is first shown and again
 * after each removal; the page's card cache is never touched, so the next
 * visit of the page shows a removed card again.
 */
export function useRemovableCards(initial: readonly DashboardCard[]) {
  const [state, setState] = useState(() => gridCardsOf(initial));
  const onRequest = useCallback((request: CardRemovalRequest) => {
    setState((previous) => {
      const index = previous.cards.indexOf(request.card);
      const rest = index < 0 ? previous.cards : previous.cards.filter((_, i) => i !== index);
      return gridCardsOf(rest);
    });
  }, []);
  return { ...state, onRequest };
}

/** A cell as tall as a column is wide, in the grid container's own width. */
function cells(count: number, columns: number): string {
  return `calc(${count} * 100cqw / ${columns})`;
}

/** Cards in a staggered grid: each tile spans whole columns across and any number of cells down. */
export function StaggeredCardGrid({
  cards: initial,
  columns,
}: {
  cards: readonly DashboardCard[];
  columns: number;
}): ReactNode {
  const { cards, tiles, onRequest } = useRemovableCards(initial);
  const layout = useMemo(() => layOutStaggered(tiles, columns), [tiles, columns]);
  const columnCount = Math.max(1, Math.trunc(columns));
  return (
    <CardRemovalListener onRequest={onRequest}>
      <div
        className="card-grid"
        role="list"
        style={{ position: 'relative', width: '100%', containerType: 'inline-size' }}
      >
        <div aria-hidden style={{ height: cells(layout.extent, columnCount) }} />
        {cards.map((card, index) => {
          const place = layout.placements[index]!;
          return (
            <div
              key={card.key}
              role="listitem"
              data-index={index}
              data-tile={`${place.columns}x${place.height}`}
              style={{
                position: 'absolute',
                insetInlineStart: `${(place.column / columnCount) * 100}%`,
                width: `${(place.columns / columnCount) * 100}%`,
                top: cells(place.top, columnCount),
                height: cells(place.height, columnCount),
                // Each card paints in a layer of its own.
                isolation: 'isolate',
              }}
            >
              <DashboardCardView card={card} />
            </div>
          );
        })}
      </div>
    </CardRemovalListener>
  );
}
