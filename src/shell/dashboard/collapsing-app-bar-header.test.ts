/*
 * Checks the pure size, fade and elevation arithmetic of the collapsing header, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { collapsingHeaderFrame, headerExtents } from './collapsing-app-bar-header';

/**
 * With a 24 inset and the 56 toolbar row, both extents are 80, so this bar scrolls away without
 * shrinking.
 */
const bar = { topInset: 24, expandedHeight: 56, elevation: undefined, forceElevated: false };

describe('collapsingHeaderFrame', () => {
  // Opacity is (80 - offset - 24) / 56: offset 28 gives 28 / 56 = 0.5, and offset 100 gives a
  // negative value that is clamped to 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [100, 0],
  ])('fades the toolbar to %s at shrink offset %s', (offset, opacity) => {
    expect(collapsingHeaderFrame(bar, offset, false).toolbarOpacity).toBe(opacity);
  });

  it('never changes its height with an expanded height of 56', () => {
    expect(headerExtents(bar)).toEqual({ minExtent: 80, maxExtent: 80 });
    expect(collapsingHeaderFrame(bar, 40, false).currentExtent).toBe(80);
  });

  it('grows with a taller expanded height and shrinks to the toolbar row', () => {
    const tall = { ...bar, expandedHeight: 156 };
    expect(headerExtents(tall)).toEqual({ minExtent: 80, maxExtent: 180 });
    // The tall bar starts at 24 + 156 = 180, so 60 scrolled leaves 120; at 500 the minimum of 80
    // holds.
    expect(collapsingHeaderFrame(tall, 60, false).currentExtent).toBe(120);
    expect(collapsingHeaderFrame(tall, 500, false).currentExtent).toBe(80);
  });

  // A bar that isn't lifted gets 0 whatever its own elevation. A lifted one falls back to 4 only
  // when elevation is undefined, so an explicit 0 stays 0.
  it.each([
    ['at rest, nothing under it', bar, false, 0],
    ['with the inner list scrolled under it', { ...bar, forceElevated: true }, false, 4],
    ['when content overlaps it', bar, true, 4],
    ['with a see-through bar colour', { ...bar, forceElevated: true, elevation: 0 }, false, 0],
    ['with an elevation of its own', { ...bar, elevation: 8 }, true, 8],
  ])('elevation %s', (_name, input, overlaps, expected) => {
    expect(collapsingHeaderFrame(input, 0, overlaps).elevation).toBe(expected);
  });
});
