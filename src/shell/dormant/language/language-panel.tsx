/*
 * Stacks the popover's heading over the language list, left-aligned with fixed gaps; loading,
 * failure, retry and the choice itself are left to the list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LanguageList } from './language-list';

/** The "Language:" section of the popover with its list. */
export function LanguagePanel(): ReactNode {
  return (
    <Box sx={{ pt: 2, px: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageList />
    </Box>
  );
}
