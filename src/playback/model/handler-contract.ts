import type { Observable } from 'rxjs';
import type { LoopMode } from '../../platform/audio/audio-engine';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { Microseconds } from '../../platform/audio/microseconds';
import type {
  AudioProcessingState,
  AudioServiceRepeatMode,
} from '../../platform/audio/playback-state';
import type { PlayerError } from './player-error';

/*
 * What the player page's half of playback uses from the other half (the
 * media-session port, the audio handler and its holder), typed by the least
 * it needs. The real classes satisfy these by their shape.
 */

/** A stream that always holds a current value, which a new subscriber gets first. */
export interface ValueStream<T> extends Observable<T> {
  readonly value: T;
}

export interface HandlerPlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
}

export interface HandlerPlayer {
  readonly durationStream: Observable<Microseconds | undefined>;
  readonly positionStream: Observable<Microseconds>;
  /** What the sound runs with now; a page that picks the handler up shows them. */
  readonly speed?: number;
  readonly loopMode?: LoopMode;
}

export interface PlayerHandler {
  readonly playbackState: ValueStream<HandlerPlaybackState>;
  readonly queue: ValueStream<readonly MediaItem[]>;
  readonly mediaItem: ValueStream<MediaItem | undefined>;
  /** No value (undefined) until the first error. */
  readonly errors: ValueStream<PlayerError | undefined>;
  readonly player: HandlerPlayer;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: Microseconds): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  customAction(name: string, extras?: Record<string, unknown>): Promise<unknown>;
}

export interface PlayerHandlerHolder {
  readonly handler: PlayerHandler | undefined;
}
