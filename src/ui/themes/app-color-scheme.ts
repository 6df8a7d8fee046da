import { black, white, type Color } from '../../config/color';
import type { ColorScheme } from '../../config/color-scheme';

/** This app's configured scheme. */
export const appColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  // The Material Design baseline error red.
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: white,
  onSurface: black,
  onBackground: black,
  onError: white,
});

/** The colour of bars: the primary colour on a light scheme, the surface on a dark one. */
export function barColorFor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of text and icons on bars. */
export function onBarColorFor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
