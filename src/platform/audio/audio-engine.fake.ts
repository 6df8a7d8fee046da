import type {
  AudioEngine,
  AudioPlayerError,
  CreatePlayerOptions,
  PreparedSound,
  ProcessingState,
  SequenceState,
} from './audio-engine';
import { AudioPlayerBase } from './audio-player-base';
import type { ConcatenatingAudioSource } from './audio-source';
import type { Microseconds } from './microseconds';

/** Decides one load attempt: throw (or reject) to fail it. */
export type FakeLoadBehaviour = (index: number, player: FakeAudioPlayer) => void | Promise<void>;

/**
 * A scripted player for unit tests: it keeps the real bookkeeping of the
 * shared base (streams, shuffle, loop, release) and lets the test move the
 * media: positions, durations, processing states and errors.
 */
export class FakeAudioPlayer<T = unknown> extends AudioPlayerBase<T> {
  /** Every operation in call order, e.g. "load(2)", "seek(0, 1)", "setSpeed(1.5)". */
  readonly calls: string[] = [];
  loadBehaviour: FakeLoadBehaviour | undefined;
  /** Durations by playlist index, reported when an item is loaded or reached. */
  durations = new Map<number, Microseconds>();
  private fakePosition: Microseconds = 0;
  /** The prepared sound handed in at creation, until the first load takes it or lets it go. */
  private toAdopt: FakePreparedSound | undefined;
  /** The prepared sound this player took over, sounding or not. */
  adopted: FakePreparedSound | undefined;

  constructor(options: CreatePlayerOptions = {}) {
    super();
    if (options.adopt) this.toAdopt = options.adopt as FakePreparedSound;
  }

  /** The source this player holds for playing, as an element would: none when stopped or released. */
  get heldSource(): string | undefined {
    if (this.isReleased || this.processingState === 'idle') return undefined;
    const index = this.currentIndex;
    return index === undefined ? undefined : this.playlist?.children[index]?.uri;
  }

  get position(): Microseconds {
    return this.fakePosition ?? 0;
  }

  get bufferedPosition(): Microseconds {
    return 0;
  }

  /** The playlist as last loaded. */
  get loadedPlaylist(): ConcatenatingAudioSource<T> | undefined {
    return this.playlist;
  }

  async load(
    playlist: ConcatenatingAudioSource<T>,
    initialIndex = 0,
    initialPosition: Microseconds = 0,
  ) {
    this.calls.push(`load(${initialIndex})`);
    if (this.isReleased) return undefined;
    this.attachPlaylist(playlist, initialIndex);
    this.takeOver(playlist.children[initialIndex]?.uri, initialPosition);
    this.setProcessing('loading');
    try {
      if (initialIndex < 0 || initialIndex >= playlist.length)
        throw new Error(`No item at index ${initialIndex}`);
      await this.loadBehaviour?.(initialIndex, this as FakeAudioPlayer);
    } catch (error) {
      this.setProcessing('idle');
      // As the real players do, the index stays on the item that failed.
      if (initialIndex >= 0 && initialIndex < playlist.length) {
        this.setDuration(undefined);
        this.setIndex(initialIndex);
      }
      throw error;
    }
    this.fakePosition = initialPosition;
    this.moveTo(initialIndex);
    this.setProcessing('ready');
    return this.duration;
  }

  /** As the web player does: the first open of the prepared source at the start takes it over. */
  private takeOver(uri: string | undefined, position: Microseconds): void {
    const adopt = this.toAdopt;
    if (!adopt) return;
    this.toAdopt = undefined;
    if (uri !== undefined && position === 0 && adopt.handOver(uri)) {
      this.adopted = adopt;
      this.calls.push('adopt');
      // A sounding prepared sound goes on sounding in the player.
      if (adopt.sounding) this.setPlaying(true);
    } else {
      adopt.cancel();
    }
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async play() {
    this.calls.push('play');
    if (this.isReleased) return;
    this.setPlaying(true);
    this.emitEvent();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async pause() {
    this.calls.push('pause');
    if (this.isReleased) return;
    this.setPlaying(false);
    this.emitEvent();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async stop() {
    this.calls.push('stop');
    if (this.isReleased) return;
    this.setPlaying(false);
    this.setProcessing('idle');
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async seek(position: Microseconds, index?: number) {
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position}, ${index})`);
    if (this.isReleased) return;
    if (index !== undefined) this.moveTo(index);
    this.fakePosition = position;
    this.emitEvent();
  }

  override async seekToNext() {
    this.calls.push('seekToNext');
    await super.seekToNext();
  }

  override async seekToPrevious() {
    this.calls.push('seekToPrevious');
    await super.seekToPrevious();
  }

  override async setLoopMode(mode: 'off' | 'one' | 'all') {
    this.calls.push(`setLoopMode(${mode})`);
    await super.setLoopMode(mode);
  }

  override async setShuffleModeEnabled(enabled: boolean) {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    await super.setShuffleModeEnabled(enabled);
  }

  override async shuffle() {
    this.calls.push('shuffle');
    await super.shuffle();
  }

  override async setSpeed(speed: number) {
    this.calls.push(`setSpeed(${speed})`);
    await super.setSpeed(speed);
  }

  override async release() {
    this.calls.push('release');
    await super.release();
  }

  // Steering, as the media would.

  /** Moves the position and sends an event, so the position stream delivers it. */
  emitPosition(position: Microseconds): void {
    this.fakePosition = position;
    this.emitEvent();
  }

  emitDuration(duration: Microseconds | undefined): void {
    this.setDuration(duration);
  }

  emitProcessingState(state: ProcessingState): void {
    this.setProcessing(state);
  }

  emitPlaying(playing: boolean): void {
    this.setPlaying(playing);
    this.emitEvent();
  }

  /** Playback reaches another item, as at the end of one. */
  emitIndex(index: number | undefined): void {
    if (index === undefined) this.setIndex(undefined);
    else this.moveTo(index);
  }

  emitError(error: AudioPlayerError): void {
    if (!this.isReleased) this.error$.next(error);
  }

  /** Sends a sequence state of the test's own making. */
  emitSequenceState(state: SequenceState<T> | undefined): void {
    if (!this.isReleased) this.sequence$.next(state);
  }

  setShuffleOrder(order: readonly number[]): void {
    this.order = [...order];
    this.publishSequence();
  }

  protected releaseMedia(): void {}

  protected onCurrentItemRemoved(next: number | undefined): void {
    if (next === undefined) {
      this.setIndex(undefined);
      this.setProcessing('idle');
    } else {
      this.moveTo(next);
    }
  }

  private moveTo(index: number): void {
    this.setDuration(this.durations.get(index));
    this.setIndex(index);
  }
}

/**
 * A prepared sound as an element would hold it: it fetches until cancelled
 * or taken over, and sounds when asked. `sound()` settles at once unless the
 * engine holds sounds back, when `settleSound` lets it go on.
 */
export class FakePreparedSound implements PreparedSound {
  ready = true;
  sounding = false;
  cancelled = false;
  private handedOver = false;
  private settle: (() => void) | undefined;

  constructor(
    readonly uri: string,
    private readonly engine: FakeAudioEngine,
  ) {}

  get adopted(): boolean {
    return this.handedOver;
  }

  /** Whether it still holds its source for itself: neither cancelled nor taken over. */
  get fetching(): boolean {
    return !this.cancelled && !this.handedOver;
  }

  sound(): Promise<void> {
    this.engine.log.push(`sound ${this.uri}`);
    if (this.cancelled) return Promise.resolve();
    this.sounding = true;
    if (!this.engine.holdSounds) return Promise.resolve();
    return new Promise<void>((resolve) => (this.settle = resolve));
  }

  /** The held `sound()` settles: the element's time moved. */
  settleSound(): void {
    this.settle?.();
    this.settle = undefined;
  }

  cancel(): void {
    if (this.handedOver || this.cancelled) return;
    this.engine.log.push(`cancel ${this.uri}`);
    this.cancelled = true;
    this.sounding = false;
    this.settleSound();
  }

  handOver(uri: string): boolean {
    if (this.cancelled || this.handedOver || uri !== this.uri) return false;
    this.handedOver = true;
    return true;
  }
}

export class FakeAudioEngine implements AudioEngine {
  readonly players: FakeAudioPlayer[] = [];
  readonly prepared: FakePreparedSound[] = [];
  /** "prepare <uri>", "sound <uri>", "cancel <uri>", in call order. */
  readonly log: string[] = [];
  /** Holds each `sound()` until the test calls `settleSound` on it. */
  holdSounds = false;
  /** Runs on each new player before anyone uses it, to script it. */
  onCreate: ((player: FakeAudioPlayer) => void) | undefined;

  prepare(uri: string): FakePreparedSound {
    this.log.push(`prepare ${uri}`);
    const sound = new FakePreparedSound(uri, this);
    this.prepared.push(sound);
    return sound;
  }

  /** The sources held at this moment, one entry per element: prepared sounds and players. */
  heldSources(): string[] {
    return [
      ...this.prepared.filter((p) => p.fetching).map((p) => p.uri),
      ...this.players.flatMap((p) => (p.heldSource === undefined ? [] : [p.heldSource])),
    ];
  }

  get lastPrepared(): FakePreparedSound | undefined {
    return this.prepared[this.prepared.length - 1];
  }

  createPlayer<T>(options: CreatePlayerOptions = {}): FakeAudioPlayer<T> {
    const player = new FakeAudioPlayer<T>(options);
    this.players.push(player as FakeAudioPlayer);
    this.onCreate?.(player as FakeAudioPlayer);
    return player;
  }

  get lastPlayer(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
