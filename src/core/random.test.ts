/*
 * Pins down the ends of the range, its allowed widths and the whole-number result.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomIntInRange } from './random';

describe('randomIntInRange', () => {
  it('can yield both ends of the range', () => {
    const random = vi.spyOn(Math, 'random');
    // The range holds 2001 values, so 0 adds nothing and 0.9999999999 gives floor(2000.99…) =
    // 2000. After these two values the spy calls the real generator again.
    random.mockReturnValueOnce(0);
    expect(randomIntInRange(3000, 5000)).toBe(3000);
    random.mockReturnValueOnce(0.9999999999);
    expect(randomIntInRange(3000, 5000)).toBe(5000);
  });

  it('stays within the range', () => {
    for (let i = 0; i < 2000; i++) {
      const v = randomIntInRange(3000, 5000);
      expect(Number.isInteger(v) && v >= 3000 && v <= 5000).toBe(true);
    }
  });

  it('always yields the one value of a single-value range', () => {
    expect(new Set(Array.from({ length: 50 }, () => randomIntInRange(5, 5)))).toEqual(new Set([5]));
  });

  it.each([
    ['max below min', 5, 4],
    ['wider than 2^32', 0, 2 ** 32],
  ])('fails with a range error when %s', (_name, min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  // Both ends count, so this is the widest range accepted; ending at 2 ** 32 makes one value too
  // many.
  it('accepts a range of exactly 2^32 values', () => {
    expect(() => randomIntInRange(0, 2 ** 32 - 1)).not.toThrow();
  });
});
