import type { Subscription } from 'rxjs';
import type { SoundList } from '../../config/sound-list';
import { detached } from '../../core/detached';
import { StateController } from '../../core/state-controller';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { Microseconds } from '../../platform/audio/microseconds';
import type { PlayerHandler, PlayerHandlerHolder } from '../model/handler-contract';
import { AudioPlayerType, TracksStatus } from '../model/player-enums';
import type { PlayerSteps } from '../model/player-steps-contract';
import type { AudioStatusController } from '../status/audio-status-controller';
import { AudioPlayerState, type AudioPlayerStateFields } from './audio-player-state';
import { handlerCallFailure } from './handler-call-failure';
import { HandlerFollower } from './handler-follower';
import { ListEndReset } from './list-end-reset';
import { ReadyRows } from './ready-rows';
import { SoundStart } from './sound-start';

/**
 * One player page's controller: it holds the page's tracks and, while the
 * page owns playback, mirrors the running audio handler. What it follows,
 * how it starts and how it winds back at the end of the list are parts of
 * their own; the operations of the page's views are here.
 */
export class AudioPlayerController extends StateController<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly statusController: AudioStatusController;
  readonly route: string;
  /** The start of a sound on this page: its phase and the sound prepared for the next tap. */
  readonly start: SoundStart;
  private readonly statusSubscription: Subscription;
  private readonly follower: HandlerFollower;
  private readonly listEnd: ListEndReset;
  private heldBy: PlayerHandlerHolder | undefined;
  /** While the page picks up the handler it owns at its creation, it is not active yet. */
  private pickingUp = false;
  private readonly steps: PlayerSteps;
  private readonly readyRows: ReadyRows;

  /** The page's controller; its tracks start loading at once. */
  static create(
    page: { route: string; sounds: SoundList },
    statusController: AudioStatusController,
    steps: PlayerSteps,
  ): AudioPlayerController {
    const controller = new AudioPlayerController(page.route, statusController, steps);
    detached(controller.loadTracks(page.sounds));
    return controller;
  }

  constructor(route: string, statusController: AudioStatusController, steps: PlayerSteps) {
    super(AudioPlayerState.initial());
    this.steps = steps;
    this.readyRows = new ReadyRows((item) => steps.prepare(item));
    this.statusController = statusController;
    this.route = route;
    this.listEnd = new ListEndReset(this, {
      pause: () => this.pause(),
      skipTo: (index) => this.skipTo(index),
      setSpeed: (speed) => this.setSpeed(speed),
      attachToHandler: () => this.attachToHandler(),
      seek: (position) => this.seek(position),
      stopFollowingState: () => this.follower.stopFollowingState(),
    });
    this.follower = new HandlerFollower(this, steps.newNotificationArt(), this.listEnd);
    this.start = new SoundStart(this, steps, this.follower);
    // A page opened while it owns playback picks the running handler up again.
    if (statusController.state.activeRoute === route) {
      this.pickingUp = true;
      detached(
        this.attachToHandler().finally(() => {
          this.pickingUp = false;
          this.followOwnership();
        }),
      );
    }
    this.statusSubscription = statusController.stream.subscribe(() => {
      const wasActive = this.state.isActive;
      this.followOwnership();
      if (wasActive && !this.state.isActive) this.start.playbackLetGo();
    });
  }

  /** Whether the page attached or started before, and so knows the holder. */
  get knowsHolder(): boolean {
    return this.heldBy !== undefined;
  }

  /** Follows the app's holder from now on and has it hold `handler`; see `SoundStart`. */
  takeHolder(handler: PlayerHandler): Promise<void> | undefined {
    this.heldBy = this.steps.holder();
    return this.steps.hold(handler);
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
    return this.listEnd.handled;
  }

  /** Copies the state with the given fields and emits it. */
  update(changes: Partial<AudioPlayerStateFields>): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }

  /** The one writer of `isActive`: the page owns the recorded route and is not still picking it up. */
  private followOwnership(): void {
    if (this.isClosed) return;
    const owns = this.statusController.state.activeRoute === this.route;
    this.update({ isActive: owns && !this.pickingUp });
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
    this.start.prepare(this.state.selectedItem);
  }

  /** Connects the page to the handler that already runs, without starting anything. */
  async attachToHandler(): Promise<void> {
    this.heldBy = this.steps.holder();
    this.follower.watchHandlerState();
    this.follower.watchPlaying();
    await this.follower.watchArt();
    if (this.isClosed) return;
    this.follower.watchTiming();
    this.followOwnership();
  }

  /** The play button: a new start where this page does not own playback or the player is idle, else plain play. */
  playOrStart(route: string, tracks: readonly MediaItem[]): void {
    const state = this.state;
    if (!state.isActive) this.start.startFromTap(route, state.selectedIndex, tracks);
    else if (state.processingState === 'idle')
      void this.start.run(route, state.currentIndex, state.tracks).catch(() => undefined);
    else this.play();
  }

  /** Claims playback and starts a new handler over `list` from `index`. */
  startPlayback(route: string, index: number, list: readonly MediaItem[]): Promise<void> {
    return this.start.run(route, index, list);
  }

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    detached(handler.play(), handlerCallFailure('play'));
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  pause(): void {
    const handler = this.handler;
    if (handler) detached(handler.pause(), handlerCallFailure('pause'));
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    const handler = this.handler;
    if (handler) detached(handler.setSpeed(speed), handlerCallFailure('setSpeed'));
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
      if (handler) detached(handler.setRepeatMode('one'), handlerCallFailure('setRepeatMode'));
      this.update({ loopMode: 'one' });
    } else {
      if (handler) detached(handler.setRepeatMode('none'), handlerCallFailure('setRepeatMode'));
      this.update({ loopMode: 'off' });
    }
  }

  select(index: number): void {
    this.update({ selectedItem: this.state.tracks[index], selectedIndex: index });
    this.start.prepare(this.state.selectedItem);
  }

  sendTrackDuration(): void {
    const handler = this.handler;
    const duration = this.state.duration;
    if (!handler || duration === 0) return;
    detached(
      handler.customAction('updateTrackDuration', { duration: Math.trunc(duration / 1000) }),
      handlerCallFailure('updateTrackDuration'),
    );
  }

  /**
   * The track list's rows in view, while the page plays: their files are kept
   * fetched for a tap. The current item and the ones next to it in play order
   * are the player's own already, so they are left out.
   */
  keepRowsReady(rows: readonly MediaItem[]): void {
    const { isActive, queue, currentItem } = this.state;
    if (!isActive || this.isClosed) {
      this.readyRows.keep([]);
      return;
    }
    const at = queue.findIndex((item) => item.id === currentItem?.id);
    const n = queue.length;
    const own = new Set(at < 0 ? [] : [at - 1, at, at + 1].map((i) => queue[(i + n) % n]?.id));
    this.readyRows.keep(rows.filter((item) => !own.has(item.id)));
  }

  /** Keeps new states from the views until the returned release; a start holds them. */
  holdStates(): () => void {
    return this.holdDelivery();
  }

  /** Follows the handler's errors too (a start does; an attach does not). */
  watchErrors(): void {
    this.follower.watchErrors();
  }

  override async close(): Promise<void> {
    this.statusSubscription.unsubscribe();
    this.follower.close();
    this.readyRows.close();
    await this.start.close();
    await super.close();
  }
}
