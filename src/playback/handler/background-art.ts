import { distinctUntilChanged, type Subscription } from 'rxjs';
import { detached } from '../../core/detached';
import { developerLog } from '../../core/log';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { PlayerHandler } from '../model/handler-contract';
import { CoverArtReader } from './cover-art-reader';
import {
  isDefaultArtUri,
  sendArtPath,
  writeCoverFile,
  writeDefaultArtFile,
} from './notification-art';

/**
 * How long a new item may go without art before the handler's side dresses
 * it. A player page that follows the handler sends the default art within a
 * few milliseconds, and then nothing is done twice.
 */
export const BACKGROUND_ART_DELAY_MS = 300;

/**
 * The notification's picture for items that no player page dresses: with the
 * page left, a track change (Next, or a track's end) would otherwise show the
 * new item without art. It never puts the default picture over art already
 * sent, nor a cover over a cover, so a page that sends the same art meanwhile
 * is not undone.
 */
export class BackgroundArt {
  private static running: BackgroundArt | undefined;
  private readonly subscription: Subscription;
  private reading: AbortController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly reader = new CoverArtReader();

  /** Follows `handler`'s items from now on; the handler followed before is let go. */
  static follow(handler: PlayerHandler): void {
    BackgroundArt.running?.stop();
    BackgroundArt.running = new BackgroundArt(handler);
  }

  private constructor(private readonly handler: PlayerHandler) {
    this.subscription = handler.mediaItem
      .pipe(distinctUntilChanged((a, b) => a?.id === b?.id))
      .subscribe((item) => {
        this.cancel();
        if (item)
          this.timer = setTimeout(() => detached(this.dressSafely(item)), BACKGROUND_ART_DELAY_MS);
      });
  }

  stop(): void {
    this.subscription.unsubscribe();
    this.cancel();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.reading?.abort();
  }

  private async dressSafely(item: MediaItem): Promise<void> {
    const reading = new AbortController();
    this.reading = reading;
    try {
      await this.dress(item, reading.signal);
    } catch (error) {
      developerLog('Background notification art failed', { name: 'notificationArt', error });
    }
  }

  /** The art of the item still current, by id; undefined once another item is current. */
  private artOf(item: MediaItem): { current: boolean; art: string | undefined } {
    const now = this.handler.mediaItem.value;
    return { current: now?.id === item.id, art: now?.artUri };
  }

  private async dress(item: MediaItem, signal: AbortSignal): Promise<void> {
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) return;
    if (this.artOf(item).art !== undefined) return;
    const defaultUri = await writeDefaultArtFile();
    let now = this.artOf(item);
    if (signal.aborted || !now.current) return;
    if (now.art === undefined) await sendArtPath(this.handler, defaultUri);
    const bytes = await this.reader.readCoverArt(item.id, signal);
    if (!bytes || signal.aborted) return;
    const coverUri = await writeCoverFile(bytes, item.title);
    now = this.artOf(item);
    if (signal.aborted || !now.current) return;
    if (now.art === undefined || isDefaultArtUri(now.art))
      await sendArtPath(this.handler, coverUri);
  }
}
