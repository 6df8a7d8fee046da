import { platform } from '../../platform/platform';
import { ASSET_URI_PREFIX } from './track-loader';

/**
 * How long reading a sound's bytes for its picture may take. A file that
 * never answers (a poor connection) then costs only its own picture.
 */
export const COVER_ART_READ_LIMIT_MS = 5000;

/** Reads the picture embedded in a track's ID3v2 tag. */
export class CoverArtReader {
  /**
   * The picture of the track at `id`, or undefined when it has none. A read
   * of the sound that runs past `COVER_ART_READ_LIMIT_MS`, or that `signal`
   * gives up, is aborted and counts as no picture. Otherwise the asset's own
   * loading is not guarded: a sound that cannot be read at all fails here.
   */
  async readCoverArt(id: string, signal?: AbortSignal): Promise<Uint8Array | undefined> {
    const path = id.split(ASSET_URI_PREFIX).join('');
    const bytes = await loadWithinLimit(path, signal);
    if (!bytes) return undefined;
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

/** The asset's bytes, or undefined once the time limit has passed or `signal` gave the read up. */
async function loadWithinLimit(
  path: string,
  signal: AbortSignal | undefined,
): Promise<Uint8Array | undefined> {
  if (signal?.aborted) return undefined;
  const read = new AbortController();
  let stop!: () => void;
  // Ends the wait even for an asset bundle that does not heed the abort.
  const stopped = new Promise<undefined>((resolve) => {
    stop = () => {
      read.abort();
      resolve(undefined);
    };
  });
  const timer = setTimeout(stop, COVER_ART_READ_LIMIT_MS);
  signal?.addEventListener('abort', stop);
  try {
    const loaded = await Promise.race([
      platform.assets.load(path, { signal: read.signal }),
      stopped,
    ]);
    return loaded === undefined ? undefined : new Uint8Array(loaded);
  } catch (error) {
    if (read.signal.aborted) return undefined;
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
