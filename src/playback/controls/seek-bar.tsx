import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SeekPositionLabel, SeekRemainingLabel } from './seek-labels';
import { SeekSlider } from './seek-slider';

/**
 * Made once with the body: the slider and each label follow the state by
 * themselves, so a position tick renders the slider and only the label whose
 * text it changed.
 */
export function SeekBar(): ReactNode {
  return (
    <Box sx={{ px: 3 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: -0.5 }}>
        <SeekPositionLabel />
        <SeekRemainingLabel />
      </Box>
      <SeekSlider />
    </Box>
  );
}
