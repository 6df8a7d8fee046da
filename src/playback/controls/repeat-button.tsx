/*
 * Switches repeat through the controller and shows the mode by colour and `aria-pressed`. It is
 * disabled while the page does not own playback.
 */
import Loop from '@mui/icons-material/Loop';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import { usePlayerState } from '../page/audio-player-controller-slot';
import type { AudioPlayerState } from '../page/audio-player-state';

/**
 * These are the two state fields the button draws from; a further field read there needs a test
 * here, or its changes would not redraw the button.
 */
export const repeatRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  p.isActive !== n.isActive || p.loopMode !== n.loopMode;

/** One loop glyph in both modes; only its colour tells whether the track repeats. */
export function RepeatButton(): ReactNode {
  const [state, controller] = usePlayerState(repeatRebuildWhen);
  const off = state.loopMode === 'off';
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={!off}
      disabled={!state.isActive}
      onClick={() => controller.toggleRepeat()}
      sx={{ color: (t) => (off ? alpha(t.palette.text.primary, 0.7) : t.palette.primary.main) }}
    >
      <Loop />
    </IconButton>
  );
}
