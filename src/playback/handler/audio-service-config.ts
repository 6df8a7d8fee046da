import { objectSlot } from '../../core/app-objects';
import type { AudioServiceConfig } from '../../platform/media-session/media-session';
import { MICROS_PER_SECOND } from '../../platform/audio/microseconds';

// Apart from the handler, so that start-up can define the slot without bringing the handler along.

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
