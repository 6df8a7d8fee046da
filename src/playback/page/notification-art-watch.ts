import { concatMap, distinctUntilChanged, finalize, from, tap, type Subscription } from 'rxjs';
import { developerLog } from '../../core/log';
import type { AudioPlayerStateFields } from './audio-player-state';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { PlayerHandler } from '../model/handler-contract';
import type { NotificationArt } from '../model/notification-art-contract';
import { ActivePlayerStatus } from '../model/player-enums';

/** What the watch reads from, and reports to, the page's controller. */
export interface ArtWatchPage {
  handler(): PlayerHandler | undefined;
  currentItem(): MediaItem | undefined;
  isClosed(): boolean;
  update(changes: Partial<AudioPlayerStateFields>): void;
}

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined) =>
  a === b || (!!a && !!b && a.id === b.id);

/** The picture read under way in one watch's art updates, if any. */
interface ArtRead {
  current: AbortController | undefined;
}

/**
 * Sends the default art, then follows the handler's current item: each new
 * item (by id) runs one art update, after the one before has ended. A newer
 * item gives up the picture read of the update under way, so it never waits
 * behind a sound file that does not answer.
 */
export class NotificationArtWatch {
  private subscription: Subscription | undefined;

  constructor(
    private readonly art: NotificationArt,
    private readonly page: ArtWatchPage,
  ) {}

  get active(): boolean {
    return this.subscription !== undefined;
  }

  async watch(): Promise<void> {
    this.stop();
    await this.art.sendDefault(this.page.handler());
    const handler = this.page.handler();
    if (!handler || this.page.isClosed()) return;
    // Two watches can overlap across the wait above; only the later one may stay.
    this.stop();
    const read: ArtRead = { current: undefined };
    this.subscription = handler.mediaItem
      .pipe(
        distinctUntilChanged(sameItem),
        tap(() => read.current?.abort()),
        concatMap(() => from(this.updateSafely(read))),
        // A page that goes, or a new watch, frees a read that still waits.
        finalize(() => read.current?.abort()),
      )
      .subscribe();
  }

  prepareDefault(): void {
    this.art.prepareDefault();
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private async updateSafely(read: ArtRead): Promise<void> {
    try {
      await this.update(read);
    } catch (error) {
      // A sound or file that cannot be read must not end the art updates of the tracks after it.
      developerLog('Notification art update failed', { name: 'notificationArt', error });
      if (!this.page.isClosed()) this.page.update({ status: ActivePlayerStatus.imageError });
    }
  }

  /**
   * One art update, on the page's current item, read again after each wait.
   * Its picture read is kept in `read` while it runs; when that read is given
   * up (a newer item came), the update ends without a change: the newer item's
   * own update follows at once.
   */
  private async update(read: ArtRead): Promise<void> {
    const page = this.page;
    const item = page.currentItem();
    if (!item || page.isClosed()) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      page.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    await this.art.sendDefault(page.handler());
    if (page.isClosed()) return;
    page.update({ status: ActivePlayerStatus.imageLoading });
    const current = page.currentItem() ?? item;
    const reading = new AbortController();
    read.current = reading;
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.art.readCoverArt(current.id, reading.signal);
    } finally {
      if (read.current === reading) read.current = undefined;
    }
    if (page.isClosed() || reading.signal.aborted) return;
    if (bytes) {
      await this.art.writeCoverArt(page.handler(), bytes, (page.currentItem() ?? current).title);
      if (page.isClosed()) return;
      page.update({ status: ActivePlayerStatus.imageChanged, coverArt: bytes });
    } else {
      page.update({ status: ActivePlayerStatus.imageError });
    }
  }
}
