import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { openExternalUrl } from '../../cards/open-external-url';
import { detached } from '../../../core/detached';

/**
 * Opens the builder's developer page outside the app. The open is not
 * awaited: a URL that cannot be opened fails unhandled, for crash reporting.
 */
export function DeveloperButton({ url }: { url: string }): ReactNode {
  const color = useTheme().palette.primary.main;
  // The button colour at alpha 64 (25 %): its hover and splash colour.
  const wash = alpha(color, 64 / 255);
  return (
    <Button
      variant="outlined"
      onClick={() => detached(openExternalUrl(url))}
      sx={{
        color,
        border: `1px solid ${color}`,
        padding: '20px 40px',
        '&:hover': { border: `1px solid ${color}`, backgroundColor: wash },
        '& .MuiTouchRipple-child': { backgroundColor: wash },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
