import type { BehaviorSubject } from 'rxjs';
import { AudioPlayerError, type AudioPlayer } from '../../platform/audio/audio-engine';
import type { ConcatenatingAudioSource } from '../../platform/audio/audio-source';
import type { MediaItem } from '../../platform/media-session/media-item';
import { SocketError } from '../../platform/net/network-errors';
import { PlatformCallError } from '../../platform/platform-call-error';

/** What the removal reads and changes of the handler. */
interface FailedTrackHandler {
  readonly player: AudioPlayer<MediaItem>;
  readonly playlist: ConcatenatingAudioSource<MediaItem>;
  readonly queue: BehaviorSubject<MediaItem[]>;
}

/**
 * Takes the current item out of the playlist and the queue when `error` is
 * the engine's or the network's; says whether it did.
 */
export async function removeFailedTrack(
  handler: FailedTrackHandler,
  error: unknown,
): Promise<boolean> {
  const known =
    error instanceof PlatformCallError ||
    error instanceof AudioPlayerError ||
    error instanceof SocketError;
  if (!known) return false;
  const index = handler.player.playbackEvent.currentIndex;
  if (index === undefined) return false;
  await handler.playlist.removeAt(index);
  const queue = handler.queue.value;
  queue.splice(index, 1);
  handler.queue.next(queue);
  return true;
}
