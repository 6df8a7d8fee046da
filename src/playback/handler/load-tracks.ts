/*
 * Turns a page's sounds into one result the page can show. The loader's failures are caught here
 * and become an outcome with an error text, so a caller reads `tracksStatus` instead of catching
 * them.
 */
import type { SoundList } from '../../config/sound-list';
import { debugPrint } from '../../core/log';
import { SocketError, TimeoutError } from '../../platform/net/network-errors';
import type { TracksOutcome } from '../model/player-steps-contract';
import { TracksStatus } from '../model/player-enums';
import { PlayerError } from '../model/player-error';
import { TrackLoader } from './track-loader';

/** Loads the page's sounds as tracks: the state fields of the outcome, loaded, empty or failed. */
export async function loadTracks(sounds: SoundList): Promise<TracksOutcome> {
  try {
    // One sound of an unknown source kind rejects the whole load: with kinds 0, 1 and 2 the
    // outcome is `tracksError`, without the two good tracks. Awaiting inside the `try` brings that
    // rejection to the `catch`.
    const response = await new TrackLoader(sounds).load();
    if (response.data.length > 0) {
      return {
        tracksStatus: TracksStatus.tracksLoaded,
        tracks: response.data,
        selectedItem: response.data[0],
      };
    }
    return {
      tracksStatus: TracksStatus.tracksEmpty,
      error: new PlayerError(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
    };
  } catch (failure) {
    return { tracksStatus: TracksStatus.tracksError, error: loadError(failure) };
  }
}

function loadError(failure: unknown): PlayerError {
  if (failure instanceof TimeoutError) {
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (failure instanceof SocketError) {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  }
  // An `AudioFormatError`, for one, ends here; the text shown does not carry its cause, so the log
  // does.
  debugPrint(String(failure));
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}
