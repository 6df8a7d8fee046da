import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { SoundList } from '../../config/sound-list';
import { debugPrint, developerLog } from '../../core/log';
import { StateController } from '../../core/state-controller';
import { AudioPlayerState, type AudioPlayerStateFields } from './audio-player-state';
import type { AudioStatusController } from '../status/audio-status-controller';
import { MediaItem } from '../../platform/media-session/media-item';
import type { Microseconds, PlayerHandler, PlayerHandlerHolder } from './handler-contract';
import { NotificationArtWatch, type NotificationArt } from './notification-art-watch';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './player-enums';
import { PlayerError } from './player-error';

/**
 * What the controller asks of the handler half: each step takes what it
 * needs and returns its result; the controller alone keeps its fields.
 */
export interface PlayerSteps {
  /** The page's sounds as tracks: the state fields of the outcome, loaded or not. */
  loadTracks(sounds: SoundList): Promise<Partial<AudioPlayerStateFields>>;
  /** The holder of the app's one handler. */
  holder(): PlayerHandlerHolder;
  /** Stops and disposes the held handler when asked, then starts the media session with a new one. */
  startHandler(
    statusController: AudioStatusController,
    index: number,
    list: readonly MediaItem[],
    disposePrevious: boolean,
  ): Promise<PlayerHandler>;
  /** Holds the new handler; something to wait for only when a previous one is being stopped. */
  hold(handler: PlayerHandler): Promise<void> | undefined;
  /** A hint that the next start will most likely open `item`: the engine may fetch it now. */
  prepare(item: MediaItem): void;
  /**
   * Lets the prepared `item` sound at once, before the start has made its
   * handler; settles once it sounds or cannot. `undefined` when it is not prepared.
   */
  startPrepared?(item: MediaItem): Promise<void> | undefined;
  /** Silences what `startPrepared` let sound when the start failed before taking it over. */
  stopPrepared?(): void;
  newNotificationArt(): NotificationArt;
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
  private readonly statusSubscription: Subscription;
  private readonly art: NotificationArtWatch;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private heldBy: PlayerHandlerHolder | undefined;
  private handlerStateSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private completionSeen = false;
  private readonly steps: PlayerSteps;
  /** A start waiting for its prepared sound; a second tap meanwhile asks for nothing new. */
  private earlyStart: Promise<void> | undefined;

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
    this.art = new NotificationArtWatch(steps.newNotificationArt(), {
      handler: () => this.handler,
      currentItem: () => this.state.currentItem,
      isClosed: () => this.isClosed,
      update: (changes) => this.update(changes),
    });
    this.statusController = statusController;
    this.route = route;
    // A page opened while it owns playback picks the running handler up again.
    if (statusController.state.activeRoute === route) void this.attachToHandler();
    this.statusSubscription = statusController.stream.subscribe((status) => {
      const wasActive = this.state.isActive;
      this.update({ isActive: route === status.activeRoute });
      // A page that lets playback go will start anew at its next play.
      if (wasActive && !this.state.isActive) this.prepareStart();
    });
  }

  get handler(): PlayerHandler | undefined {
    return this.heldBy?.handler;
  }

  /** The holder this page follows; none before it attached or started. */
  get holder(): PlayerHandlerHolder | undefined {
    return this.heldBy;
  }

  /** Whether the end of the last track was handled since playback last began. */
  get completionHandled(): boolean {
    return this.completionSeen;
  }

  /** Whether the page follows the handler's item, timing, errors and art (for tests and checks). */
  get following() {
    return {
      handlerState: this.handlerStateSubscription !== undefined,
      timing: this.positionSubscription !== undefined,
      errors: this.errorSubscription !== undefined,
      art: this.art.active,
    };
  }

  /** Copies the state with the given fields and emits it. */
  update(changes: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copy(changes));
  }

  /**
   * Loads the page's sounds as tracks and records the outcome. A run that
   * ends after the page has gone records nothing.
   */
  async loadTracks(sounds: SoundList): Promise<void> {
    if (this.isClosed) return;
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    const outcome = await this.steps.loadTracks(sounds);
    if (this.isClosed) return;
    this.update(outcome);
    this.prepareStart();
  }

  /** What a tap would start, fetched before the tap, while the page does not own playback. */
  private prepareStart(): void {
    const item = this.state.selectedItem;
    if (item && !this.state.isActive && !this.isClosed) this.steps.prepare(item);
  }

  /** Connects the page to the handler that already runs, without starting anything. */
  async attachToHandler(): Promise<void> {
    this.heldBy = this.steps.holder();
    this.watchHandlerState();
    this.watchPlaying();
    await this.art.watch();
    if (this.isClosed) return;
    this.watchTiming();
    this.update({ isActive: true });
  }

  /** The play button: a new start where this page does not own playback or the player is idle, else plain play. */
  playOrStart(route: string, tracks: readonly MediaItem[]): void {
    const state = this.state;
    if (!state.isActive) {
      if (this.earlyStart) return;
      const sounding = this.soundFirst(tracks[state.selectedIndex]);
      if (sounding) {
        // The sound runs before the start's own work, which then has the main thread.
        this.earlyStart = sounding.then(() => {
          this.earlyStart = undefined;
          return this.startPlayback(route, state.selectedIndex, tracks);
        });
        background(this.earlyStart);
        return;
      }
      background(this.startPlayback(route, state.selectedIndex, tracks));
    } else if (state.processingState === 'idle') {
      background(this.startPlayback(route, state.currentIndex, state.tracks));
    } else {
      this.play();
    }
  }

  /** Plays the prepared item at once, where nothing else sounds that the start would first stop. */
  private soundFirst(item: MediaItem | undefined): Promise<void> | undefined {
    if (!item || !this.steps.startPrepared) return undefined;
    if (this.steps.holder().handler?.playbackState.value.playing) return undefined;
    return this.steps.startPrepared(item);
  }

  async startPlayback(route: string, index: number, list: readonly MediaItem[]): Promise<void> {
    // The page hears of the start's states in one go, after the tasks that follow the element's
    // play: the re-render they cause then neither delays the sound nor shares the tap's task.
    const release = this.holdDelivery();
    const releaseLater = () => setTimeout(release, 0);
    try {
      await this.startWithStatesHeld(route, index, list, releaseLater);
    } finally {
      releaseLater();
    }
  }

  private async startWithStatesHeld(
    route: string,
    index: number,
    list: readonly MediaItem[],
    played: () => void,
  ): Promise<void> {
    this.statusController.setActiveRoute(this.route);
    this.handlerStateSubscription?.unsubscribe();
    this.handlerStateSubscription = undefined;
    const entry = list[index];
    const currentItem = entry
      ? new MediaItem({
          id: entry.id,
          title: entry.title,
          album: entry.album,
          artist: entry.artist,
          duration: 0,
        })
      : undefined;
    // A page that went while its prepared sound began still starts what the tap asked for.
    if (!this.isClosed) this.update({ currentIndex: index, speed: 1.0, queue: list, currentItem });
    await this.startAudioHandler(route, index, list, played);
  }

  private async startAudioHandler(
    route: string,
    index: number,
    list: readonly MediaItem[],
    played: () => void,
  ): Promise<void> {
    let handler: PlayerHandler;
    try {
      // Only a page that attached or started before knows the holder, and so the handler to dispose.
      handler = await this.steps.startHandler(
        this.statusController,
        index,
        list,
        this.heldBy !== undefined,
      );
    } catch (failure) {
      this.steps.stopPrepared?.();
      debugPrint(String(failure));
      if (!this.isClosed) {
        this.update({
          status: ActivePlayerStatus.error,
          error: new PlayerError(
            'Error',
            'An error has occurred while initializing audio handler.',
          ),
        });
      }
      return;
    }
    // From the tap to the handler's play nothing waits without need: each wait
    // lets the page re-render first, and the sound starts that much later.
    this.heldBy = this.steps.holder();
    const holding = this.steps.hold(handler);
    if (holding) {
      try {
        await holding;
      } catch (failure) {
        // A handler nobody holds must not go on sounding what the tap let play early.
        detached(handler.pause(), 'pause');
        throw failure;
      }
    }
    this.statusController.setActiveRoute(route);
    if (this.isClosed) {
      // The page went during the start; the tap still plays, the page just no longer follows.
      background(handler.play());
      return;
    }
    this.watchHandlerState();
    this.watchTiming();
    this.watchErrors();
    this.play();
    // What follows the element's play waits a turn of the event loop, so the tap's task ends
    // with the sound asked for; the page's re-render comes a turn after that.
    await nextTask();
    played();
    if (this.isClosed) return;
    this.watchPlaying();
    await this.art.watch();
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
    this.prepareStart();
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
        if (playing) this.completionSeen = false;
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
      if (!this.completionSeen) this.checkCompletion(position);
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
    this.completionSeen = true;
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
    this.art.stop();
    await super.close();
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function background(work: Promise<unknown>): void {
  work.catch((error: unknown) =>
    developerLog('Playback start failed', { name: 'playback', error }),
  );
}

/** Handler calls the controller does not wait for; a failure there is only logged. */
function detached(call: Promise<unknown>, name: string): void {
  call.catch((error: unknown) => {
    developerLog(`Audio handler call failed: ${name}`, { name: 'AudioPlayerController', error });
  });
}
