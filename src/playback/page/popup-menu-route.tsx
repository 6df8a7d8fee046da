import Menu, { type MenuProps } from '@mui/material/Menu';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator/navigator';
import { showOverlayRoute } from '../../platform/navigator/navigator-view';

/**
 * Opens a popup menu as an unnamed route over the page, anchored to
 * `anchor`, so the back button and the route observers see it as the phone
 * would. The menu is outside the page's tree, so it gets the page's theme.
 */
export function showPopupMenu<R>(
  navigator: Navigator,
  theme: Theme,
  anchor: HTMLElement,
  build: (close: (result?: R) => void) => ReactNode,
  menuProps: Partial<MenuProps> = {},
): Promise<R | undefined> {
  return showOverlayRoute<R>(navigator, 'popup', (close) => (
    <ThemeProvider theme={theme}>
      <Menu
        open
        anchorEl={anchor}
        onClose={() => close()}
        transitionDuration={{ enter: 200, exit: 0 }}
        {...menuProps}
      >
        {build(close)}
      </Menu>
    </ThemeProvider>
  ));
}
