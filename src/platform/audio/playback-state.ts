import { clock } from '../../core/clock';
import type { Microseconds } from './microseconds';

/** What the notification shows the player doing. */
export type AudioProcessingState =
  'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

/** In the order the media session lists them; handlers map modes by this position. */
export const REPEAT_MODES = ['none', 'one', 'all', 'group'] as const;
export type AudioServiceRepeatMode = (typeof REPEAT_MODES)[number];

export const SHUFFLE_MODES = ['none', 'all', 'group'] as const;
export type AudioServiceShuffleMode = (typeof SHUFFLE_MODES)[number];

export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

/** A notification button: the icon resource, its label and the action it triggers. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** The buttons the media session brings, with the icon resources it ships. */
export const MediaControls = {
  skipToPrevious: {
    androidIcon: 'drawable/pombrel_media_skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  },
  play: { androidIcon: 'drawable/pombrel_media_play', label: 'Play', action: 'play' },
  pause: { androidIcon: 'drawable/pombrel_media_pause', label: 'Pause', action: 'pause' },
  stop: { androidIcon: 'drawable/pombrel_media_stop', label: 'Stop', action: 'stop' },
  skipToNext: {
    androidIcon: 'drawable/pombrel_media_skip_next',
    label: 'Next',
    action: 'skipToNext',
  },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  /** Positions in `controls` shown in the compact notification. */
  compactActionIndices: readonly number[] | null;
  systemActions: ReadonlySet<MediaAction>;
  /** The position at `updateTime`. */
  updatePosition: Microseconds;
  bufferedPosition: Microseconds;
  speed: number;
  /** Milliseconds since the epoch. */
  updateTime: number;
  queueIndex: number | null;
  repeatMode: AudioServiceRepeatMode;
  shuffleMode: AudioServiceShuffleMode;
}

/** The playback state a handler publishes to the notification. */
export class PlaybackState implements PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly compactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: Microseconds;
  readonly bufferedPosition: Microseconds;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.compactActionIndices = fields.compactActionIndices ?? null;
    this.systemActions = fields.systemActions ?? new Set();
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? clock.now();
    this.queueIndex = fields.queueIndex ?? null;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    const next: Partial<PlaybackStateFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new PlaybackState(next);
  }

  /** The position now, moving on from `updatePosition` while the player plays. */
  get position(): Microseconds {
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    const elapsedMs = Math.max(0, clock.now() - this.updateTime);
    return Math.round(this.updatePosition + elapsedMs * 1000 * this.speed);
  }
}
