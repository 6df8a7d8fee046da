import { appObjects } from '../../core/app-objects';
import { AUDIO_SERVICE_CONFIG } from './audio-service-config';
import { platform } from '../../platform/platform';
import type { HandlerStart } from '../model/player-steps-contract';
import { AppAudioHandler } from './app-audio-handler';

/** Starts the media session again with a new handler over the start's list, to play from its index. */
export function initAudioService(start: HandlerStart): Promise<AppAudioHandler> {
  return platform.mediaSession.init(
    () => new AppAudioHandler(start.statusController, start.index, start.list, start.prepared),
    appObjects.get(AUDIO_SERVICE_CONFIG),
  );
}
