import type { Theme } from '@mui/material/styles';
import { cssColor } from '../config/color';
import type { SnackBarMessenger } from '../platform/navigator/snack-bar';
import { cssTextStyle } from './themes/theme-derivation';
import './themes/app-theme-extras';

export const errorSnackBarText = 'Error. Something went wrong';

/**
 * The generic error notice. It queues behind a snack bar that is already
 * showing, as the page's messenger does, and stays 4 s.
 */
export function showErrorSnackBar(messenger: SnackBarMessenger, theme: Theme): void {
  const scheme = theme.app.colorScheme;
  const style = theme.app.textTheme.subtitle1.copyWith({ color: scheme.onError });
  messenger.showSnackBar({
    content: <span style={cssTextStyle(style)}>{errorSnackBarText}</span>,
    durationMs: 4000,
    swipeDismissible: true,
    background: cssColor(scheme.error),
    color: cssColor(scheme.onError),
  });
}
