import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LanguagePanel } from './language-panel';

/** What the popover's panel holds, kept 32 in from each side so it lies inside the outline. */
export function LanguagePopoverContent(): ReactNode {
  return (
    <Box
      sx={{
        px: 4,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: '100%' }}>
        <LanguagePanel />
      </Box>
      {/* Second section: room under the list, so it never touches the panel's lower edge. */}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
