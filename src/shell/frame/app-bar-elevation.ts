import type { Theme } from '@mui/material/styles';
import { alphaOf, type Color } from '../../config/color';
import '../../ui/themes/app-theme-extras';

/** The colour a theme paints its bars with: its bar style's background, else its general bar colour. */
export function appBarColorOf(theme: Theme): Color | undefined {
  return theme.app?.barStyle?.backgroundColor ?? theme.app?.derivedColors.barColor;
}

/**
 * An opaque bar keeps the toolbar's default elevation (absent); a bar with
 * any transparency gets none, since a shadow under a see-through bar would
 * show through it.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const colour = appBarColorOf(theme);
  if (colour === undefined || alphaOf(colour) === 0xff) return undefined;
  return 0;
}
