import { appObjects, objectSlot } from '../../core/app-objects';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { AudioServiceConfig } from '../../platform/media-session/media-session';
import { MICROS_PER_SECOND } from '../../platform/audio/microseconds';
import { platform } from '../../platform/platform';
import { AppAudioHandler } from './app-audio-handler';
import type { AudioStatusController } from '../status/audio-status-controller';

/** The notification's settings; the channel is named after the app's package. */
export function audioServiceConfigFor(packageName: string): AudioServiceConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: packageName,
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10 * MICROS_PER_SECOND,
    rewindInterval: 10 * MICROS_PER_SECOND,
    preloadArtwork: false,
  };
}

/** This run's notification settings; start-up makes them from the app's package name. */
export const AUDIO_SERVICE_CONFIG = objectSlot<AudioServiceConfig>('AudioServiceConfig');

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
