import { firstValueFrom, type BehaviorSubject, type Subscription } from 'rxjs';
import { detached } from '../../core/detached';
import type { AudioPlayer, SequenceState } from '../../platform/audio/audio-engine';
import type { PlaybackState } from '../../platform/audio/playback-state';
import type { MediaItem } from '../../platform/media-session/media-item';
import { PlayerError } from '../model/player-error';
import { playbackStateFor, queuePositionOf } from './handler-playback-state';
import type { QueueItemCopies } from './queue-item-copies';

/** What the publisher reads and publishes of its handler. */
interface PublishedHandler {
  readonly player: AudioPlayer<MediaItem>;
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  readonly errors: BehaviorSubject<PlayerError | undefined>;
}

/**
 * Follows the engine's streams into the handler's published ones: the
 * notification state, the current item, the queue and the first track error
 * (one report until the failed track has been dealt with).
 */
export class EnginePublisher {
  private readonly subscriptions: Subscription[] = [];
  private errorReportArmed = true;

  constructor(
    private readonly handler: PublishedHandler,
    private readonly copies: QueueItemCopies,
  ) {}

  follow(): void {
    const { player } = this.handler;
    this.subscriptions.push(
      player.playbackEventStream.subscribe((event) => {
        this.handler.playbackState.next(
          playbackStateFor(this.handler.playbackState.value, player, event),
        );
        this.copies.takeEngineDuration(event.currentIndex, event.duration);
      }),
      player.currentIndexStream.subscribe((index) => {
        detached(this.publishCurrentItem(index));
      }),
      player.sequenceStateStream.subscribe((state) => this.publishQueue(state)),
      player.playbackErrorStream.subscribe(() => this.reportTrackError()),
    );
  }

  /** After a failed track was removed, the next error is reported again. */
  rearmErrorReport(): void {
    this.errorReportArmed = true;
  }

  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  private async publishCurrentItem(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    const queue = await firstValueFrom(this.handler.queue, { defaultValue: undefined });
    if (!queue) return;
    const { player } = this.handler;
    const position = queuePositionOf(player, index);
    const item = position === undefined ? undefined : queue[position];
    if (!item) return;
    this.handler.mediaItem.next(item);
    // Its duration may have come with the engine's event before it was published.
    const event = player.playbackEvent;
    if (event.currentIndex === index) this.copies.takeEngineDuration(index, event.duration);
  }

  private publishQueue(state: SequenceState<MediaItem> | undefined): void {
    if (!state) return;
    const sources = state.shuffleModeEnabled
      ? state.shuffleIndices.map((i) => state.sequence[i])
      : [...state.sequence];
    if (sources.length === 0) return;
    const items: MediaItem[] = [];
    for (const source of sources) if (source?.tag) items.push(this.copies.latest(source.tag));
    this.handler.queue.next(items);
  }

  private reportTrackError(): void {
    if (!this.errorReportArmed) return;
    this.errorReportArmed = false;
    this.handler.errors.next(
      new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'),
    );
  }
}
