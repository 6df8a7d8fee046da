import type { ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import { usePlayerState } from '../page/audio-player-controller-slot';
import { sameItem, type AudioPlayerState } from '../page/audio-player-state';
import { SeekSlider } from './seek-slider';

export const seekBarRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  !sameItem(p.currentItem, n.currentItem) ||
  p.duration !== n.duration ||
  p.position !== n.position ||
  p.isActive !== n.isActive;

/** The only view that position ticks rebuild. */
export function SeekBar(): ReactNode {
  const [state, controller] = usePlayerState(seekBarRebuildWhen);
  return (
    <SeekSlider
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onSeek={(position) => void controller.seek(position)}
    />
  );
}
