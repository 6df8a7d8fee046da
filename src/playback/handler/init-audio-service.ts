import { appObjects } from '../../core/app-objects';
import type { MediaItem } from '../../platform/media-session/media-item';
import { AUDIO_SERVICE_CONFIG } from './audio-service-config';
import { platform } from '../../platform/platform';
import { AppAudioHandler } from './app-audio-handler';
import type { AudioStatusController } from '../status/audio-status-controller';

/** Starts the media session again with a new handler over `list`, to play from `index`. */
export function initAudioService(
  statusController: AudioStatusController,
  index: number,
  list: readonly MediaItem[],
): Promise<AppAudioHandler> {
  return platform.mediaSession.init(
    () => new AppAudioHandler(statusController, index, list),
    appObjects.get(AUDIO_SERVICE_CONFIG),
  );
}
