import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { ProviderScope, useProviderContainer } from '../../../core/provider-scope';
import { showOverlayRoute, useNavigator } from '../../../platform/navigator/navigator-view';
import { LanguageChip } from './language-chip';
import { LanguagePopover } from './language-popover';
import { detached } from '../../../core/detached';

/**
 * The language chip in an app bar. A tap opens the popover as a dialog
 * route; the popover is bound to the same provider container and theme as
 * the page, so it reads the same languages.
 */
export function LanguageButton(): ReactNode {
  const container = useProviderContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  const buttonRef = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={buttonRef}
      aria-label="Choose language"
      onClick={() => {
        const button = buttonRef.current;
        if (!button) return;
        detached(
          showOverlayRoute(navigator, 'dialog', (close) => (
            <ThemeProvider theme={theme}>
              <ProviderScope container={container}>
                <LanguageDialog button={button} close={() => close()} />
              </ProviderScope>
            </ThemeProvider>
          )),
        );
      }}
    >
      <LanguageChip inAppBar />
    </ButtonBase>
  );
}

/** The standard dialog's barrier under the popover; a tap on it closes the dialog. */
function LanguageDialog({ button, close }: { button: HTMLElement; close: () => void }): ReactNode {
  return (
    <Box
      role="dialog"
      aria-label="Language"
      sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.modal }}
    >
      <Box
        data-testid="dialog-barrier"
        onClick={close}
        sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' }}
      />
      <LanguagePopover button={button} close={close} />
    </Box>
  );
}
