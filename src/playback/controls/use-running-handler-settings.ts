import { useEffect } from 'react';
import type { AudioPlayerController } from '../page/audio-player-controller';
import type { AudioPlayerState } from '../page/audio-player-state';

/**
 * Whenever the page comes to own playback (it picked the running handler up
 * again, or it started one), its speed and repeat are the ones the sound
 * runs with: a page opened again while its sound plays at 2x, repeating,
 * shows 2x and repeat on, and its next tap on repeat turns it off.
 */
export function useRunningHandlerSettings(controller: AudioPlayerController): void {
  useEffect(() => {
    let wasActive = false;
    const adopt = (state: AudioPlayerState) => {
      const becameActive = state.isActive && !wasActive;
      wasActive = state.isActive;
      if (!becameActive) return;
      const player = controller.handler?.player;
      if (!player) return;
      const speed = player.speed ?? state.speed;
      // The page knows off and one; an engine that loops the whole list shows as on.
      const loopMode =
        player.loopMode === undefined ? state.loopMode : player.loopMode === 'off' ? 'off' : 'one';
      if (speed !== state.speed || loopMode !== state.loopMode)
        controller.update({ speed, loopMode });
    };
    adopt(controller.state);
    const subscription = controller.stream.subscribe(adopt);
    return () => subscription.unsubscribe();
  }, [controller]);
}
