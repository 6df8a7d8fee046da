import type { AppTheme, DrawerDividerStyle } from '../../config/app-theme';
import { black, withOpacity } from '../../config/color';
import { deriveColors } from './derived-colors';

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
export function drawerThemeFrom(theme: AppTheme): AppTheme {
  const contrast = theme.contrastTextTheme;
  return Object.freeze({
    colorScheme: theme.colorScheme,
    derivedColors: deriveColors(theme.colorScheme),
    textTheme: theme.textTheme,
    contrastTextTheme: { h5: contrast.h5, subtitle1: contrast.subtitle1 },
    iconStyle: theme.iconStyle,
    contrastIconStyle: undefined,
    cardStyle: undefined,
    barStyle: undefined,
    dividerStyle: drawerDivider,
  });
}
