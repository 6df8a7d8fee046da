/*
 * Gives playback tests a fake platform, sample tracks and a way to wait for background work.
 * Installing comes first, since the code under test reaches its ports through the platform; the
 * returned fakes are then what a test changes or inspects.
 */
import { FakeAudioEngine } from '../../platform/audio/audio-engine.fake';
import { FakeId3PictureReader } from '../../platform/audio/id3-picture-reader.fake';
import { MediaItem } from '../../platform/media-session/media-item';
import { FakeMediaSession } from '../../platform/media-session/media-session.fake';
import { installFakePlatform } from '../../platform/platform.fake';
import { FakeTempDirectory } from '../../platform/storage/temp-directory.fake';
import { AUDIO_HANDLER_HOLDER, AudioHandlerHolder } from './audio-handler-holder';
import { DEFAULT_ART_ASSET } from './notification-art';
import { appObjects } from '../../core/app-objects';

/** The default art's bytes in the fake asset bundle. */
export const DEFAULT_ART = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);

/** Fakes for every port playback uses, installed fresh; the handler holder starts empty. */
export function installPlaybackFakes() {
  const audioEngine = new FakeAudioEngine();
  const mediaSession = new FakeMediaSession();
  const tempDirectory = new FakeTempDirectory();
  const id3PictureReader = new FakeId3PictureReader();
  const fakes = installFakePlatform({ audioEngine, mediaSession, tempDirectory, id3PictureReader });
  fakes.assets.files.set(DEFAULT_ART_ASSET, DEFAULT_ART);
  appObjects.set(AUDIO_HANDLER_HOLDER, new AudioHandlerHolder());
  // The four fakes made above come after the spread, so they win over entries of the same name.
  return { ...fakes, audioEngine, mediaSession, tempDirectory, id3PictureReader };
}

export function assetTrack(n: number): MediaItem {
  return new MediaItem({
    id: `asset:///downloaded_assets/sounds/file_${n}.mp3`,
    title: `Sound ${n}`,
    album: '',
    artist: `Sound ${n}`,
  });
}

/**
 * Numbers start at 1: a count of 2 gives "Sound 1" and "Sound 2", at list indices 0 and 1.
 */
export function assetTracks(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => assetTrack(i + 1));
}

/** Lets pending promise steps and stream deliveries run. */
export async function settle(rounds = 5): Promise<void> {
  // Promise steps already queued run before each timer fires. Several rounds are needed where one
  // step sets a further timer; a longer chain needs a higher `rounds`.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
