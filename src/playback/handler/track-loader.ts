import type { SoundList } from '../../config/sound-list';
import { MediaItem } from '../../platform/media-session/media-item';
import { ContentSourceResponse } from './content-source-response';

export const ASSET_URI_PREFIX = 'asset:///';

/** A sound whose source kind the player does not know. */
export class AudioFormatError extends Error {
  constructor(message = 'Wrong audio type') {
    super(message);
    this.name = 'AudioFormatError';
  }
}

/** Turns a page's sounds into the media items the player lists and plays. */
export class TrackLoader {
  constructor(readonly sounds: SoundList) {}

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async load(): Promise<ContentSourceResponse<MediaItem>> {
    const items: MediaItem[] = [];
    for (const sound of this.sounds.items) {
      const path = sound.path.trim();
      let id: string;
      // By index: 0 is an asset of the app, 1 an address used as it stands.
      switch (Number(sound.sourceKind)) {
        case 0:
          id = ASSET_URI_PREFIX + path;
          break;
        case 1:
          id = path;
          break;
        default:
          throw new AudioFormatError();
      }
      items.push(
        new MediaItem({
          id,
          title: sound.metadata.title,
          album: '',
          artist: sound.metadata.artist,
        }),
      );
    }
    return new ContentSourceResponse(items);
  }
}
