/*
 * Checks where the indicator lands on a picture scaled to cover the screen, and where its box then
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { alignedBoxOrigin, splashIndicatorAlignment } from './splash-indicator-alignment';

const splash = { imageWidth: 1512, imageHeight: 2688, progressX: 756, progressY: 1820 };

describe('splashIndicatorAlignment', () => {
  // At 400 × 600 the picture scales to 400 × 711.1: 1820 becomes 481.5, less 55.6 cropped above is
  // 425.9, and 2 × 425.9 / 600 - 1 gives 0.4198.
  it.each([
    ['a screen of the picture’s own aspect', 360, 640, 0, 0.3541666667],
    ['a narrower screen, cropped at the sides', 360, 800, 0, 0.3541666667],
    ['a wider screen, cropped at top and bottom', 400, 600, 0, 0.419753086],
  ])('%s (%i × %i)', (_name, w, h, x, y) => {
    const alignment = splashIndicatorAlignment(w, h, splash);
    expect(alignment.x).toBeCloseTo(x, 9);
    expect(alignment.y).toBeCloseTo(y, 8);
  });

  it('keeps a point that the crop cuts away on the nearest screen edge', () => {
    // A landscape screen shows only the middle band of the tall picture.
    expect(splashIndicatorAlignment(1000, 400, { ...splash, progressY: 2600 }).y).toBe(1);
    // 50 scales to 33, less than the 688.9 cropped off the top, so y is clamped to 0, alignment
    // -1.
    expect(splashIndicatorAlignment(1000, 400, { ...splash, progressY: 50 }).y).toBe(-1);
    // A very narrow screen cuts the sides away.
    expect(splashIndicatorAlignment(100, 1000, { ...splash, progressX: 1500 }).x).toBe(1);
  });

  it('places the box so its own relative point lies on the screen point', () => {
    const origin = alignedBoxOrigin({ x: 0, y: 0.5 }, 360, 640, 40);
    expect(origin).toEqual({ left: 160, top: 450 });
  });
});
