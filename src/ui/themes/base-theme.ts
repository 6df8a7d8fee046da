import { createTheme, type Theme } from '@mui/material/styles';
import { lazyValue } from '../../core/lazy-value';
import { appColorScheme } from './app-color-scheme';
import './app-theme-extras';
import { appCardStyle } from './card-style';
import { contrastIconStyle, mainIconStyle } from './icon-styles';
import { contrastTextTheme, mainTextTheme } from './text-styles';
import {
  componentOptionsFrom,
  deriveColors,
  paletteOptionsFrom,
  typographyFrom,
} from './theme-derivation';

/**
 * The app's base theme: MUI's theme for the app colour scheme with the
 * 2018 typography, the two text themes, the two icon styles and the card
 * style. Used by the app view, the splash and pages without a theme.
 */
export const baseTheme = lazyValue<Theme>('baseTheme', () => {
  const derivedColors = deriveColors(appColorScheme);
  return createTheme({
    palette: paletteOptionsFrom(appColorScheme, derivedColors),
    typography: typographyFrom(mainTextTheme),
    components: componentOptionsFrom(appCardStyle, undefined),
    app: {
      colorScheme: appColorScheme,
      derivedColors,
      textTheme: mainTextTheme,
      contrastTextTheme,
      iconStyle: mainIconStyle,
      contrastIconStyle,
      cardStyle: appCardStyle,
      barStyle: undefined,
      dividerStyle: undefined,
    },
  });
});
