import type { Observable } from 'rxjs';
import type { AudioSource, ConcatenatingAudioSource } from './audio-source';
import type { Microseconds } from './microseconds';

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A snapshot of the player, sent whenever its processing state, index or timing changes. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Milliseconds since the epoch at which `updatePosition` held. */
  readonly updateTime: number;
  readonly updatePosition: Microseconds;
  readonly bufferedPosition: Microseconds;
  /** The current item's duration; undefined while unknown. */
  readonly duration: Microseconds | undefined;
  /**
   * Index into the playlist; undefined until a source is loaded. It moves to
   * an item as the player starts opening it and stays there when the item
   * fails, so the neighbours of the failed item come next.
   */
  readonly currentIndex: number | undefined;
}

export interface SequenceState<T = unknown> {
  readonly sequence: readonly AudioSource<T>[];
  readonly currentIndex: number | undefined;
  /** Entry k is the playlist index of the k-th item played. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

/** The engine's own playback failure: a numeric code and a message. */
export class AudioPlayerError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly index?: number,
  ) {
    super(message);
    this.name = 'AudioPlayerError';
  }
}

/** A load that a later load, a stop or a release cut short. */
export class AudioLoadInterruptedError extends Error {
  constructor() {
    super('Loading interrupted');
    this.name = 'AudioLoadInterruptedError';
  }
}

/**
 * One player over a concatenated playlist. Every stream holds its current
 * value and hands it to a new subscriber first. After `release` the streams
 * complete and every call resolves without doing anything.
 */
export interface AudioPlayer<T = unknown> {
  /**
   * Loads the playlist and prepares the item at `initialIndex`, seeked to
   * `initialPosition`. Resolves with that item's duration when known; rejects
   * with an `AudioPlayerError` when the item cannot be opened, the current
   * index then being that item's.
   */
  load(
    playlist: ConcatenatingAudioSource<T>,
    initialIndex?: number,
    initialPosition?: Microseconds,
  ): Promise<Microseconds | undefined>;
  /** Resolves once playback has started (or at once when nothing is loaded). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Back to idle, keeping the playlist, index and position. */
  stop(): Promise<void>;
  /** Seeks within the item at `index`, or the current one when no index is given. */
  seek(position: Microseconds, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order. */
  shuffle(): Promise<void>;
  /** Changes the rate; the pitch stays as recorded. */
  setSpeed(speed: number): Promise<void>;
  release(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly playbackEvent: PlaybackEvent;
  readonly currentIndex: number | undefined;
  readonly duration: Microseconds | undefined;
  readonly position: Microseconds;
  readonly bufferedPosition: Microseconds;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly sequenceState: SequenceState<T> | undefined;
  readonly released: boolean;

  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly playingStream: Observable<boolean>;
  readonly durationStream: Observable<Microseconds | undefined>;
  /** The position at each change and at a steady tick while playing. */
  readonly positionStream: Observable<Microseconds>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /**
   * Failures while playing (an item that cannot be opened as playback moves
   * on to it). They have a stream of their own because an RxJS error would
   * end `playbackEventStream`; a failed `load` rejects instead.
   */
  readonly playbackErrorStream: Observable<AudioPlayerError>;
}

/**
 * One source fetched ahead of the player that will play it, so that a tap
 * finds it ready. Its owner either hands it to `createPlayer({ adopt })` or
 * cancels it; nothing else takes it.
 */
export interface PreparedSound {
  readonly uri: string;
  /** Whether it holds enough of its source to sound at once. */
  readonly ready: boolean;
  /** Whether a player took it over; from then on it is that player's. */
  readonly adopted: boolean;
  /** Lets it sound now, ahead of its player; settles once it sounds or cannot. */
  sound(): Promise<void>;
  /** Silences it and lets its source go; after a hand-over it does nothing. */
  cancel(): void;
}

export interface CreatePlayerOptions {
  /**
   * A prepared sound the player takes over when its first open is of that
   * source at the start; otherwise the player cancels it. A sounding one
   * keeps sounding through the hand-over.
   */
  adopt?: PreparedSound;
}

export interface AudioEngine {
  createPlayer<T = unknown>(options?: CreatePlayerOptions): AudioPlayer<T>;
  /** Starts fetching `uri` for a player still to be made. */
  prepare(uri: string): PreparedSound;
}

/** The playlist indices in play order. */
export function effectiveIndices(
  length: number,
  shuffleEnabled: boolean,
  shuffleIndices: readonly number[],
): number[] {
  if (shuffleEnabled && shuffleIndices.length === length) return [...shuffleIndices];
  return Array.from({ length }, (_, i) => i);
}

/** The playlist index that plays after (`step` 1) or before (`step` -1) `current`, honouring loop-all. */
export function neighbourIndex(
  current: number | undefined,
  step: 1 | -1,
  order: readonly number[],
  loopMode: LoopMode,
): number | undefined {
  if (current === undefined || order.length === 0) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  let next = at + step;
  if (next < 0 || next >= order.length) {
    if (loopMode !== 'all') return undefined;
    next = (next + order.length) % order.length;
  }
  return order[next];
}

/** A random order of `length` indices that starts with `first` when given, as a new shuffle should. */
export function randomShuffleOrder(
  length: number,
  first?: number,
  random: () => number = Math.random,
): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== undefined && first >= 0 && first < length) {
    const at = order.indexOf(first);
    order.splice(at, 1);
    order.unshift(first);
  }
  return order;
}
