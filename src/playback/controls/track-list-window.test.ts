/*
 * Checks the row arithmetic of the track list with plain numbers and no rendering. Most cases use
 * the default pitch of 57 and a viewport of 456, which holds exactly eight pitches. The expected
 * values depend on the divider of 1 that the first row lacks, so a change to the pitch or the
 * divider moves nearly all of them.
 */
import { describe, expect, it } from 'vitest';
import {
  followOffset,
  listHeight,
  revealOffset,
  rowBottom,
  rowTop,
  visibleRange,
} from './track-list-window';

describe('track list rows', () => {
  it('sit one pitch apart, the first without a divider above it', () => {
    expect([rowTop(0), rowTop(1), rowTop(2), rowBottom(0), rowBottom(2)]).toEqual([
      0, 56, 113, 56, 170,
    ]);
    // The height is one divider short of count times pitch: 2000 * 57 - 1 = 113999.
    expect([listHeight(0), listHeight(1), listHeight(2000)]).toEqual([0, 56, 113999]);
    expect(rowTop(3, 70)).toBe(209);
  });

  it.each([
    { name: 'the top', scrollTop: 0, viewport: 456, count: 2000, expected: [0, 13] },
    { name: 'part way', scrollTop: 5700, viewport: 456, count: 2000, expected: [96, 113] },
    { name: 'the end', scrollTop: 113543, viewport: 456, count: 2000, expected: [1988, 2000] },
    { name: 'a short list', scrollTop: 0, viewport: 456, count: 3, expected: [0, 3] },
    { name: 'no rows', scrollTop: 0, viewport: 456, count: 0, expected: [0, 0] },
    { name: 'no height yet', scrollTop: 0, viewport: 0, count: 50, expected: [0, 5] },
  ])('in view at $name, with 4 more on each side', ({ scrollTop, viewport, count, expected }) => {
    // Part way, 5701 / 57 rounds down to row 100 and 6157 / 57 rounds up to 109, which 4 more on
    // each side turn into 96 and 113. With no height yet, one row still counts as in view, hence
    // 5.
    expect(visibleRange(scrollTop, viewport, count, 4)).toEqual(expected);
  });
});

describe('where the list opens', () => {
  it.each([
    { name: 'the first row', index: 0, expected: 0 },
    { name: 'the last row that shows whole at the top', index: 7, expected: 0 },
    { name: 'a row just below the first screen', index: 8, expected: 256 },
    { name: 'a row far down', index: 1500, expected: 85300 },
    { name: 'the last row', index: 1999, expected: 113543 },
    { name: 'no highlight', index: -1, expected: 0 },
  ])('with $name highlighted', ({ index, expected }) => {
    // Row 7 ends at 455 and fits the first screen. Row 8 ends at 512, so it is centred: (455 + 512
    // - 456) / 2 = 255.5, rounded to 256. Centring the last row would give 113743, which is held
    // to 113999 - 456 = 113543.
    const offset = revealOffset(index, 456, 2000);
    expect(offset).toBe(expected);
    if (index >= 0) {
      expect(rowTop(index)).toBeGreaterThanOrEqual(offset);
      expect(rowBottom(index)).toBeLessThanOrEqual(offset + 456);
    }
  });

  it('never scrolls past the end of a list that fits', () => {
    // Centring row 4 would give 156, but the list is 284 tall, so 84 is the furthest scroll.
    expect(revealOffset(4, 200, 5)).toBe(84);
    expect(revealOffset(2, 1000, 5)).toBe(0);
  });
});

describe('following the highlight', () => {
  it.each([
    { name: 'a row in view stays put', index: 5, scrollTop: 100, expected: 100 },
    { name: 'the next row below the viewport', index: 10, scrollTop: 100, expected: 170 },
    { name: 'a row above the viewport', index: 1, scrollTop: 100, expected: 56 },
    { name: 'back to the first row', index: 0, scrollTop: 900, expected: 0 },
    { name: 'no highlight', index: -1, scrollTop: 300, expected: 300 },
  ])('$name', ({ index, scrollTop, expected }) => {
    // Row 10 ends at 626, so the least scroll that shows it whole is 626 - 456 = 170. A row above
    // the viewport is brought to its top edge instead.
    expect(followOffset(index, scrollTop, 456)).toBe(expected);
  });
});
