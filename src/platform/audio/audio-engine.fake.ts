import type { AudioEngine, AudioPlayerError, ProcessingState, SequenceState } from './audio-engine';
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

  async play() {
    this.calls.push('play');
    if (this.isReleased) return;
    this.setPlaying(true);
    this.emitEvent();
  }

  async pause() {
    this.calls.push('pause');
    if (this.isReleased) return;
    this.setPlaying(false);
    this.emitEvent();
  }

  async stop() {
    this.calls.push('stop');
    if (this.isReleased) return;
    this.setPlaying(false);
    this.setProcessing('idle');
  }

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

export class FakeAudioEngine implements AudioEngine {
  readonly players: FakeAudioPlayer[] = [];
  /** Runs on each new player before anyone uses it, to script it. */
  onCreate: ((player: FakeAudioPlayer) => void) | undefined;

  createPlayer<T>(): FakeAudioPlayer<T> {
    const player = new FakeAudioPlayer<T>();
    this.players.push(player as FakeAudioPlayer);
    this.onCreate?.(player as FakeAudioPlayer);
    return player;
  }

  get lastPlayer(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
