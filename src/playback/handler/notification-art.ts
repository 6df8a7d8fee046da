import { platform } from '../../platform/platform';
import type { PlayerHandler } from '../model/handler-contract';
import type { NotificationArt } from '../model/notification-art-contract';
import { CoverArtReader } from './cover-art-reader';

/** The picture the notification shows until a track's own one is ready. */
export const DEFAULT_ART_ASSET = 'packages/audio_utilities/assets/music-icon.png';

const FILE_URI_PREFIX = 'file:///';

/**
 * Writes the default art to "music.png" in the temporary directory (again
 * each time) and, when a handler runs, makes it the current item's art.
 */
export async function sendDefaultArt(handler: PlayerHandler | undefined): Promise<void> {
  const uri = await writeDefaultArtFile();
  await handler?.customAction('loadBackgroundImage', { path: uri });
}

/** Writes the default art to "music.png" and answers its file URI. */
export async function writeDefaultArtFile(): Promise<string> {
  const bytes = new Uint8Array(await platform.assets.load(DEFAULT_ART_ASSET));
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
  return {
    sendDefault: sendDefaultArt,
    readCoverArt: (id, signal) => reader.readCoverArt(id, signal),
    writeCoverArt: writeCoverArtFile,
  };
}
