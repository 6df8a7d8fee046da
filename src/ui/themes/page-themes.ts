import { createTheme, type Theme } from '@mui/material/styles';
import { black, type Color } from '../../config/color';
import { lazyValue } from '../../core/lazy-value';
import { appColorScheme, onBarColorFor } from './app-color-scheme';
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
 * A page theme: the base theme again over the app scheme with the same
 * derived colours, its text themes and icon styles recoloured, and an
 * optional bar background. So a page theme without a bar looks exactly
 * like the base theme.
 */
function pageTheme(barBackground: Color | undefined): Theme {
  const base = baseTheme();
  const derivedColors = deriveColors(appColorScheme);
  const onBar = onBarColorFor(appColorScheme);
  const textTheme = recolorTextTheme(base.app.textTheme, black);
  const barStyle = barBackground === undefined ? undefined : barStyleWith(barBackground);
  const cardStyle = base.app.cardStyle;
  return createTheme(base, {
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
  });
}

export const rootDashboardTheme = lazyValue('rootDashboardTheme', () => pageTheme(undefined));

export const soundsDashboardTheme = lazyValue('soundsDashboardTheme', () => pageTheme(0xffff1500));

export const audioPlayerTheme = lazyValue('audioPlayerTheme', () => pageTheme(0xffff1200));
