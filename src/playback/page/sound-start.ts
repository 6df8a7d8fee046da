import { detached, type DetachedFailureLog } from '../../core/detached';
import { debugPrint } from '../../core/log';
import { StateController } from '../../core/state-controller';
import type { PreparedSound } from '../../platform/audio/audio-engine';
import { MediaItem } from '../../platform/media-session/media-item';
import type { PlayerHandler } from '../model/handler-contract';
import { ActivePlayerStatus } from '../model/player-enums';
import { PlayerError } from '../model/player-error';
import type { PlayerSteps } from '../model/player-steps-contract';
import { soundAsked, type StartPhase } from '../model/start-phase';
import { handlerCallFailure } from './handler-call-failure';
import type { HandlerFollower } from './handler-follower';
import type { PlayerPageLink } from './player-page-link';
import { frameBegins, nextTask } from './start-waits';

/** Work that runs on without the tap that began it; a failure there is only logged. */
const START_FAILURE: DetachedFailureLog = { message: 'Playback start failed', name: 'playback' };

/** What the start needs of its page beyond the link every part has. */
export interface StartPage extends PlayerPageLink {
  /** Whether the page attached or started before, and so knows the holder. */
  readonly knowsHolder: boolean;
  /** Follows the app's holder and has it hold `handler`; something to wait for when one is replaced. */
  takeHolder(handler: PlayerHandler): Promise<void> | undefined;
  play(): void;
}

/**
 * The one owner of a page's start of a sound: the sound prepared for the
 * next tap, the phase of the start (one state, a union) and all its timing.
 * A tap lets the prepared sound play at once where nothing else sounds;
 * the handler is made once it sounds and takes that very sound over.
 */
export class SoundStart extends StateController<StartPhase> {
  private prepared: { readonly item: MediaItem; readonly sound: PreparedSound } | undefined;

  constructor(
    private readonly page: StartPage,
    private readonly steps: PlayerSteps,
    private readonly follower: HandlerFollower,
  ) {
    super({ kind: 'idle' });
  }

  /** Fetches what a tap would start, while the page does not own playback. */
  prepare(item: MediaItem | undefined): void {
    if (!item || this.page.isClosed || this.ownsPlayback() || soundAsked(this.state)) return;
    if (this.prepared?.item.id === item.id) return;
    this.prepared?.sound.cancel();
    this.prepared = { item, sound: this.steps.prepare(item) };
  }

  /**
   * The page lost playback to a stop or to another page's start, so its
   * next tap starts anew. Its own start passes through "stopped" too; that is
   * no letting go.
   */
  playbackLetGo(): void {
    if (soundAsked(this.state)) return;
    this.enter({ kind: 'idle' });
    this.prepare(this.page.state.selectedItem);
  }

  /** A tap on a page that does not own playback: the prepared sound first where it can. */
  startFromTap(route: string, index: number, list: readonly MediaItem[]): void {
    // A second tap while the sound begins asks for nothing new.
    if (this.state.kind === 'soundingEarly') return;
    const prepared = this.takePrepared(list[index]);
    if (prepared?.ready && !this.othersSounding()) {
      // The button hears of it once the sound began: its re-render must not hold the sound up.
      const release = this.holdDelivery();
      this.enter({ kind: 'soundingEarly', index });
      // The sound runs before the start's own work, which then has the main thread.
      const sound = prepared.sound();
      detached(
        sound.then(async () => {
          // What the sound lets go waits for the next frame to begin: the button's Pause shows
          // in that very frame as it would had it re-rendered at once, and the task in which
          // the sound's time first moves, and those right after it, stay free.
          await frameBegins();
          // The default art's file is written ahead of the handler: the art must not wait
          // behind the start's busy main thread for each of its steps.
          this.follower.prepareArt();
          release();
          // The button turns to Pause before the start's work takes the main thread.
          await nextTask();
          return this.run(route, index, list, prepared, true);
        }),
        START_FAILURE,
      );
      return;
    }
    detached(this.run(route, index, list, prepared), START_FAILURE);
  }

  /**
   * A new handler over `list` from `index`; the page hears of the start's
   * states in one go, a task after the handler's play, so the re-render they
   * cause neither delays the sound nor shares the tap's task.
   */
  async run(
    route: string,
    index: number,
    list: readonly MediaItem[],
    prepared?: PreparedSound,
    sounding = false,
  ): Promise<void> {
    const releasePage = this.page.holdStates();
    const releaseOwn = this.holdDelivery();
    const release = () => {
      releaseOwn();
      releasePage();
    };
    const releaseLater = () => setTimeout(release, 0);
    try {
      await this.startHandler(route, index, list, prepared, sounding, releaseLater);
    } finally {
      releaseLater();
    }
  }

  private async startHandler(
    route: string,
    index: number,
    list: readonly MediaItem[],
    prepared: PreparedSound | undefined,
    sounding: boolean,
    played: () => void,
  ): Promise<void> {
    const page = this.page;
    page.statusController.setActiveRoute(page.route);
    this.follower.stopFollowingState();
    this.enter({ kind: 'starting', index });
    // A page that went while its prepared sound began still starts what the tap asked for.
    if (!page.isClosed) page.update(startingFields(index, list));
    let handler: PlayerHandler;
    try {
      handler = await this.steps.startHandler({
        statusController: page.statusController,
        index,
        list,
        disposePrevious: page.knowsHolder,
        prepared,
      });
    } catch (failure) {
      // Nothing took the prepared sound over; it must not go on sounding.
      prepared?.cancel();
      debugPrint(String(failure));
      const error = new PlayerError(
        'Error',
        'An error has occurred while initializing audio handler.',
      );
      this.enter({ kind: 'failed', reason: failure });
      if (page.isClosed) return;
      page.update({ status: ActivePlayerStatus.error, error });
      // Where the previous handler stopped, the next tap starts again from a prepared sound.
      this.prepare(page.state.selectedItem);
      return;
    }
    // From the tap to the handler's play nothing waits without need: each wait
    // lets the page re-render first, and the sound starts that much later.
    const holding = page.takeHolder(handler);
    if (holding) {
      try {
        await holding;
      } catch (failure) {
        // A handler nobody holds must not go on sounding what the tap let play early.
        detached(handler.pause(), handlerCallFailure('pause'));
        this.enter({ kind: 'failed', reason: failure });
        throw failure;
      }
    }
    page.statusController.setActiveRoute(route);
    this.enter({ kind: 'started', handler });
    if (page.isClosed) {
      // The page went during the start; the tap still plays, the page just no longer follows.
      detached(handler.play(), START_FAILURE);
      return;
    }
    this.follower.watchHandlerState();
    this.follower.watchTiming();
    this.follower.watchErrors();
    page.play();
    // What follows the element's play waits a turn of the event loop, so the tap's task ends
    // with the sound asked for; the page's re-render comes a turn after that. A sound that
    // already plays ended the tap's task long ago: its art need not wait.
    if (!sounding) await nextTask();
    played();
    if (page.isClosed) return;
    this.follower.watchPlaying();
    await this.follower.watchArt();
  }

  /** The prepared sound of `item`, now the start's; one of another item is let go. */
  private takePrepared(item: MediaItem | undefined): PreparedSound | undefined {
    const prepared = this.prepared;
    this.prepared = undefined;
    if (!prepared) return undefined;
    if (item && prepared.item.id === item.id) return prepared.sound;
    prepared.sound.cancel();
    return undefined;
  }

  /** Where another handler still plays, the start stops it first; nothing may sound before. */
  private othersSounding(): boolean {
    return this.steps.holder().handler?.playbackState.value.playing === true;
  }

  private ownsPlayback(): boolean {
    return this.page.statusController.state.activeRoute === this.page.route;
  }

  private enter(phase: StartPhase): void {
    if (!this.isClosed) this.emit(phase);
  }

  /** A prepared sound no start took goes with the page; a start under way runs on. */
  override async close(): Promise<void> {
    this.prepared?.sound.cancel();
    this.prepared = undefined;
    await super.close();
  }
}

/** The state a start begins with: the list as the queue, its item at `index` with no duration yet. */
function startingFields(index: number, list: readonly MediaItem[]) {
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
  return { currentIndex: index, speed: 1.0, queue: list, currentItem };
}
