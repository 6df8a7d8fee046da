import type { PreparedSound } from '../../platform/audio/audio-engine';
import type { MediaItem } from '../../platform/media-session/media-item';

/**
 * The sounds of the track list's rows in view, fetched while the page plays,
 * so that a tap on one finds its file ready and the player takes it over.
 * Only the rows asked for are kept; the rest are let go.
 */
export class ReadyRows {
  private readonly kept = new Map<string, PreparedSound>();

  constructor(private readonly prepare: (item: MediaItem) => PreparedSound) {}

  /** Keeps `items` ready (one sound per file) and lets go of every other one. */
  keep(items: readonly MediaItem[]): void {
    const wanted = new Set(items.map((item) => item.id));
    for (const [id, sound] of this.kept) {
      // One a player took is that player's now, and the one element of its file while it is
      // still asked for (the page may not have heard of the move yet); asked for again after
      // it was let go of, it is prepared anew.
      if (wanted.has(id)) continue;
      sound.cancel();
      this.kept.delete(id);
    }
    for (const item of items) {
      if (!this.kept.has(item.id)) this.kept.set(item.id, this.prepare(item));
    }
  }

  close(): void {
    this.keep([]);
  }
}
