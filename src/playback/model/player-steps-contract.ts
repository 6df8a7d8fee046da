import type { SoundList } from '../../config/sound-list';
import type { PreparedSound } from '../../platform/audio/audio-engine';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { AudioStatusController } from '../status/audio-status-controller';
import type { PlayerHandler, PlayerHandlerHolder } from './handler-contract';
import type { NotificationArt } from './notification-art-contract';
import type { TracksStatus } from './player-enums';
import type { PlayerError } from './player-error';

/** What loading a page's sounds gives: the tracks and the first pick, or the error to show. */
export interface TracksOutcome {
  readonly tracksStatus: TracksStatus;
  readonly tracks?: readonly MediaItem[];
  readonly selectedItem?: MediaItem;
  readonly error?: PlayerError;
}

/** What a new handler is made with: its list and start, and the sound prepared for it. */
export interface HandlerStart {
  readonly statusController: AudioStatusController;
  readonly index: number;
  readonly list: readonly MediaItem[];
  /** Only a page that attached or started before may dispose the handler it replaces. */
  readonly disposePrevious: boolean;
  /** The tapped item, fetched (and maybe sounding); the new handler's player takes it over. */
  readonly prepared: PreparedSound | undefined;
}

/**
 * What the page's controller asks of the handler half: each step takes what
 * it needs and returns its result; the controller alone keeps its fields.
 */
export interface PlayerSteps {
  loadTracks(sounds: SoundList): Promise<TracksOutcome>;
  /** The holder of the app's one handler. */
  holder(): PlayerHandlerHolder;
  /** Stops and disposes the held handler when asked, then starts the media session with a new one. */
  startHandler(start: HandlerStart): Promise<PlayerHandler>;
  /** Holds the new handler; something to wait for only when a previous one is being stopped. */
  hold(handler: PlayerHandler): Promise<void> | undefined;
  /** Starts fetching `item` for the start a tap may ask for. */
  prepare(item: MediaItem): PreparedSound;
  newNotificationArt(): NotificationArt;
}
