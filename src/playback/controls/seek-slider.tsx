import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Microseconds } from '../../platform/audio/microseconds';
import { formatSeekLabel, seekValueText } from './seek-label';

const KEY_STEP_MS = 1000;
const PAGE_STEP_MS = 10_000;

export interface SeekSliderProps {
  duration: Microseconds;
  position: Microseconds;
  onSeek: (position: Microseconds) => void;
}

/**
 * The seek slider seeks only when a drag ends; during the drag incoming
 * positions do not move the thumb. A key has no release, so each press
 * seeks at once, by a second (ten with Page Up/Down).
 */
export function SeekSlider({ duration, position, onSeek }: SeekSliderProps): ReactNode {
  const dragValueMs = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useState(0);
  const rtl = useTheme().direction === 'rtl';

  const max = Math.trunc(duration / 1000);
  let value = dragValueMs.current ?? Math.trunc(position / 1000);
  if (value > max) value = max;

  // The first build after a drag still shows the dragged value; then positions take over.
  useEffect(() => {
    if (dragValueMs.current !== undefined && !dragging.current) dragValueMs.current = undefined;
  });

  // The slider's own keys move by its step, which is a millisecond for the pointer's sake.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    const by: Record<string, number> = {
      [forward]: KEY_STEP_MS,
      ArrowUp: KEY_STEP_MS,
      [back]: -KEY_STEP_MS,
      ArrowDown: -KEY_STEP_MS,
      PageUp: PAGE_STEP_MS,
      PageDown: -PAGE_STEP_MS,
    };
    let next: number;
    if (event.key in by) next = value + by[event.key]!;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = max;
    else return;
    event.preventDefault();
    event.stopPropagation();
    next = Math.max(0, Math.min(max, next));
    if (next === value) return;
    // Shown at once; the position that the seek brings takes over after this build.
    dragValueMs.current = next;
    rebuild((n) => n + 1);
    onSeek(next * 1000);
  };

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
        getAriaValueText={(shown) => seekValueText(shown, max)}
        onKeyDownCapture={onKeyDownCapture}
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
