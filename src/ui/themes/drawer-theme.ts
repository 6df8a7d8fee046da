import { createTheme, type Theme } from '@mui/material/styles';
import { black, cssColor, withOpacity } from '../../config/color';
import type { DrawerDividerStyle } from './app-theme-extras';
import { deriveColors, paletteOptionsFrom, typographyFrom } from './theme-derivation';

// Black at 24 %, 0.75 thick with 15 of space: the drawer's dividers.
const drawerDivider: DrawerDividerStyle = Object.freeze({
  color: withOpacity(black, 0.24),
  thickness: 0.75,
  space: 15,
});

/**
 * The drawer's theme, from the theme in force where the drawer is built:
 * a fresh theme over that theme's scheme, its main text theme, only the two
 * contrast styles the drawer header uses (the size-24 and first size-16
 * ones), its main icon style, the 2018 typography and the divider style.
 */
export function drawerThemeFrom(theme: Theme): Theme {
  const scheme = theme.app.colorScheme;
  const derivedColors = deriveColors(scheme);
  const contrast = theme.app.contrastTextTheme;
  return createTheme({
    palette: paletteOptionsFrom(scheme, derivedColors),
    typography: typographyFrom(theme.app.textTheme),
    components: {
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: cssColor(drawerDivider.color),
            borderBottomWidth: `${drawerDivider.thickness}px`,
            marginTop: `${(drawerDivider.space - drawerDivider.thickness) / 2}px`,
            marginBottom: `${(drawerDivider.space - drawerDivider.thickness) / 2}px`,
          },
        },
      },
    },
    app: {
      colorScheme: scheme,
      derivedColors,
      textTheme: theme.app.textTheme,
      contrastTextTheme: { h5: contrast.h5, subtitle1: contrast.subtitle1 },
      iconStyle: theme.app.iconStyle,
      contrastIconStyle: undefined,
      cardStyle: undefined,
      barStyle: undefined,
      dividerStyle: drawerDivider,
    },
  });
}
