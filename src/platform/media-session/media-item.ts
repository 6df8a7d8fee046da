import { ValueRecord } from '../../core/value-record';
import type { Microseconds } from '../audio/microseconds';

export interface MediaItemFields {
  /** The address of the track, a URI text ("asset:///...", "https://..."). */
  id: string;
  title: string;
  album?: string;
  artist?: string;
  duration?: Microseconds;
  /** Notification art, a URI text ("file:///...", "https://..."). */
  artUri?: string;
  /** The optional second line under the title. */
  displaySubtitle?: string;
}

/**
 * The media session's record of one track. Two items are equal when their
 * ids are, as the media session treats them; code that needs the very same
 * record compares with `===`.
 */
export class MediaItem extends ValueRecord {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: Microseconds | undefined;
  readonly artUri: string | undefined;
  readonly displaySubtitle: string | undefined;

  constructor(fields: MediaItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.displaySubtitle = fields.displaySubtitle;
  }

  /** A new record with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      album: changes.album ?? this.album,
      artist: changes.artist ?? this.artist,
      duration: changes.duration ?? this.duration,
      artUri: changes.artUri ?? this.artUri,
      displaySubtitle: changes.displaySubtitle ?? this.displaySubtitle,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }

  override toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
