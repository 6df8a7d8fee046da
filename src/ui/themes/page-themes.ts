import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { black, type Color } from '../../config/color';
import { lazyValue } from '../../core/lazy-value';
import { appColorScheme, onBarColorFor } from './app-color-scheme';
import type { AppThemeExtras } from './app-theme-extras';
import { barStyleWith } from './bar-style';
import { baseTheme } from './base-theme';
import { recolorTextTheme } from './text-styles';
import {
  componentOptionsFrom,
  deriveColors,
  paletteOptionsFrom,
  typographyFrom,
} from './theme-derivation';

/**
 * A page theme's options over the base theme: the app scheme again with
 * the same derived colours, its text themes and icon styles recoloured, and
 * an optional bar background. So a page theme without a bar looks exactly
 * like the base theme.
 */
export function pageThemeOptions(
  base: Theme,
  barBackground: Color | undefined,
): ThemeOptions & { app: AppThemeExtras } {
  const derivedColors = deriveColors(appColorScheme);
  const onBar = onBarColorFor(appColorScheme);
  const textTheme = recolorTextTheme(base.app.textTheme, black);
  const barStyle = barBackground === undefined ? undefined : barStyleWith(barBackground);
  const cardStyle = base.app.cardStyle;
  return {
    palette: paletteOptionsFrom(appColorScheme, derivedColors),
    typography: typographyFrom(textTheme),
    components: cardStyle ? componentOptionsFrom(cardStyle, barStyle) : {},
    app: {
      ...base.app,
      colorScheme: appColorScheme,
      derivedColors,
      textTheme,
      contrastTextTheme: recolorTextTheme(base.app.textTheme, onBar),
      iconStyle: base.app.iconStyle.copyWith({ color: black }),
      contrastIconStyle: base.app.iconStyle.copyWith({ color: onBar }),
      barStyle,
    },
  };
}

let baseOptions: Pick<ThemeOptions, 'palette' | 'typography'> | undefined;

/** The palette and typography options the base theme was made from. */
function baseThemeOptions(): Pick<ThemeOptions, 'palette' | 'typography'> {
  baseOptions ??= {
    palette: paletteOptionsFrom(appColorScheme, deriveColors(appColorScheme)),
    typography: typographyFrom(baseTheme().app.textTheme),
  };
  return baseOptions;
}

/** Whether two option trees of plain values (no functions) hold the same values. */
function sameOptions(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * What `createTheme(base, options)` gives, made without MUI deriving the
 * whole theme again (about 2 ms a theme at start-up, where the configuration
 * is built): a palette and typography whose options are the base's keep the
 * base's own, and the page's component styles replace the base's.
 */
function pageTheme(barBackground: Color | undefined): Theme {
  const base = baseTheme();
  const options = pageThemeOptions(base, barBackground);
  const { palette, typography } = baseThemeOptions();
  if (!sameOptions(options.palette, palette) || !sameOptions(options.typography, typography)) {
    return createTheme(base, options);
  }
  return {
    ...base,
    // The page's component styles are the base's card styles and, with a bar, its bar's.
    components: { ...base.components, ...options.components } as Theme['components'],
    app: options.app,
  };
}

export const rootDashboardTheme = lazyValue('rootDashboardTheme', () => pageTheme(undefined));

export const soundsDashboardTheme = lazyValue('soundsDashboardTheme', () => pageTheme(0xffff1500));

export const audioPlayerTheme = lazyValue('audioPlayerTheme', () => pageTheme(0xffff1200));
