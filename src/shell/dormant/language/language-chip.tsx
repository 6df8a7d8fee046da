/*
 * Draws the same row for the app bar button and for the popover's copy over it; the fixed box
 * keeps both the same size, and the flag changes only colour.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { languageColor } from './language-colors';
import { LanguageDropGlyph } from './language-glyphs';
import { LanguageIcon } from './language-icon';

/** The chooser's face: globe, " / " and a drop-down hint, spread over 60 × 40. */
export function LanguageChip({ inAppBar }: { inAppBar: boolean }): ReactNode {
  const color = languageColor(useTheme(), inAppBar);
  // The pre whitespace keeps the blanks around the slash, which a flex item would otherwise trim.
  return (
    <Box
      data-testid="language-chip"
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageIcon inAppBar={inAppBar} />
      <Typography component="span" sx={{ color, whiteSpace: 'pre' }}>
        {' / '}
      </Typography>
      <LanguageDropGlyph sx={{ fontSize: 18, color }} />
    </Box>
  );
}
