/*
 * Draws the repeat toggle from the player state and passes a tap to the controller, which owns the
 * loop mode; the new look comes back through the state, as nothing is kept here.
 */
import Repeat from '@mui/icons-material/Repeat';
import RepeatOne from '@mui/icons-material/RepeatOne';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { Condition } from '../core/controller-bindings';
import { usePlayerState } from './audio-player-controller-slot';
import type { AudioPlayerState } from './audio-player-state';

export const repeatRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  p.isActive !== n.isActive || p.loopMode !== n.loopMode;

export function RepeatButton(): ReactNode {
  const [state, controller] = usePlayerState(repeatRebuildWhen);
  // A loop mode other than 'off' counts as pressed and shows the one-track icon.
  const off = state.loopMode === 'off';
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={!off}
      disabled={!state.isActive}
      onClick={() => controller.toggleRepeat()}
      sx={{ color: off ? 'rgba(0, 0, 0, 0.7)' : 'primary.main' }}
    >
      {off ? <Repeat /> : <RepeatOne />}
    </IconButton>
  );
}
