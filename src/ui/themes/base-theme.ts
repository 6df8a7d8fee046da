import type { AppTheme } from '../../config/app-theme';
import { lazyValue } from '../../core/lazy-value';
import { appColorScheme } from './app-color-scheme';
import { appCardStyle } from './card-style';
import { deriveColors } from './derived-colors';
import { contrastIconStyle, mainIconStyle } from './icon-styles';
import { contrastTextTheme, mainTextTheme } from './text-styles';

/**
 * The app's base theme: the app colour scheme with its derived colours, the
 * two text themes, the two icon styles and the card style; in MUI's terms
 * (`muiThemeOf`) its theme for the scheme with the 2018 typography. Used by
 * the app view, the splash and pages without a theme.
 */
export const baseTheme = lazyValue<AppTheme>('baseTheme', () =>
  Object.freeze({
    colorScheme: appColorScheme,
    derivedColors: deriveColors(appColorScheme),
    textTheme: mainTextTheme,
    contrastTextTheme,
    iconStyle: mainIconStyle,
    contrastIconStyle,
    cardStyle: appCardStyle,
    barStyle: undefined,
    dividerStyle: undefined,
  }),
);
