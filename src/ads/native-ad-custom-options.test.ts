/*
 * Pins the exact option texts the native ad factory is sent. The first suite fixes the
 * number-to-text rule of `argbColorText`; the second runs whole themes through
 * `nativeAdCustomOptions` and so also shows which scheme colour feeds which style.
 */
import { describe, expect, it } from 'vitest';
import { appColorScheme } from '../ui/themes/app-color-scheme';
import type { AppTheme } from '../config/app-theme';
import { argbColorText, nativeAdCustomOptions } from './native-ad-custom-options';

describe('argbColorText', () => {
  // Leading zeros are lost: 0x0fabcdef keeps seven digits, 0x00b5daea six, and plain zero still
  // gives one digit.
  it.each([
    [0xff000000, '#ff000000'],
    [0xff265795, '#ff265795'],
    [0x0fabcdef, '#fabcdef'],
    [0x00b5daea, '#b5daea'],
    [0x00000000, '#0'],
  ])('writes %s as %s', (color, text) => {
    expect(argbColorText(color)).toBe(text);
  });
});

describe('nativeAdCustomOptions', () => {
  it("sends this app's scheme as black texts and the blue call-to-action background, keys in order", () => {
    const options = nativeAdCustomOptions({
      app: { colorScheme: appColorScheme } as AppTheme,
    });
    // `toEqual` ignores key order, so the order needs this separate check on the key list.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
    expect(Object.keys(options['callToActionStyle']!)).toEqual([
      'fontSize',
      'color',
      'backgroundColor',
    ]);
  });

  it('gives fewer than eight digits for a scheme colour with alpha below 0x10', () => {
    // Only `onSurface` changes, the colour behind the headline; alpha 0x0f prints as a single `f`,
    // giving seven digits.
    const scheme = { ...appColorScheme, onSurface: 0x0f112233 };
    const options = nativeAdCustomOptions({ app: { colorScheme: scheme } as AppTheme });
    expect(options['headlineTextStyle']!['color']).toBe('#f112233');
  });
});
