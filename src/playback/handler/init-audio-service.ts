import { appObjects } from '../../core/app-objects';
import { AUDIO_SERVICE_CONFIG } from './audio-service-config';
import { platform } from '../../platform/platform';
import type { HandlerStart } from '../model/player-steps-contract';
import { AppAudioHandler } from './app-audio-handler';
import { BackgroundArt } from './background-art';

/**
 * Starts the media session again with a new handler over the start's list, to
 * play from its index; its items get their notification art whether or not a
 * page follows it.
 */
export function initAudioService(start: HandlerStart): Promise<AppAudioHandler> {
  return platform.mediaSession.init(() => {
    const handler = new AppAudioHandler(
      start.statusController,
      start.index,
      start.list,
      start.prepared,
    );
    // Dressed from its first item on, also once no page follows it.
    BackgroundArt.follow(handler);
    return handler;
  }, appObjects.get(AUDIO_SERVICE_CONFIG));
}
