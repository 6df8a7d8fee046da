import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioServiceRepeatMode } from '../../platform/audio/playback-state';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { Microseconds } from '../../platform/audio/microseconds';
import { FakeAudioEngine } from '../../platform/audio/audio-engine.fake';
import type { PlayerSteps } from '../model/player-steps-contract';
import type {
  HandlerPlaybackState,
  PlayerHandler,
  PlayerHandlerHolder,
} from '../model/handler-contract';
import type { PlayerError } from '../model/player-error';
import { TracksStatus } from '../model/player-enums';

type Call = [name: string, ...args: unknown[]];

/** A handler whose streams tests push into and whose calls they read back. */
export class FakePlayerHandler implements PlayerHandler {
  readonly playbackState = new BehaviorSubject<HandlerPlaybackState>({
    processingState: 'idle',
    playing: false,
  });
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly errors = new BehaviorSubject<PlayerError | undefined>(undefined);
  readonly player = {
    durationStream: new BehaviorSubject<Microseconds | undefined>(undefined),
    positionStream: new Subject<Microseconds>(),
  };
  readonly calls: Call[] = [];

  constructor(queue: readonly MediaItem[] = []) {
    this.queue = new BehaviorSubject(queue);
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  /** Plays the item at `index` of the queue, as the engine would publish it. */
  showItem(index: number, state: Partial<HandlerPlaybackState> = {}): void {
    this.playbackState.next({ ...this.playbackState.value, ...state });
    this.mediaItem.next(this.queue.value[index]);
  }

  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }

  // Like the engine, the handler publishes what a call changed a little later.
  private later(change: () => void): void {
    queueMicrotask(change);
  }

  play() {
    this.later(() => this.playbackState.next({ ...this.playbackState.value, playing: true }));
    return this.record('play');
  }
  pause() {
    this.later(() => this.playbackState.next({ ...this.playbackState.value, playing: false }));
    return this.record('pause');
  }
  seek(position: Microseconds) {
    return this.record('seek', position);
  }
  skipToQueueItem(index: number) {
    const item = this.queue.value[index];
    if (item) this.later(() => this.mediaItem.next(item));
    return this.record('skipToQueueItem', index);
  }
  skipToPrevious() {
    return this.record('skipToPrevious');
  }
  skipToNext() {
    return this.record('skipToNext');
  }
  setSpeed(speed: number) {
    return this.record('setSpeed', speed);
  }
  setRepeatMode(mode: AudioServiceRepeatMode) {
    return this.record('setRepeatMode', mode);
  }
  customAction(name: string, extras?: Record<string, unknown>) {
    return this.record('customAction', name, extras);
  }
}

export class FakeHandlerHolder implements PlayerHandlerHolder {
  constructor(public handler: PlayerHandler | undefined = undefined) {}
}

/**
 * Steps as the loading/start half would run them, reduced to what the page's
 * views need: the holder is the given one, a start logs and plays `handler`,
 * the art does nothing. `log` lists the steps run.
 */
export function fakePlayerSteps(holder: FakeHandlerHolder, tracks: readonly MediaItem[] = []) {
  const log: string[] = [];
  // Prepared sounds as the fake engine makes them; the log names them by title.
  const engine = new FakeAudioEngine();
  const steps: PlayerSteps = {
    loadTracks() {
      log.push('loadTracks');
      return Promise.resolve({
        tracksStatus: TracksStatus.tracksLoaded,
        tracks,
        selectedItem: tracks[0],
      });
    },
    holder: () => holder,
    startHandler({ index, list }) {
      log.push(`startHandler ${index} ${list.length}`);
      return Promise.resolve(new FakePlayerHandler(list));
    },
    prepare(item) {
      log.push(`prepare ${item.title}`);
      return engine.prepare(item.id);
    },
    hold(handler) {
      holder.handler = handler;
      return undefined;
    },
    newNotificationArt: () => ({
      sendDefault: async () => {},
      prepareDefault: () => {},
      readCoverArt: () => Promise.resolve(undefined),
      writeCoverArt: async () => {},
    }),
  };
  return { steps, log, engine };
}
