import type { Theme } from '@mui/material/styles';

/**
 * The chooser's colour: the on-bar colour in the app bar, and the bar colour
 * inside the popover, whose surface is the on-bar colour.
 */
export function languageColor(theme: Theme, inAppBar: boolean): string {
  return inAppBar ? theme.palette.primary.contrastText : theme.palette.primary.main;
}
