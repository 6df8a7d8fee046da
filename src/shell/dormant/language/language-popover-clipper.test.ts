/*
 * Checks the popover outline as numbers, without drawing it. A 60 × 40 button is placed by its
 * bottom-left corner, the outline is built for a chosen area, and the SVG string or the segment
 * list is compared. The cases cover a full outline, a tab meeting the panel's right edge, the cap
 * on the panel's bottom, and closure.
 */
import { describe, expect, it } from 'vitest';
import { LanguagePopoverClipper, type OutlineSegment } from './language-popover-clipper';

const button = { width: 60, height: 40 };

/**
 * y is the button's bottom edge, so at 70 its top lies at 30 and the tab, 8 higher, starts at 22.
 */
function clipperAt(x: number, bottomY: number) {
  return new LanguagePopoverClipper({ x, y: bottomY }, button);
}

/** Corner control points of the outline's rounded corners. */
function roundedCorners(path: OutlineSegment[]) {
  return path.flatMap((s) => (s.op === 'quad' ? [s.control] : []));
}

describe('LanguagePopoverClipper', () => {
  it('draws a tab around a button away from the right edge and a panel with four rounded corners', () => {
    // Button's bottom-left corner at (100, 70) on a 400 × 700 dialog area.
    const path = clipperAt(100, 70).svgPath({ width: 400, height: 700 });
    expect(path).toBe(
      [
        'M 34 78',
        // tab: 8 around the 60 × 40 button, square corners
        'L 92 78',
        'L 92 22',
        'L 168 22',
        'L 168 78',
        // panel: from 32 to 400 − 32 across, from 8 below the button to 320
        'L 366 78',
        'Q 368 78 368 80',
        'L 368 318',
        'Q 368 320 366 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 80',
        'Q 32 78 34 78',
        'Z',
      ].join(' '),
    );
  });

  // The tab's right edge is x + 60 + 8: 300 gives 368, equal to 400 − 32, and 330 gives 398. The
  // corner needs a strictly smaller value, so equality already drops it.
  it.each([
    ['ends exactly at', 300, 368],
    ['reaches past', 330, 398],
  ])('leaves out the top-right corner when the tab %s W − 32', (_name, x, tabRight) => {
    const path = clipperAt(x, 70).outline({ width: 400, height: 700 });
    const corners = roundedCorners(path);
    expect(corners).not.toContainEqual({ x: 368, y: 78 });
    expect(corners).toEqual([
      { x: 368, y: 320 },
      { x: 32, y: 320 },
      { x: 32, y: 78 },
    ]);
    // From the tab's lower right corner straight to just above the panel's lower right corner.
    const i = path.findIndex((s) => s.op === 'line' && s.to.x === tabRight && s.to.y === 78);
    // findIndex gives −1 for no match, and path[i + 1] would then be the opening move; this fails
    // first.
    expect(i).toBeGreaterThan(0);
    expect(path[i + 1]).toEqual({ op: 'line', to: { x: 368, y: 318 } });
  });

  it.each([
    ['lower than 320', 250, 250],
    ['exactly 320', 320, 320],
    ['taller than 320', 900, 320],
  ])('ends the panel at min(H, 320) on a dialog area %s', (_name, height, bottom) => {
    const path = clipperAt(100, 70).outline({ width: 400, height });
    // The close segment has no end point, so it is left out before the maximum is taken.
    const lowest = Math.max(...path.flatMap((s) => (s.op === 'close' ? [] : [s.to.y])));
    expect(lowest).toBe(bottom);
    expect(roundedCorners(path)).toContainEqual({ x: 368, y: bottom });
    expect(roundedCorners(path)).toContainEqual({ x: 32, y: bottom });
  });

  it('closes the outline where it started', () => {
    const path = clipperAt(100, 70).outline({ width: 400, height: 700 });
    const first = path[0];
    // The last drawn segment is the curve at the panel's top-left corner, ending at (34, 78),
    // where the move began.
    const beforeClose = path[path.length - 2];
    expect(first?.op).toBe('move');
    expect(path[path.length - 1]).toEqual({ op: 'close' });
    expect(beforeClose && 'to' in beforeClose ? beforeClose.to : undefined).toEqual(
      first && 'to' in first ? first.to : undefined,
    );
  });
});
