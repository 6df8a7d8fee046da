import {
  BehaviorSubject,
  filter,
  interval,
  map,
  merge,
  Subject,
  takeUntil,
  type Observable,
} from 'rxjs';
import { clock } from '../../core/clock';
import {
  effectiveIndices,
  neighbourIndex,
  randomShuffleOrder,
  type AudioPlayer,
  type AudioPlayerError,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './audio-engine';
import type { ConcatenatingAudioSource, PlaylistChange } from './audio-source';
import type { Microseconds } from './microseconds';

export interface AudioPlayerBaseOptions {
  positionIntervalMs?: number;
  random?: () => number;
}

/**
 * The bookkeeping every player shares: the streams, the playlist with its
 * shuffle order and loop mode, and the release rule that later calls do
 * nothing. Subclasses drive the media itself.
 */
export abstract class AudioPlayerBase<T = unknown> implements AudioPlayer<T> {
  protected playlist: ConcatenatingAudioSource<T> | undefined;
  private detachPlaylist: (() => void) | undefined;
  protected isReleased = false;
  protected loop: LoopMode = 'off';
  protected shuffleOn = false;
  protected order: number[] = [];
  protected rate = 1;
  protected readonly random: () => number;

  protected readonly index$ = new BehaviorSubject<number | undefined>(undefined);
  protected readonly sequence$ = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  protected readonly processing$ = new BehaviorSubject<ProcessingState>('idle');
  protected readonly playing$ = new BehaviorSubject<boolean>(false);
  protected readonly duration$ = new BehaviorSubject<Microseconds | undefined>(undefined);
  protected readonly event$: BehaviorSubject<PlaybackEvent>;
  protected readonly error$ = new Subject<AudioPlayerError>();
  private readonly released$ = new Subject<void>();

  readonly currentIndexStream: Observable<number | undefined> = this.index$.asObservable();
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined> =
    this.sequence$.asObservable();
  readonly processingStateStream: Observable<ProcessingState> = this.processing$.asObservable();
  readonly playingStream: Observable<boolean> = this.playing$.asObservable();
  readonly durationStream: Observable<Microseconds | undefined> = this.duration$.asObservable();
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<AudioPlayerError> = this.error$.asObservable();
  readonly positionStream: Observable<Microseconds>;

  constructor(options: AudioPlayerBaseOptions = {}) {
    this.random = options.random ?? Math.random;
    this.event$ = new BehaviorSubject<PlaybackEvent>(this.initialEvent());
    this.playbackEventStream = this.event$.asObservable();
    const tick = options.positionIntervalMs ?? 200;
    // Each subscriber gets the position now, at every event and at each tick while playing.
    this.positionStream = merge(this.event$, interval(tick).pipe(filter(() => this.ticks()))).pipe(
      map(() => this.position),
      takeUntil(this.released$),
    );
  }

  /** Whether the position ticks now: while the current item plays. */
  protected ticks(): boolean {
    return this.playing && this.processingState === 'ready';
  }

  abstract get position(): Microseconds;
  abstract get bufferedPosition(): Microseconds;
  abstract load(
    playlist: ConcatenatingAudioSource<T>,
    initialIndex?: number,
    initialPosition?: Microseconds,
  ): Promise<Microseconds | undefined>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: Microseconds, index?: number): Promise<void>;
  /** Frees the media; streams are still open when it runs. */
  protected abstract releaseMedia(): void;
  /** The item at the current index left the playlist; `next` is the index now in its place, if any. */
  protected abstract onCurrentItemRemoved(next: number | undefined): void;

  get playing() {
    return this.playing$.value;
  }
  get processingState() {
    return this.processing$.value;
  }
  get playbackEvent() {
    return this.event$.value;
  }
  get currentIndex() {
    return this.index$.value;
  }
  get duration() {
    return this.duration$.value;
  }
  get speed() {
    return this.rate;
  }
  get loopMode() {
    return this.loop;
  }
  get shuffleModeEnabled() {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get sequenceState() {
    return this.sequence$.value;
  }
  get released() {
    return this.isReleased;
  }

  async seekToNext() {
    const next = neighbourIndex(this.currentIndex, 1, this.playOrder(), this.loop);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious() {
    const previous = neighbourIndex(this.currentIndex, -1, this.playOrder(), this.loop);
    if (previous !== undefined) await this.seek(0, previous);
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async setLoopMode(mode: LoopMode) {
    if (this.isReleased) return;
    this.loop = mode;
    this.onLoopModeChanged();
    this.publishSequence();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async setShuffleModeEnabled(enabled: boolean) {
    if (this.isReleased) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async shuffle() {
    if (this.isReleased || !this.playlist) return;
    this.order = randomShuffleOrder(this.playlist.length, this.currentIndex, this.random);
    this.publishSequence();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async setSpeed(speed: number) {
    if (this.isReleased) return;
    this.rate = speed;
    this.onSpeedChanged();
    this.emitEvent();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async release() {
    if (this.isReleased) return;
    this.releaseMedia();
    this.isReleased = true;
    this.detachPlaylist?.();
    this.detachPlaylist = undefined;
    this.released$.next();
    this.released$.complete();
    for (const s of [
      this.index$,
      this.sequence$,
      this.processing$,
      this.playing$,
      this.duration$,
      this.event$,
    ]) {
      s.complete();
    }
    this.error$.complete();
  }

  protected onLoopModeChanged(): void {}
  protected onSpeedChanged(): void {}

  /** Takes the playlist in and starts following its changes; a new shuffle order comes with it. */
  protected attachPlaylist(playlist: ConcatenatingAudioSource<T>, initialIndex: number): void {
    if (this.playlist !== playlist) {
      this.detachPlaylist?.();
      this.playlist = playlist;
      this.detachPlaylist = playlist.onChange((change) => this.onPlaylistChange(change));
    }
    this.order = randomShuffleOrder(playlist.length, initialIndex, this.random);
    this.publishSequence();
  }

  protected playOrder(): number[] {
    return effectiveIndices(this.playlist?.length ?? 0, this.shuffleOn, this.order);
  }

  /** The item after the current one when it ends, by loop mode and shuffle. */
  protected nextOnEnd(): number | undefined {
    return neighbourIndex(this.currentIndex, 1, this.playOrder(), this.loop);
  }

  private onPlaylistChange(change: PlaylistChange): void {
    if (this.isReleased || !this.playlist) return;
    if (change.kind === 'add') {
      this.order = [...this.order, change.index];
      this.publishSequence();
      return;
    }
    this.order = this.order
      .filter((i) => i !== change.index)
      .map((i) => (i > change.index ? i - 1 : i));
    const current = this.currentIndex;
    if (current !== undefined && change.index < current) {
      this.setIndex(current - 1);
    } else if (current !== undefined && change.index === current) {
      const length = this.playlist.length;
      this.onCurrentItemRemoved(length === 0 ? undefined : Math.min(current, length - 1));
    }
    this.publishSequence();
  }

  protected setPlaying(playing: boolean): void {
    if (!this.isReleased && playing !== this.playing$.value) this.playing$.next(playing);
  }

  protected setIndex(index: number | undefined): void {
    if (this.isReleased || index === this.index$.value) return;
    this.index$.next(index);
    this.emitEvent();
    this.publishSequence();
  }

  protected setDuration(duration: Microseconds | undefined): void {
    if (this.isReleased || duration === this.duration$.value) return;
    this.duration$.next(duration);
    this.emitEvent();
  }

  protected setProcessing(state: ProcessingState): void {
    if (this.isReleased) return;
    if (state !== this.processing$.value) this.processing$.next(state);
    this.emitEvent();
  }

  protected publishSequence(): void {
    if (this.isReleased || !this.playlist) return;
    this.sequence$.next({
      sequence: [...this.playlist.children],
      currentIndex: this.currentIndex,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
    });
  }

  protected emitEvent(): void {
    if (this.isReleased) return;
    this.event$.next({
      processingState: this.processing$.value,
      updateTime: clock.now(),
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration$.value,
      currentIndex: this.index$.value,
    });
  }

  private initialEvent(): PlaybackEvent {
    return {
      processingState: 'idle',
      updateTime: clock.now(),
      updatePosition: 0,
      bufferedPosition: 0,
      duration: undefined,
      currentIndex: undefined,
    };
  }
}
