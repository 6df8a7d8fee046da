import { platform } from '../../platform/platform';
import type { AssetBundle } from '../../platform/storage/asset-bundle';
import type { PlayerHandler } from '../model/handler-contract';
import type { NotificationArt } from '../model/notification-art-contract';
import { CoverArtReader } from './cover-art-reader';

/** The picture the notification shows until a track's own one is ready. */
export const DEFAULT_ART_ASSET = 'packages/audio_utilities/assets/music-icon.png';

const FILE_URI_PREFIX = 'file:///';

/**
 * Writes the default art to "music.png" in the temporary directory (again
 * each time) and, when a handler runs, makes it the current item's art.
 * `written` is a write of the file begun for this very call.
 */
export async function sendDefaultArt(
  handler: PlayerHandler | undefined,
  written: Promise<string> = writeDefaultArtFile(),
): Promise<void> {
  const uri = await written;
  await handler?.customAction('loadBackgroundImage', { path: uri });
}

/** The asset's bytes, fetched once per bundle: a fetch at every start costs the art its time. */
const defaultArtBytes = new WeakMap<AssetBundle, Promise<Uint8Array>>();

/** The default art's bytes; a failed load is tried again next time. */
export function loadDefaultArt(): Promise<Uint8Array> {
  const assets = platform.assets;
  let loading = defaultArtBytes.get(assets);
  if (!loading) {
    loading = assets.load(DEFAULT_ART_ASSET).then((buffer) => new Uint8Array(buffer));
    defaultArtBytes.set(assets, loading);
    loading.catch(() => defaultArtBytes.delete(assets));
  }
  return loading;
}

/** The folders this run already wrote the default art to ahead of any start. */
const defaultArtWritten = new WeakSet<object>();

/**
 * Writes the default art once per run, ahead of the first start: a start's own
 * writes of the same bytes then change nothing, and its art need not wait for them.
 */
export function writeDefaultArtOnce(): void {
  const folder = platform.tempDirectory;
  if (defaultArtWritten.has(folder)) return;
  defaultArtWritten.add(folder);
  writeDefaultArtFile().catch(() => defaultArtWritten.delete(folder));
}

/** Writes the default art to "music.png" and answers its file URI. */
export async function writeDefaultArtFile(): Promise<string> {
  const bytes = (await loadDefaultArt()).slice();
  const path = (await platform.tempDirectory.path()) + '/music.png';
  await platform.tempDirectory.writeFile(path, bytes);
  // The path begins with "/", so the URI has four slashes after "file:".
  return FILE_URI_PREFIX + path;
}

export function isDefaultArtUri(uri: string): boolean {
  return uri.endsWith('/music.png');
}

export async function sendArtPath(handler: PlayerHandler | undefined, uri: string): Promise<void> {
  await handler?.customAction('loadBackgroundImage', { path: uri });
}

/** One file per title: a later track with the same title replaces the picture. */
export async function writeCoverArtFile(
  handler: PlayerHandler | undefined,
  bytes: Uint8Array,
  title: string,
): Promise<void> {
  await sendArtPath(handler, await writeCoverFile(bytes, title));
}

/** Writes a track's picture to its title's file and answers the file URI. */
export async function writeCoverFile(bytes: Uint8Array, title: string): Promise<string> {
  const path = (await platform.tempDirectory.path()) + '/image' + title + '.jpg';
  await platform.tempDirectory.writeFile(path, bytes);
  return FILE_URI_PREFIX + path;
}

/** The art steps of one page, on the platform's temporary directory and picture reader. */
export function notificationArt(): NotificationArt {
  const reader = new CoverArtReader();
  // The page that will start a sound has the art's bytes at hand by then.
  loadDefaultArt().catch(() => undefined);
  let early: Promise<string> | undefined;
  return {
    prepareDefault() {
      if (early) return;
      early = writeDefaultArtFile();
      // Its failure is the failure of the sendDefault that takes it.
      early.catch(() => undefined);
    },
    sendDefault(handler) {
      const written = early;
      early = undefined;
      return sendDefaultArt(handler, written);
    },
    readCoverArt: (id, signal) => reader.readCoverArt(id, signal),
    writeCoverArt: writeCoverArtFile,
  };
}
