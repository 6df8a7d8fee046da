import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { detached, type DetachedFailureLog } from '../../core/detached';
import type { AudioPlayer, PreparedSound } from '../../platform/audio/audio-engine';
import { ConcatenatingAudioSource, type AudioSource } from '../../platform/audio/audio-source';
import {
  BaseAudioHandler,
  type CustomActionExtras,
} from '../../platform/media-session/base-audio-handler';
import type { MediaItem } from '../../platform/media-session/media-item';
import { MICROS_PER_SECOND, type Microseconds } from '../../platform/audio/microseconds';
import { platform } from '../../platform/platform';
import {
  REPEAT_MODES,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from '../../platform/audio/playback-state';
import { parseUri } from '../../platform/storage/uri';
import type { AudioStatusController } from '../status/audio-status-controller';
import { queuePositionOf } from './handler-playback-state';
import { EnginePublisher } from './engine-publisher';
import { removeFailedTrack } from './failed-track';
import { loadWithRetries } from './playlist-load';
import { QueueItemCopies } from './queue-item-copies';
import { PlayerError } from '../model/player-error';

const SEEK_STEP: Microseconds = 10 * MICROS_PER_SECOND;

/** A handler step nobody waits for; a failure there is only logged. */
function stepFailure(step: string): DetachedFailureLog {
  return { message: `Audio handler step failed: ${step}`, name: 'AppAudioHandler' };
}

export function toAudioSource(item: MediaItem): AudioSource<MediaItem> {
  return { uri: parseUri(item.id), tag: item };
}

/**
 * The handler the media session runs while a page plays: one engine player
 * over the page's tracks, published to the notification and the page.
 */
export class AppAudioHandler extends BaseAudioHandler {
  /** `undefined` until the first error. */
  readonly errors = new BehaviorSubject<PlayerError | undefined>(undefined);
  readonly player: AudioPlayer<MediaItem>;
  readonly tracks: readonly MediaItem[];
  readonly startIndex: number;
  readonly statusController: AudioStatusController;
  playlist = new ConcatenatingAudioSource<MediaItem>();
  private readonly copies = new QueueItemCopies(this);
  private readonly publisher = new EnginePublisher(this, this.copies);
  private removeLifecycleObserver: (() => void) | undefined;
  private disposed = false;
  /** Settles when the set-up has ended; the builder does not wait for it. */
  readonly setUp: Promise<void>;

  constructor(
    statusController: AudioStatusController,
    startIndex: number,
    tracks: readonly MediaItem[],
    /** The tapped track, fetched for this start; the player takes it over for its first item. */
    prepared?: PreparedSound,
  ) {
    super();
    this.player = platform.audioEngine.createPlayer<MediaItem>({ adopt: prepared });
    this.tracks = tracks;
    this.startIndex = startIndex;
    this.statusController = statusController;
    this.setUp = this.setUpPlayback();
  }

  private async setUpPlayback(): Promise<void> {
    // A list of its own: the handler edits its queue in place, the page's tracks stay as they are.
    this.queue.next([...this.tracks]);
    await this.buildPlaylist();
    if (this.disposed) return;
    this.publisher.follow();
    // Registered as the phone's handlers are; it acts on no notice.
    this.removeLifecycleObserver = platform.lifecycle.listen(() => {});
  }

  private async buildPlaylist(): Promise<void> {
    try {
      const sources = this.queue.value.map(toAudioSource);
      this.playlist = new ConcatenatingAudioSource(sources);
      await loadWithRetries(this.player, this.playlist, this.startIndex);
    } catch {
      this.errors.next(
        new PlayerError(
          'Player Error',
          'An error has occurred while trying to set Audios Source...',
        ),
      );
    }
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: Microseconds): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  /** Starts the move without waiting for the engine. */
  override skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) {
      return Promise.resolve();
    }
    const target = queuePositionOf(this.player, index);
    if (target !== undefined) detached(this.player.seek(0, target), stepFailure('skipToQueueItem'));
    return Promise.resolve();
  }

  /** By position in the list of modes: none is off, one is one, every later mode is all. */
  override setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    const position = REPEAT_MODES.indexOf(mode);
    detached(
      this.player.setLoopMode(position === 0 ? 'off' : position === 1 ? 'one' : 'all'),
      stepFailure('setRepeatMode'),
    );
    return Promise.resolve();
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      detached(this.player.setShuffleModeEnabled(false), stepFailure('setShuffleMode'));
      return;
    }
    await this.player.shuffle();
    detached(this.player.setShuffleModeEnabled(true), stepFailure('setShuffleMode'));
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override rewind(): Promise<void> {
    detached(this.seekRelative(-SEEK_STEP), stepFailure('rewind'));
    return Promise.resolve();
  }

  override fastForward(): Promise<void> {
    detached(this.seekRelative(SEEK_STEP), stepFailure('fastForward'));
    return Promise.resolve();
  }

  /** Within the current item: never before its start, never past its known duration (zero while unknown). */
  async seekRelative(offset: Microseconds): Promise<void> {
    let target = Math.max(0, this.player.position + offset);
    const limit = this.player.playbackEvent.duration ?? 0;
    if (limit < target) target = limit;
    await this.player.seek(target);
  }

  /** Also runs on a handler that was disposed: its engine calls then do nothing. */
  override async stop(): Promise<void> {
    this.statusController.setActiveRoute('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.publishIdle();
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.playlist.add(toAudioSource(item));
    const queue = this.queue.value;
    // The engine's new sequence may already have republished the queue with the item in it.
    if (!queue.includes(item)) queue.push(item);
    this.queue.next(queue);
  }

  override removeQueueItemAt(index: number): Promise<void> {
    detached(this.playlist.removeAt(index), stepFailure('removeQueueItemAt'));
    const queue = this.queue.value;
    queue.splice(index, 1);
    this.queue.next(queue);
    return Promise.resolve();
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    if (name === 'dispose') await this.dispose();
    if (name === 'loadBackgroundImage') this.copies.loadBackgroundImage(extras);
    if (name === 'handleError') {
      if (!extras) throw new TypeError('"handleError" needs its extras');
      detached(this.handlePlaybackError(extras['error']), stepFailure('handleError'));
    }
    if (name === 'updateTrackDuration') this.copies.updateTrackDuration(extras);
    return undefined;
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.release();
    this.publisher.stop();
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = undefined;
    detached(this.publishIdle(), stepFailure('dispose'));
  }

  /** Acts on the engine's and the network's errors only; the page's `PlayerError` is none of them. */
  private async handlePlaybackError(error: unknown): Promise<void> {
    if (!(await removeFailedTrack(this, error))) return;
    detached(this.pause(), stepFailure('pause after error'));
    detached(this.skipToQueueItem(0), stepFailure('skip after error'));
    this.publisher.rearmErrorReport();
  }

  private async publishIdle(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
