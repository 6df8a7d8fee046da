import type { AudioPlayer } from '../../platform/audio/audio-engine';
import type { ConcatenatingAudioSource } from '../../platform/audio/audio-source';

/** Load attempts after a failed first one start at these indices at most: 0 to 5. */
const LAST_RETRY_INDEX = 5;

/**
 * Loads `playlist` at `startIndex`; when that fails, from the first item on,
 * one attempt per start index up to index 5, whose failures are not reported.
 */
export async function loadWithRetries<T>(
  player: AudioPlayer<T>,
  playlist: ConcatenatingAudioSource<T>,
  startIndex: number,
): Promise<void> {
  try {
    await player.load(playlist, startIndex, 0);
    return;
  } catch {
    // Falls through to the retries.
  }
  for (let k = 0; k < playlist.length; k++) {
    try {
      await player.load(playlist, k, 0);
      return;
    } catch {
      if (k >= LAST_RETRY_INDEX) return;
    }
  }
}
