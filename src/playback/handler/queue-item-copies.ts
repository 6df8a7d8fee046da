import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer } from '../../platform/audio/audio-engine';
import { MICROS_PER_MILLISECOND, type Microseconds } from '../../platform/audio/microseconds';
import type { CustomActionExtras } from '../../platform/media-session/base-audio-handler';
import type { MediaItem } from '../../platform/media-session/media-item';
import { parseUri } from '../../platform/storage/uri';
import { parseMilliseconds, queuePositionOf } from './handler-playback-state';

/** What the copies read and publish of their handler. */
interface CopiesHandler {
  readonly player: AudioPlayer<MediaItem>;
  readonly queue: BehaviorSubject<MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
}

/**
 * The handler's copies of its tracks with their art and duration: "loadBackgroundImage" and
 * "updateTrackDuration" put a copy of the current item in its place. The engine republishes
 * its sequence on every loop, shuffle or index change; the queue keeps the latest copies, so
 * the current item stays the very record in it and keeps its art.
 */
export class QueueItemCopies {
  /** The latest copy made of each track, by the record the playlist tags. */
  private readonly latestCopy = new WeakMap<MediaItem, MediaItem>();
  private readonly originalOf = new WeakMap<MediaItem, MediaItem>();

  constructor(private readonly handler: CopiesHandler) {}

  /** The latest copy of the track the playlist tags with `tag`, or the track itself. */
  latest(tag: MediaItem): MediaItem {
    return this.latestCopy.get(tag) ?? tag;
  }

  loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const index = this.handler.player.playbackEvent.currentIndex;
    const queue = this.handler.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = queuePositionOf(this.handler.player, index);
    const path = extras?.['path'];
    if (typeof path !== 'string') throw new TypeError('"loadBackgroundImage" needs a "path" text');
    const item = position === undefined ? undefined : queue[position];
    if (!item || position === undefined) return;
    this.replaceQueueItem(queue, position, item.copyWith({ artUri: parseUri(path) }));
  }

  updateTrackDuration(extras: CustomActionExtras | undefined): void {
    if (!extras) return;
    const ms = parseMilliseconds(extras['duration']);
    if (ms === undefined) return;
    const index = this.handler.player.playbackEvent.currentIndex;
    if (index === undefined) return;
    const position = queuePositionOf(this.handler.player, index);
    if (position === undefined) return;
    const queue = this.handler.queue.value;
    const item = queue[position];
    if (queue.length === 0 || !item) return;
    // A page sends the duration it shows, in whole milliseconds, at each play: one the item has
    // to the millisecond already (the engine's own, say) is no news, and a copy would be
    // published to the notification and the page again while a skip's sound starts.
    const known = item.duration;
    if (known !== undefined && Math.trunc(known / MICROS_PER_MILLISECOND) === ms) return;
    this.replaceQueueItem(
      queue,
      position,
      item.copyWith({ duration: ms * MICROS_PER_MILLISECOND }),
    );
  }

  /**
   * The engine knows each item's duration once it has loaded: the current
   * item takes it, so the notification has it with no page sending it.
   */
  takeEngineDuration(index: number | undefined, duration: Microseconds | undefined): void {
    if (index === undefined || duration === undefined || duration <= 0) return;
    const position = queuePositionOf(this.handler.player, index);
    const queue = this.handler.queue.value;
    const item = position === undefined ? undefined : queue[position];
    if (!item || position === undefined || item.duration === duration) return;
    // Only the item the notification shows: one not yet published as current keeps its place.
    if (this.handler.mediaItem.value?.id !== item.id) return;
    this.replaceQueueItem(queue, position, item.copyWith({ duration }));
  }

  /** The copy takes the item's place in the same list, which is published again, then becomes current. */
  private replaceQueueItem(queue: MediaItem[], position: number, copy: MediaItem): void {
    const replaced = queue[position];
    if (replaced) {
      const original = this.originalOf.get(replaced) ?? replaced;
      this.originalOf.set(copy, original);
      this.latestCopy.set(original, copy);
    }
    queue[position] = copy;
    this.handler.queue.next(queue);
    this.handler.mediaItem.next(copy);
  }
}
