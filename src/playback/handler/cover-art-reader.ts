import { platform } from '../../platform/platform';
import { ASSET_URI_PREFIX } from './track-loader';

/** Reads the picture embedded in a track's ID3v2 tag. */
export class CoverArtReader {
  /**
   * The picture of the track at `id`, or undefined when it has none. The
   * asset's own loading is not guarded: a sound that cannot be read at all
   * fails here.
   */
  async readCoverArt(id: string): Promise<Uint8Array | undefined> {
    const path = id.split(ASSET_URI_PREFIX).join('');
    const bytes = new Uint8Array(await platform.assets.load(path));
    try {
      return await this.extractPicture(bytes);
    } catch {
      return undefined;
    }
  }

  /** Runs on the background worker; fails when the tag, its picture entry or the picture is missing. */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array> {
    return platform.id3PictureReader.extractPicture(bytes);
  }
}
