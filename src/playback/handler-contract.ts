import type { Observable } from 'rxjs';
import type { PlayerError } from './player-error';

/*
 * What the player page's half of playback uses from the other half (the
 * media-session port, the audio handler and its holder), typed by the least
 * it needs. The real classes satisfy these by their shape.
 */

/** Durations and positions between the two halves are whole microseconds. */
export type Micros = number;

export type LoopMode = 'off' | 'one' | 'all';
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';

/** A track as the media session knows it; the app compares items by `id`. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  readonly duration?: Micros | undefined;
  readonly artUri?: string | undefined;
  /** The second line under the title; this app never fills it. */
  readonly displaySubtitle?: string | undefined;
}

/** A stream that always holds a current value, which a new subscriber gets first. */
export interface ValueStream<T> extends Observable<T> {
  readonly value: T;
}

export interface HandlerPlaybackState {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
}

export interface HandlerPlayer {
  readonly durationStream: Observable<Micros | undefined>;
  readonly positionStream: Observable<Micros>;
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
  seek(position: Micros): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  customAction(name: string, extras?: Record<string, unknown>): Promise<unknown>;
}

export interface PlayerHandlerHolder {
  readonly handler: PlayerHandler | undefined;
}
