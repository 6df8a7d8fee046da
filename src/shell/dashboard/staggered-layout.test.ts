/*
 * Checks where the packing algorithm puts tiles and how tall the grid becomes, with all positions
 * and heights counted in cells. The cases go from plain full-width rows to gap filling, fractional
 * heights, over-wide tiles and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { CardTile } from '../../config/card-tile';
import { layOutStaggered } from './staggered-layout';

const t = (across: number, down: number) => new CardTile(across, down);

describe('layOutStaggered', () => {
  it('puts the sounds dashboard into four full-width rows, the first twice as tall', () => {
    const layout = layOutStaggered([t(3, 2), t(3, 1), t(3, 1), t(3, 1)], 3);
    expect(layout.placements).toEqual([
      { column: 0, top: 0, columns: 3, height: 2 },
      { column: 0, top: 2, columns: 3, height: 1 },
      { column: 0, top: 3, columns: 3, height: 1 },
      { column: 0, top: 4, columns: 3, height: 1 },
    ]);
    expect(layout.extent).toBe(5);
  });

  it('fills the first row of the root dashboard with its one 2 × 2 card', () => {
    expect(layOutStaggered([t(2, 2)], 2)).toEqual({
      placements: [{ column: 0, top: 0, columns: 2, height: 2 }],
      extent: 2,
    });
  });

  it('packs narrow tiles into the highest free column, leftmost first', () => {
    // Column heights start at [0, 0] and become [2, 0], [2, 1], then [2, 2] as the three narrow
    // tiles land. The two-wide tile needs both columns, so it starts at the taller of them, 2.
    const layout = layOutStaggered([t(1, 2), t(1, 1), t(1, 1), t(2, 1)], 2);
    expect(layout.placements).toEqual([
      { column: 0, top: 0, columns: 1, height: 2 },
      { column: 1, top: 0, columns: 1, height: 1 },
      { column: 1, top: 1, columns: 1, height: 1 },
      { column: 0, top: 2, columns: 2, height: 1 },
    ]);
  });

  it('keeps fractional heights and narrows a tile wider than the grid', () => {
    // The first tile is cut from 3 columns to 2 and leaves both at 1.5. The second ties, takes
    // column 0 and ends at 1.5 + 0.5 = 2, which is the extent.
    const layout = layOutStaggered([t(3, 1.5), t(1, 0.5)], 2);
    expect(layout.placements[0]).toEqual({ column: 0, top: 0, columns: 2, height: 1.5 });
    expect(layout.placements[1]).toEqual({ column: 0, top: 1.5, columns: 1, height: 0.5 });
    expect(layout.extent).toBe(2);
  });

  it('is empty for no tiles', () => {
    // Three columns of height 0 remain, so the extent is 0 and not negative infinity, as the
    // maximum of no values would be.
    expect(layOutStaggered([], 3)).toEqual({ placements: [], extent: 0 });
  });
});
