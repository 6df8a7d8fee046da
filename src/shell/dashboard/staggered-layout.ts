import type { CardTile } from '../../config/card-tile';

/** Where one tile lands, in cells: a cell is one column wide and as tall as a column is wide. */
export interface TilePlacement {
  readonly column: number;
  readonly top: number;
  readonly columns: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** The grid's height in cells. */
  readonly extent: number;
}

/**
 * Lays tiles out in order, each in the run of columns where it can sit
 * highest (the leftmost such run on a tie), the way a staggered grid packs
 * them. A tile wider than the grid is narrowed to the grid's width.
 */
export function layOutStaggered(tiles: readonly CardTile[], columnCount: number): StaggeredLayout {
  const columns = Math.max(1, Math.trunc(columnCount));
  const heights: number[] = new Array<number>(columns).fill(0);
  const placements: TilePlacement[] = [];
  for (const tile of tiles) {
    const span = Math.min(columns, Math.max(1, Math.trunc(tile.crossAxisCells)));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...heights.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = Math.max(0, tile.mainAxisCells);
    for (let c = bestColumn; c < bestColumn + span; c++) heights[c] = bestTop + height;
    placements.push({ column: bestColumn, top: bestTop, columns: span, height });
  }
  return { placements, extent: Math.max(0, ...heights) };
}
