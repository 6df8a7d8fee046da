import type { Theme } from '@mui/material/styles';
import { cssColor } from '../../config/color';
import type { SnackBarMessenger } from '../../platform/navigator/snack-bar';
import { cssTextStyle } from '../../ui/themes/theme-derivation';
import '../../ui/themes/app-theme-extras';

/**
 * A player error in the page's snack bar, in the look of the app's error
 * notice. It replaces the one on screen, so the newest problem shows.
 */
export function showPlayerErrorSnackBar(
  messenger: SnackBarMessenger,
  theme: Theme,
  message: string,
): void {
  const scheme = theme.app.colorScheme;
  const style = theme.app.textTheme.subtitle1.copyWith({ color: scheme.onError });
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({
    content: <span style={cssTextStyle(style)}>{message}</span>,
    durationMs: 4000,
    swipeDismissible: true,
    background: cssColor(scheme.error),
    color: cssColor(scheme.onError),
  });
}
