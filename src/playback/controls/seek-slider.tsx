import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Microseconds } from '../../platform/audio/microseconds';
import { formatSeekLabel } from './seek-label';

export interface SeekSliderProps {
  duration: Microseconds;
  position: Microseconds;
  onSeek: (position: Microseconds) => void;
}

/**
 * The seek slider seeks only when a drag ends; during the drag incoming
 * positions do not move the thumb.
 */
export function SeekSlider({ duration, position, onSeek }: SeekSliderProps): ReactNode {
  const dragValueMs = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useState(0);

  const max = Math.trunc(duration / 1000);
  let value = dragValueMs.current ?? Math.trunc(position / 1000);
  if (value > max) value = max;

  // The first build after a drag still shows the dragged value; then positions take over.
  useEffect(() => {
    if (dragValueMs.current !== undefined && !dragging.current) dragValueMs.current = undefined;
  });

  return (
    <Box sx={{ px: 3 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: -0.5 }}>
        <Typography variant="caption" data-testid="seek-position" sx={labelSx}>
          {formatSeekLabel(position)}
        </Typography>
        <Typography variant="caption" data-testid="seek-remaining" sx={labelSx}>
          {formatSeekLabel(duration - position)}
        </Typography>
      </Box>
      <Slider
        aria-label="Seek"
        size="small"
        min={0}
        // An unknown duration gives an empty range; the slider still needs one to draw.
        max={max > 0 ? max : 1}
        value={value}
        step={1}
        onChange={(_event, next) => {
          dragging.current = true;
          dragValueMs.current = next as number;
          rebuild((n) => n + 1);
        }}
        onChangeCommitted={(_event, end) => {
          onSeek(Math.round(end as number) * 1000);
          dragging.current = false;
        }}
        sx={{
          height: 4,
          py: 1.5,
          '& .MuiSlider-thumb': {
            width: 14,
            height: 14,
            transition: 'box-shadow 150ms',
            '&:hover, &.Mui-focusVisible': { boxShadow: '0 0 0 8px rgba(32, 97, 80, 0.16)' },
            '&.Mui-active': { width: 18, height: 18 },
          },
          '& .MuiSlider-rail': { opacity: 0.25 },
        }}
      />
    </Box>
  );
}

const labelSx = { fontVariantNumeric: 'tabular-nums', opacity: 0.75, fontSize: 12 } as const;
