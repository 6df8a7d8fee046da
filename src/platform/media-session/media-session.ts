import type { BaseAudioHandler } from './base-audio-handler';
import type { Microseconds } from '../audio/microseconds';

/** The notification's settings, in the order the service takes them. */
export interface AudioServiceConfig {
  /** A tap on play in the notification after the app was swiped away resumes playback. */
  resumeOnClick: boolean;
  notificationChannelId: string;
  notificationChannelName: string;
  /** The small icon, as a resource name ("mipmap/ic_launcher"). */
  notificationIcon: string;
  showNotificationBadge: boolean;
  notificationClickStartsActivity: boolean;
  /** The notification cannot be swiped away while playing. */
  notificationOngoing: boolean;
  stopForegroundOnPause: boolean;
  fastForwardInterval: Microseconds;
  rewindInterval: Microseconds;
  preloadArtwork: boolean;
}

/**
 * The background media session. Every start of playback initialises it
 * again with a new builder; from then on it runs the handler that builder
 * made, shows its published state and sends it the notification's commands.
 */
export interface MediaSessionService {
  /** Calls `builder` once and completes with the handler it made; fails when the session cannot start. */
  init<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
