import type { PlayerSteps } from '../page/audio-player-controller';
import { CoverArtReader } from './cover-art-reader';
import { loadTracks } from './load-tracks';
import { attachToHandler, playOrStart } from './playback-start';

/** The loading and start steps that every page's `AudioPlayerController` is made with. */
export const playerSteps: PlayerSteps = {
  loadTracks,
  attachToHandler,
  playOrStart,
  newCoverArtReader: () => new CoverArtReader(),
};
