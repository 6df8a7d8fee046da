import { concatMap, distinctUntilChanged, finalize, from, tap, type Subscription } from 'rxjs';
import { developerLog } from '../../core/log';
import type { MediaItem } from '../../platform/media-session/media-item';
import { platform } from '../../platform/platform';
import type { AudioPlayerController } from '../page/audio-player-controller';
import type { CoverArtReader } from './cover-art-reader';
import { ActivePlayerStatus } from '../page/player-enums';

/** The picture the notification shows until a track's own one is ready. */
export const DEFAULT_ART_ASSET = 'packages/audio_utilities/assets/music-icon.png';

const FILE_URI_PREFIX = 'file:///';

/**
 * Writes the default art to "music.png" in the temporary directory (again
 * each time) and, when a handler runs, makes it the current item's art.
 */
export async function sendDefaultArt(controller: AudioPlayerController): Promise<void> {
  const bytes = new Uint8Array(await platform.assets.load(DEFAULT_ART_ASSET));
  const path = (await platform.tempDirectory.path()) + '/music.png';
  await platform.tempDirectory.writeFile(path, bytes);
  // The path begins with "/", so the URI has four slashes after "file:".
  await controller.handler?.customAction('loadBackgroundImage', { path: FILE_URI_PREFIX + path });
}

export async function sendArtPath(controller: AudioPlayerController, uri: string): Promise<void> {
  await controller.handler?.customAction('loadBackgroundImage', { path: uri });
}

/** One file per title: a later track with the same title replaces the picture. */
export async function writeCoverArtFile(
  controller: AudioPlayerController,
  bytes: Uint8Array,
  title: string,
): Promise<void> {
  const path = (await platform.tempDirectory.path()) + '/image' + title + '.jpg';
  await platform.tempDirectory.writeFile(path, bytes);
  await sendArtPath(controller, FILE_URI_PREFIX + path);
}

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined) => a === b || (!!a && !!b && a.id === b.id);

/** The picture read under way in one watch's art updates, if any. */
export interface ArtRead {
  current: AbortController | undefined;
}

/**
 * Sends the default art, then follows the handler's current item: each new
 * item (by id) runs one art update, after the one before has ended. A newer
 * item gives up the picture read of the update under way, so it never waits
 * behind a sound file that does not answer.
 */
export async function watchMediaItemArt(controller: AudioPlayerController): Promise<void> {
  controller.artSubscription?.unsubscribe();
  controller.artSubscription = undefined;
  await sendDefaultArt(controller);
  const handler = controller.handler;
  if (!handler || controller.isClosed) return;
  // Two watches can overlap across the wait above; only the later one may stay.
  (controller.artSubscription as Subscription | undefined)?.unsubscribe();
  const read: ArtRead = { current: undefined };
  controller.artSubscription = handler.mediaItem
    .pipe(
      distinctUntilChanged(sameItem),
      tap(() => read.current?.abort()),
      concatMap(() => from(updateNotificationArtSafely(controller, read))),
      // A page that goes, or a new watch, frees a read that still waits.
      finalize(() => read.current?.abort()),
    )
    .subscribe();
}

async function updateNotificationArtSafely(controller: AudioPlayerController, read: ArtRead): Promise<void> {
  try {
    await updateNotificationArt(controller, read);
  } catch (error) {
    // A sound or file that cannot be read must not end the art updates of the tracks after it.
    developerLog('Notification art update failed', { name: 'notificationArt', error });
    if (!controller.isClosed) controller.update({ status: ActivePlayerStatus.imageError });
  }
}

/**
 * One art update, on the state's current item, read again after each wait.
 * Its picture read is kept in `read` while it runs; when that read is given
 * up (a newer item came), the update ends without a change: the newer item's
 * own update follows at once.
 */
export async function updateNotificationArt(
  controller: AudioPlayerController,
  read: ArtRead = { current: undefined },
): Promise<void> {
  const item = controller.state.currentItem;
  if (!item || controller.isClosed) return;
  if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
    controller.update({ status: ActivePlayerStatus.imageError });
    return;
  }
  await sendDefaultArt(controller);
  if (controller.isClosed) return;
  controller.update({ status: ActivePlayerStatus.imageLoading });
  const reader = controller.coverArtReader as CoverArtReader;
  const current = controller.state.currentItem ?? item;
  const reading = new AbortController();
  read.current = reading;
  let bytes: Uint8Array | undefined;
  try {
    bytes = await reader.readCoverArt(current.id, reading.signal);
  } finally {
    if (read.current === reading) read.current = undefined;
  }
  if (controller.isClosed || reading.signal.aborted) return;
  if (bytes) {
    await writeCoverArtFile(controller, bytes, (controller.state.currentItem ?? current).title);
    if (controller.isClosed) return;
    controller.update({ status: ActivePlayerStatus.imageChanged, coverArt: bytes });
  } else {
    controller.update({ status: ActivePlayerStatus.imageError });
  }
}
