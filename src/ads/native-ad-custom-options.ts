import type { Theme } from '@mui/material/styles';
import type { Color } from '../config/color';
import type { NativeAdOptions } from '../platform/ads/ads-sdk';
import type { ColorScheme } from '../config/color-scheme';
import { appColorScheme } from '../ui/themes/app-color-scheme';

/** "#" and the lowercase hex digits of the ARGB value, leading zeros dropped (alpha below 0x10 gives fewer than 8). */
export function argbColorText(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The scheme of the theme in effect; a theme that was not made by the app falls back to the app's scheme. */
function schemeOf(theme: Partial<Pick<Theme, 'app'>>): ColorScheme {
  return theme.app?.colorScheme ?? appColorScheme;
}

/**
 * The text styles sent to the platform's native factory. T is the text
 * colour on the card surface, C the call-to-action text, B its background.
 */
export function nativeAdCustomOptions(theme: Partial<Pick<Theme, 'app'>>): NativeAdOptions {
  const text = () => argbColorText(schemeOf(theme).onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text() },
    advertiserTextStyle: { fontSize: 14, color: text() },
    bodyTextStyle: { fontSize: 12, color: text() },
    storeTextStyle: { fontSize: 12, color: text() },
    priceTextStyle: { fontSize: 12, color: text() },
    callToActionStyle: {
      fontSize: 13,
      color: argbColorText(schemeOf(theme).onBackground),
      backgroundColor: argbColorText(schemeOf(theme).secondary),
    },
  };
}
