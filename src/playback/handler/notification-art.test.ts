/*
 * Checks when the default art is fetched and when its file is written, by counting both on the
 * fakes. The code under test remembers finished work per asset bundle and per temporary directory,
 * so fakes installed anew before each test keep one test's writes from counting in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlayerHandler } from '../model/handler-contract';
import { DEFAULT_ART_ASSET, notificationArt, writeDefaultArtOnce } from './notification-art';
import { DEFAULT_ART, installPlaybackFakes, settle } from './playback.fixture';

let fakes: ReturnType<typeof installPlaybackFakes>;
/** The default art's loads from the asset bundle. */
let loads: number;

/** A handler that only notes the art paths it is sent. */
function artHandler() {
  const sent: string[] = [];
  const handler = {
    customAction: async (name: string, extras?: Record<string, unknown>) => {
      if (name === 'loadBackgroundImage') sent.push(String(extras?.['path']));
    },
  } as unknown as PlayerHandler;
  return { handler, sent };
}

beforeEach(() => {
  fakes = installPlaybackFakes();
  loads = 0;
  // Bound before the replacement below; calling `fakes.assets.load` from inside the wrapper would
  // call the wrapper again without end.
  const load = fakes.assets.load.bind(fakes.assets);
  fakes.assets.load = (path, options) => {
    if (path === DEFAULT_ART_ASSET) loads++;
    return load(path, options);
  };
});

describe('the default art', () => {
  it('a write begun ahead is the next send’s own write; the send after writes again', async () => {
    const art = notificationArt();
    const { handler, sent } = artHandler();
    art.prepareDefault();
    // The write begun by the first call is still kept, so this one starts no other.
    art.prepareDefault();
    await settle();
    expect(fakes.tempDirectory.writes).toEqual(['/tmp/music.png']);
    expect(sent).toEqual([]);
    await art.sendDefault(handler);
    expect(fakes.tempDirectory.writes).toEqual(['/tmp/music.png']);
    // The send before took the early write and cleared it, so this one begins its own: two writes
    // in all.
    await art.sendDefault(handler);
    expect(fakes.tempDirectory.writes).toEqual(['/tmp/music.png', '/tmp/music.png']);
    expect(sent).toEqual(['file:////tmp/music.png', 'file:////tmp/music.png']);
    expect(fakes.tempDirectory.files.get('/tmp/music.png')).toEqual(DEFAULT_ART);
  });

  it('is fetched once for every page of the run; a failed fetch is tried again', async () => {
    fakes.assets.files.delete(DEFAULT_ART_ASSET);
    const first = notificationArt();
    await expect(first.sendDefault(undefined)).rejects.toThrow('Unable to load asset');
    fakes.assets.files.set(DEFAULT_ART_ASSET, DEFAULT_ART);
    await first.sendDefault(undefined);
    await notificationArt().sendDefault(undefined);
    // Making `first` starts load 1, and its first send waits on that same promise. The failure
    // drops the cached promise, so the second send starts load 2, which the second page then
    // shares.
    expect(loads).toBe(2);
    expect(fakes.tempDirectory.writes).toEqual(['/tmp/music.png', '/tmp/music.png']);
  });

  it('is written ahead once per run, and again where that write failed', async () => {
    const write = fakes.tempDirectory.writeFile.bind(fakes.tempDirectory);
    let fail = true;
    fakes.tempDirectory.writeFile = async (path, bytes) => {
      if (fail) throw new Error('disk full');
      return write(path, bytes);
    };
    writeDefaultArtOnce();
    // The failed write must reject before the next call: until then the folder counts as written
    // and the call would return at once.
    await settle();
    fail = false;
    writeDefaultArtOnce();
    // The folder is marked before its write ends, so this call adds no second write.
    writeDefaultArtOnce();
    await settle();
    expect(fakes.tempDirectory.writes).toEqual(['/tmp/music.png']);
  });
});
