/*
 * Changes only the brightness of the app scheme, so each row shows which pair is chosen: primary
 * with white, or surface with black.
 */
import { describe, expect, it } from 'vitest';
import { appColorScheme, barColorFor, onBarColorFor } from './app-color-scheme';

describe('bar colours', () => {
  it.each([
    ['light', 0xff206150, 0xffffffff],
    ['dark', 0xffb5daea, 0xff000000],
  ] as const)(
    'for the app scheme made %s give the bar %s and text on it %s',
    (brightness, bar, onBar) => {
      const scheme = { ...appColorScheme, brightness };
      expect(barColorFor(scheme)).toBe(bar);
      expect(onBarColorFor(scheme)).toBe(onBar);
    },
  );
});
