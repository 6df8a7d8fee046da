/*
 * Maps a colour scheme to the wider set of colours a theme carries. Only the two bar colours
 * depend on brightness; the divider is black at 12 % whatever the scheme, and the rest copy its
 * background, surface or error. The result is frozen, so themes can share it.
 */
import type { DerivedColors } from '../../config/app-theme';
import { black, withOpacity } from '../../config/color';
import type { ColorScheme } from '../../config/color-scheme';
import { barColorFor, onBarColorFor } from './app-color-scheme';

/** The colours every theme derives from a scheme; base and page themes use the same ones. */
export function deriveColors(scheme: ColorScheme): DerivedColors {
  const isDark = scheme.brightness === 'dark';
  return Object.freeze({
    brightness: scheme.brightness,
    barColor: barColorFor(scheme),
    onBarColor: onBarColorFor(scheme),
    dividerColor: withOpacity(black, 0.12),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    errorColor: scheme.error,
    isDark,
  });
}
