import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { languageColor } from './language-colors';
import { LanguageChip } from './language-chip';
import { LanguagePopoverClipper, type Size } from './language-popover-clipper';
import { LanguagePopoverContent } from './language-popover-content';
import { useSafeAreaInsets } from '../../../ui/safe-area-insets';

interface ButtonBox {
  /** The button's top-left corner in the page. */
  x: number;
  y: number;
  size: Size;
  /** The page's size. */
  view: Size;
}

function measure(button: HTMLElement): ButtonBox {
  const box = button.getBoundingClientRect();
  const view = button.ownerDocument.defaultView;
  return {
    x: box.left,
    y: box.top,
    size: { width: box.width, height: box.height },
    view: { width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 },
  };
}

export interface LanguagePopoverProps {
  /** The language button that opened the popover. */
  button: HTMLElement;
  close: () => void;
}

/**
 * The content of the language dialog: a surface cut to a tab over the
 * language button and a panel below it, with a second chip lying exactly
 * over the button. The chip closes the popover.
 */
export function LanguagePopover({ button, close }: LanguagePopoverProps): ReactNode {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [geometry, setGeometry] = useState(() => measure(button));
  useLayoutEffect(() => {
    const update = () => setGeometry(measure(button));
    const view = button.ownerDocument.defaultView;
    view?.addEventListener('resize', update);
    return () => view?.removeEventListener('resize', update);
  }, [button]);

  const { x, y, size, view } = geometry;
  const t = insets.top;
  // The dialog's area lies below the status bar and above the system's bottom bar.
  const area = { width: view.width, height: view.height - insets.top - insets.bottom };
  const clipper = new LanguagePopoverClipper({ x, y: y - t + size.height }, size);
  const outline = clipper.svgPath(area);
  return (
    <Box
      data-testid="language-popover"
      data-outline={outline}
      style={{ clipPath: `path('${outline}')` }}
      sx={{
        position: 'fixed',
        left: 0,
        top: t,
        width: area.width,
        height: area.height,
        // The cut-away parts let taps through to the barrier, which closes the dialog.
        pointerEvents: 'auto',
      }}
    >
      <Paper
        square
        elevation={0}
        sx={{
          width: '100%',
          height: '100%',
          backgroundColor: languageColor(theme, true),
          transition: 'background-color 200ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ButtonBase
          aria-label="Close language chooser"
          onClick={close}
          // x is measured from the screen's left edge, so the chip is pinned to the left in
          // either writing direction (an auto margin wins over the column's start alignment).
          sx={{ ml: `${x}px`, mr: 'auto', mt: `${y - t}px` }}
        >
          <LanguageChip inAppBar={false} />
        </ButtonBase>
        <LanguagePopoverContent />
      </Paper>
    </Box>
  );
}
