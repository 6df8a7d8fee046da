/*
 * Holds an immutable snapshot of a player page, compared by value. A change goes through `copy`,
 * which builds a new snapshot from the old fields plus the given ones, starting from `initial`.
 * Equality rests on the list that `props` returns, where media items are reduced to ids and the
 * cover picture is wrapped so that its bytes are compared.
 */
import { ValueRecord } from '../../core/value-record';
import type { AudioProcessingState } from '../../platform/audio/playback-state';
import type { LoopMode } from '../../platform/audio/audio-engine';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { Microseconds } from '../../platform/audio/microseconds';
import { ActivePlayerStatus, TracksStatus } from '../model/player-enums';
import { PlayerError } from '../model/player-error';

export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  tracks: readonly MediaItem[];
  /**
   * The play order, which may differ from `tracks`; the controller looks up the current item's
   * neighbours here.
   */
  queue: readonly MediaItem[];
  currentItem: MediaItem | undefined;
  selectedItem: MediaItem | undefined;
  /**
   * The controller restarts an idle player with this index into `tracks`, not into `queue`.
   */
  currentIndex: number;
  selectedIndex: number;
  position: Microseconds;
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  playing: boolean;
  /**
   * 0 stands for no duration yet: the controller then sends none to the handler. Otherwise it
   * divides by 1000, so 9_000_000 goes out as 9000.
   */
  duration: Microseconds;
  /**
   * Never undefined; an empty `PlayerError` fills it until there is a real one, and `status` tells
   * whether it applies.
   */
  error: PlayerError;
  tracksStatus: TracksStatus;
  coverArt: Uint8Array | undefined;
  speed: number;
}

/** What one player page shows: its tracks and, while it owns playback, the handler's mirror. */
export class AudioPlayerState extends ValueRecord implements AudioPlayerStateFields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor fills these fields, which
   * the type checker cannot see.
   */
  readonly loopMode!: LoopMode;
  readonly tracks!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentItem!: MediaItem | undefined;
  readonly selectedItem!: MediaItem | undefined;
  readonly currentIndex!: number;
  readonly selectedIndex!: number;
  readonly position!: Microseconds;
  readonly status!: ActivePlayerStatus;
  readonly processingState!: AudioProcessingState;
  readonly isActive!: boolean;
  readonly playing!: boolean;
  readonly duration!: Microseconds;
  readonly error!: PlayerError;
  readonly tracksStatus!: TracksStatus;
  readonly coverArt!: Uint8Array | undefined;
  readonly speed!: number;

  constructor(fields: AudioPlayerStateFields) {
    super();
    // The assignment is shallow: lists and picture bytes are shared with the caller and with
    // earlier copies, so they must not be changed in place.
    Object.assign(this, fields);
  }

  /**
   * Two calls give unequal states, since each makes its own `PlayerError` and errors compare by
   * identity.
   */
  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedItem: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      error: new PlayerError('', ''),
      tracksStatus: TracksStatus.initial,
      coverArt: undefined,
      speed: 1.0,
    });
  }

  /** A field left out (or undefined) keeps its value, so a copy never clears one. */
  copy(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    const fields: AudioPlayerStateFields = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      // Only undefined is skipped, so `position: 0` and `playing: false` do get written, while
      // `coverArt: undefined` leaves the old picture.
      if (value !== undefined) (fields as unknown as Record<string, unknown>)[key] = value;
    }
    return new AudioPlayerState(fields);
  }

  // Media items count as equal by id; the order is the one views and the controller rely on.
  protected get props(): readonly unknown[] {
    // A field missing from this list could change without making two states unequal, so a new
    // field belongs here too. The current item's `displaySubtitle` is listed beside its id because
    // the id alone would hide a change of that line; a changed title does not count.
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks.map(itemId),
      this.queue.map(itemId),
      this.currentIndex,
      this.selectedIndex,
      itemId(this.currentItem),
      this.currentItem?.displaySubtitle,
      itemId(this.selectedItem),
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      new ByteList(this.coverArt),
      this.speed,
    ];
  }

  override toString(): string {
    return (
      `AudioPlayerState(${this.tracksStatus}, ${this.status}, ${this.processingState}, ` +
      `active: ${this.isActive}, playing: ${this.playing}, current: ${this.currentIndex})`
    );
  }
}

function itemId(item: MediaItem | undefined): string | undefined {
  return item?.id;
}

/** Cover pictures compare byte by byte, and cheaply when it is the same buffer. */
class ByteList extends ValueRecord {
  constructor(readonly bytes: Uint8Array | undefined) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.bytes];
  }

  /**
   * Replaces the comparison through `props`, which would not look inside the byte array.
   */
  override equals(other: unknown): boolean {
    if (!(other instanceof ByteList)) return false;
    const a = this.bytes;
    const b = other.bytes;
    // Also covers two missing pictures, and spares the byte loop when a copy carried the same
    // buffer over.
    if (a === b) return true;
    if (a === undefined || b === undefined || a.length !== b.length) return false;
    // For [1, 2, 3] against [1, 2, 4] the loop stops at index 2 with false.
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
}

/** Media items as views compare them: by id, and an item differs from none. */
export function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  // Two missing items count as the same. Unlike state equality, a changed `displaySubtitle` makes
  // no difference here.
  return a?.id === b?.id;
}
