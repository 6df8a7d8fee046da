import type { AppTheme } from '../../config/app-theme';
import { black, type Color } from '../../config/color';
import { lazyValue } from '../../core/lazy-value';
import { appColorScheme, onBarColorFor } from './app-color-scheme';
import { barStyleWith } from './bar-style';
import { baseTheme } from './base-theme';
import { deriveColors } from './derived-colors';
import { recolorTextTheme } from './text-styles';

/**
 * A page theme over the base theme: the app scheme again with the same
 * derived colours, its text themes and icon styles recoloured, and an
 * optional bar background. So a page theme without a bar looks exactly like
 * the base theme.
 */
export function pageThemeFrom(base: AppTheme, barBackground: Color | undefined): AppTheme {
  const onBar = onBarColorFor(appColorScheme);
  return Object.freeze({
    ...base,
    colorScheme: appColorScheme,
    derivedColors: deriveColors(appColorScheme),
    textTheme: recolorTextTheme(base.textTheme, black),
    contrastTextTheme: recolorTextTheme(base.textTheme, onBar),
    iconStyle: base.iconStyle.copyWith({ color: black }),
    contrastIconStyle: base.iconStyle.copyWith({ color: onBar }),
    barStyle: barBackground === undefined ? undefined : barStyleWith(barBackground),
  });
}

export const rootDashboardTheme = lazyValue('rootDashboardTheme', () =>
  pageThemeFrom(baseTheme(), undefined),
);

export const soundsDashboardTheme = lazyValue('soundsDashboardTheme', () =>
  pageThemeFrom(baseTheme(), 0xffff1500),
);

export const audioPlayerTheme = lazyValue('audioPlayerTheme', () =>
  pageThemeFrom(baseTheme(), 0xffff1200),
);
