import type { CardTile } from './card-tile';

/** The role of every card of a dashboard grid: a view key and a tile. */
export interface DashboardCard {
  readonly key: string;
  readonly tile: CardTile;
}
