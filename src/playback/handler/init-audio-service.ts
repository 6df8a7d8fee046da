import { appObjects } from '../../core/app-objects';
import type { MediaItem } from '../../platform/media-session/media-item';
import { AUDIO_SERVICE_CONFIG } from './audio-service-config';
import { platform } from '../../platform/platform';
import { AppAudioHandler } from './app-audio-handler';
import { BackgroundArt } from './background-art';
import type { AudioStatusController } from '../status/audio-status-controller';

/**
 * Starts the media session again with a new handler over `list`, to play
 * from `index`; its items get their notification art whether or not a page
 * follows it.
 */
export function initAudioService(
  statusController: AudioStatusController,
  index: number,
  list: readonly MediaItem[],
): Promise<AppAudioHandler> {
  return platform.mediaSession.init(() => {
    const handler = new AppAudioHandler(statusController, index, list);
    // Dressed from its first item on, also once no page follows it.
    BackgroundArt.follow(handler);
    return handler;
  }, appObjects.get(AUDIO_SERVICE_CONFIG));
}
