import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useControllerState, type Condition } from '../../core/controller-bindings';
import { liftTapButtonProps, PRESSED, useLiftTap } from '../../ui/use-lift-tap';
import { soundAsked, type StartPhase } from '../model/start-phase';
import { usePlayerState } from '../page/audio-player-controller-slot';
import { sameItem, type AudioPlayerState } from '../page/audio-player-state';

export const playPauseRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  !sameItem(p.currentItem, n.currentItem) ||
  p.processingState !== n.processingState ||
  p.playing !== n.playing ||
  p.isActive !== n.isActive;

const BUSY = new Set(['idle', 'loading', 'buffering']);

const askedRebuildWhen: Condition<StartPhase> = (p, n) => soundAsked(p) !== soundAsked(n);

/** Play or pause, inside a ring that spins while the owning player gets ready. */
export function PlayPauseButton({ onPlay }: { onPlay: () => void }): ReactNode {
  const [state, controller] = usePlayerState(playPauseRebuildWhen);
  // Pause from the moment a sound is asked for, then as the handler plays.
  const asked = soundAsked(useControllerState(controller.start, askedRebuildWhen));
  const showsPause = asked || (state.playing && state.isActive);
  const spinning = state.isActive && BUSY.has(state.processingState);
  const tap = useLiftTap<HTMLButtonElement>(showsPause ? () => controller.pause() : onPlay);
  return (
    <Box
      sx={{ position: 'relative', width: 64, height: 64, display: 'grid', placeItems: 'center' }}
    >
      <Box sx={{ position: 'absolute', width: 50, height: 50 }}>
        {spinning ? (
          <CircularProgress size={50} thickness={1.76} aria-label="Loading" />
        ) : (
          <CircularProgress
            variant="determinate"
            value={100}
            size={50}
            thickness={1.76}
            aria-hidden
          />
        )}
      </Box>
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        {...liftTapButtonProps(tap)}
        sx={{
          width: 44,
          height: 44,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          boxShadow: 3,
          // Hover only where a pointer hovers: a tap's emulated hover would restyle mid-press.
          '@media (hover: hover)': { '&:hover': { bgcolor: 'primary.dark' } },
          // The press shows in properties the compositor alone draws, at once: a background
          // change or a running transition put a layout and paint between touch end and click.
          willChange: 'transform, filter',
          transition: 'transform 120ms ease, filter 120ms ease',
          [PRESSED]: {
            transform: 'scale(0.92)',
            filter: 'brightness(0.85)',
            transition: 'none',
          },
          '&.Mui-focusVisible': {
            outline: '2px solid',
            outlineColor: 'primary.light',
            outlineOffset: 2,
          },
        }}
      >
        <MorphIcon on={showsPause} />
      </IconButton>
    </Box>
  );
}

/** The play glyph turns into the pause glyph over 200 ms and back. */
function MorphIcon({ on }: { on: boolean }): ReactNode {
  const layer = (visible: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      fontSize: 30,
      transition: 'opacity 200ms ease, transform 200ms ease',
      opacity: visible ? 1 : 0,
      transform: visible ? 'rotate(0deg) scale(1)' : `rotate(${on ? -90 : 90}deg) scale(0.6)`,
    }) as const;
  return (
    <Box sx={{ position: 'relative', width: 30, height: 30 }} data-glyph={on ? 'pause' : 'play'}>
      <PlayArrow sx={layer(!on)} />
      <Pause sx={layer(on)} />
    </Box>
  );
}
