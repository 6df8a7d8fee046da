import {
  createControllerSlot,
  useControllerState,
  type Condition,
} from '../../core/controller-bindings';
import type { AudioPlayerController } from './audio-player-controller';
import type { AudioPlayerState } from './audio-player-state';

/** The player page provides its controller here; every control reads it by itself. */
export const AudioPlayerControllerSlot =
  createControllerSlot<AudioPlayerController>('AudioPlayerController');

/** The page's controller and its state, re-rendering only when `rebuildWhen` holds. */
export function usePlayerState(
  rebuildWhen: Condition<AudioPlayerState>,
): [AudioPlayerState, AudioPlayerController] {
  const controller = AudioPlayerControllerSlot.useController();
  return [useControllerState(controller, rebuildWhen), controller];
}
