import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { SoundList } from '../../config/sound-list';
import { developerLog } from '../../core/log';
import { StateController } from '../../core/state-controller';
import { AudioPlayerState, type AudioPlayerStateFields } from './audio-player-state';
import type { AudioStatusController } from '../status/audio-status-controller';
import type { CoverArtReader } from '../handler/cover-art-reader';
import type { MediaItem, Microseconds, PlayerHandler, PlayerHandlerHolder } from './handler-contract';
import { ActivePlayerStatus, AudioPlayerType } from './player-enums';

/**
 * The controller's steps that belong to track loading and playback start.
 * They live beside those features and work on the controller's fields.
 */
export interface PlayerSteps {
  loadTracks(controller: AudioPlayerController, sounds: SoundList): Promise<void>;
  attachToHandler(controller: AudioPlayerController): Promise<void>;
  playOrStart(controller: AudioPlayerController, route: string, tracks: readonly MediaItem[]): void;
  newCoverArtReader(): CoverArtReader;
}

/** End of the last track counts from this many milliseconds before its end. */
const END_MARGIN_MS = 200;

/**
 * One player page's controller: it holds the page's tracks and, while the
 * page owns playback, mirrors the running audio handler.
 */
export class AudioPlayerController extends StateController<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly statusController: AudioStatusController;
  readonly route: string;
  readonly statusSubscription: Subscription;
  artSubscription: Subscription | undefined;
  readonly coverArtReader: CoverArtReader;
  durationSubscription: Subscription | undefined;
  positionSubscription: Subscription | undefined;
  holder: PlayerHandlerHolder | undefined;
  handlerStateSubscription: Subscription | undefined;
  playingSubscription: Subscription | undefined;
  errorSubscription: Subscription | undefined;
  completionHandled = false;
  private readonly steps: PlayerSteps;

  /** The page's controller; its tracks start loading at once. */
  static create(
    page: { route: string; sounds: SoundList },
    statusController: AudioStatusController,
    steps: PlayerSteps,
  ): AudioPlayerController {
    const controller = new AudioPlayerController(page.route, statusController, steps);
    void controller.loadTracks(page.sounds);
    return controller;
  }

  constructor(route: string, statusController: AudioStatusController, steps: PlayerSteps) {
    super(AudioPlayerState.initial());
    this.steps = steps;
    this.coverArtReader = steps.newCoverArtReader();
    this.statusController = statusController;
    this.route = route;
    // A page opened while it owns playback picks the running handler up again.
    if (statusController.state.activeRoute === route) void this.attachToHandler();
    this.statusSubscription = statusController.stream.subscribe((status) => {
      this.update({ isActive: route === status.activeRoute });
    });
  }

  get handler(): PlayerHandler | undefined {
    return this.holder?.handler;
  }

  /** Copies the state with the given fields and emits it. */
  update(changes: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copy(changes));
  }

  loadTracks(sounds: SoundList): Promise<void> {
    return this.steps.loadTracks(this, sounds);
  }

  attachToHandler(): Promise<void> {
    return this.steps.attachToHandler(this);
  }

  playOrStart(route: string, tracks: readonly MediaItem[]): void {
    this.steps.playOrStart(this, route, tracks);
  }

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    detached(handler.play(), 'play');
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  pause(): void {
    const handler = this.handler;
    if (handler) detached(handler.pause(), 'pause');
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    const handler = this.handler;
    if (handler) detached(handler.setSpeed(speed), 'setSpeed');
    this.update({ speed });
  }

  async seek(position: Microseconds): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipTo(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** The repeat button: off gives repeat-one, anything else turns repeat off. */
  toggleRepeat(): void {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      if (handler) detached(handler.setRepeatMode('one'), 'setRepeatMode');
      this.update({ loopMode: 'one' });
    } else {
      if (handler) detached(handler.setRepeatMode('none'), 'setRepeatMode');
      this.update({ loopMode: 'off' });
    }
  }

  select(index: number): void {
    this.update({ selectedItem: this.state.tracks[index], selectedIndex: index });
  }

  sendTrackDuration(): void {
    const handler = this.handler;
    const duration = this.state.duration;
    if (!handler || duration === 0) return;
    detached(
      handler.customAction('updateTrackDuration', { duration: Math.trunc(duration / 1000) }),
      'updateTrackDuration',
    );
  }

  /** Follows the handler's item, queue and playback state together. */
  watchHandlerState(): void {
    this.handlerStateSubscription?.unsubscribe();
    this.handlerStateSubscription = undefined;
    const handler = this.handler;
    if (!handler) return;
    this.handlerStateSubscription = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ]).subscribe(([item, queue, playbackState]) => {
      if (!item) return;
      // The handler republishes items as copies; only the very record in the queue places it.
      const index = queue.indexOf(item);
      if (index < 0) return;
      this.update({
        processingState: playbackState.processingState,
        queue,
        currentItem: item,
        selectedItem: item,
        currentIndex: index,
        selectedIndex: index,
      });
    });
  }

  watchPlaying(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = undefined;
    const handler = this.handler;
    if (!handler) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.completionHandled = false;
        this.update({ playing });
      });
  }

  /** Synchronous: a start reaches the handler's play without giving the page a turn to re-render first. */
  watchTiming(): void {
    this.durationSubscription?.unsubscribe();
    this.durationSubscription = undefined;
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = undefined;
    const handler = this.handler;
    if (!handler) return;
    this.durationSubscription = handler.player.durationStream.subscribe((duration) => {
      this.update({ duration: duration ?? 0 });
    });
    this.positionSubscription = handler.player.positionStream.subscribe((position) => {
      if (!this.completionHandled) this.checkCompletion(position);
      this.update({ position });
    });
  }

  watchErrors(): void {
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = undefined;
    const handler = this.handler;
    if (!handler) return;
    this.errorSubscription = handler.errors.subscribe((error) => {
      if (error === undefined) return;
      const current = this.handler;
      if (current) detached(current.customAction('handleError', { error }), 'handleError');
      this.update({ status: ActivePlayerStatus.error, error: current?.errors.value });
    });
  }

  /** The end of the last track, from 200 ms before it, winds the list back to its start. */
  private checkCompletion(position: Microseconds): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const d = Math.trunc(state.duration / 1000);
    const p = Math.trunc(position / 1000);
    if (p < d - END_MARGIN_MS || d === 0 || p === 0) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.completionHandled = true;
    const subscription = this.handlerStateSubscription;
    if (!subscription) return;
    subscription.unsubscribe();
    this.handlerStateSubscription = undefined;
    void this.resetAfterCompletion();
  }

  private async resetAfterCompletion(): Promise<void> {
    this.pause();
    await this.skipTo(0);
    // The page may have gone while the handler skipped; playback goes on without it.
    if (this.isClosed) return;
    this.setSpeed(1.0);
    await this.attachToHandler();
    if (this.isClosed) return;
    void this.seek(0);
  }

  override async close(): Promise<void> {
    this.handlerStateSubscription?.unsubscribe();
    this.statusSubscription.unsubscribe();
    this.playingSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
    this.artSubscription?.unsubscribe();
    await super.close();
  }
}

/** Handler calls the controller does not wait for; a failure there is only logged. */
function detached(call: Promise<unknown>, name: string): void {
  call.catch((error: unknown) => {
    developerLog(`Audio handler call failed: ${name}`, { name: 'AudioPlayerController', error });
  });
}
