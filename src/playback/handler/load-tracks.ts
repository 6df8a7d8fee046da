import type { SoundList } from '../../config/sound-list';
import { debugPrint } from '../../core/log';
import { SocketError, TimeoutError } from '../../platform/net/network-errors';
import type { AudioPlayerController } from '../page/audio-player-controller';
import { TracksStatus } from '../page/player-enums';
import { PlayerError } from '../page/player-error';
import { TrackLoader } from './track-loader';

/**
 * Loads the page's sounds as tracks and records the outcome. A run that
 * ends after the page has gone records nothing: the closed controller
 * takes no more states.
 */
export async function loadTracks(controller: AudioPlayerController, sounds: SoundList): Promise<void> {
  try {
    const loader = new TrackLoader(sounds);
    if (controller.isClosed) return;
    controller.update({ tracksStatus: TracksStatus.tracksLoading });
    const response = await loader.load();
    if (controller.isClosed) return;
    if (response.data.length > 0) {
      controller.update({
        tracksStatus: TracksStatus.tracksLoaded,
        tracks: response.data,
        selectedItem: response.data[0],
      });
    } else {
      controller.update({
        tracksStatus: TracksStatus.tracksEmpty,
        error: new PlayerError(
          'No audio tracks found',
          'No audio tracks have been added yet. Please, contact the developer.',
        ),
      });
    }
  } catch (failure) {
    if (controller.isClosed) return;
    controller.update({ tracksStatus: TracksStatus.tracksError, error: loadError(failure) });
  }
}

function loadError(failure: unknown): PlayerError {
  if (failure instanceof TimeoutError) {
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (failure instanceof SocketError) {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  }
  debugPrint(String(failure));
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}
