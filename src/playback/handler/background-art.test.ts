/*
 * Runs BackgroundArt over a real AppAudioHandler whose platform is faked, and checks which art
 * ends up on the published items and which files get written. Engine index changes lead the
 * handler to publish a new current item, and that starts the art delay. The delay runs on real
 * timers, so a test has to wait it out and then let the remaining async steps settle before it
 * looks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeAudioPlayer } from '../../platform/audio/audio-engine.fake';
import { AppAudioHandler } from './app-audio-handler';
import { AudioStatusController } from '../status/audio-status-controller';
import { BACKGROUND_ART_DELAY_MS, BackgroundArt } from './background-art';
import { assetTracks, installPlaybackFakes, settle } from './playback.fixture';

let fakes: ReturnType<typeof installPlaybackFakes>;
let handler: AppAudioHandler;

/** A handler over three sounds, of which Sound 2 alone has a picture, followed by no page. */
async function followed(): Promise<FakeAudioPlayer> {
  const tracks = assetTracks(3);
  tracks.forEach((t, i) => {
    // The first byte tells the sounds apart (1, 2, 3); the picture registered under 2 belongs to
    // Sound 2.
    fakes.assets.files.set(t.id.replace('asset:///', ''), new Uint8Array([i + 1, 0, 0]));
  });
  fakes.id3PictureReader.pictures.set(2, new Uint8Array([0xff, 0xd8, 0xff, 2]));
  handler = new AppAudioHandler(new AudioStatusController(), 0, tracks);
  BackgroundArt.follow(handler);
  await handler.setUp;
  return handler.player as FakeAudioPlayer;
}

const afterDelay = () => new Promise((r) => setTimeout(r, BACKGROUND_ART_DELAY_MS + 50));

beforeEach(() => {
  fakes = installPlaybackFakes();
});
afterEach(async () => {
  await handler.customAction('dispose');
});

describe('BackgroundArt', () => {
  it('gives each new item the default art, then its own picture', async () => {
    const player = await followed();
    await afterDelay();
    await settle();
    expect(handler.mediaItem.value).toMatchObject({
      title: 'Sound 1',
      artUri: 'file:////tmp/music.png',
    });
    player.emitIndex(1);
    await afterDelay();
    await settle();
    expect(handler.mediaItem.value).toMatchObject({
      title: 'Sound 2',
      artUri: 'file:////tmp/imageSound%202.jpg',
    });
  });

  it('leaves an item that a page dressed meanwhile as it is', async () => {
    await followed();
    await settle();
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/imageSound 1.jpg' });
    // Counted after the page's art is in place, so even a rewrite of the default picture would
    // change the number.
    const writes = fakes.tempDirectory.writes.length;
    await afterDelay();
    await settle();
    expect(fakes.tempDirectory.writes).toHaveLength(writes);
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/imageSound%201.jpg');
  });

  it('does nothing for an item that is left before its turn came', async () => {
    const player = await followed();
    // Each new item cancels the timer of the one before, so Sound 3 is never dressed and one
    // timer, for Sound 1, runs out.
    player.emitIndex(2);
    player.emitIndex(0);
    await afterDelay();
    await settle();
    expect(fakes.tempDirectory.writes).toEqual(['/tmp/music.png']);
    expect(handler.queue.value.map((i) => i.artUri)).toEqual([
      'file:////tmp/music.png',
      undefined,
      undefined,
    ]);
  });
});
