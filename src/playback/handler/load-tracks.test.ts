/*
 * Checks how a sound list becomes media items, and how the page controller turns the outcome of
 * that load into status, tracks, selection and error. The loader is tested directly first; after
 * that the controller drives it, with the loader's method replaced for a single call where a given
 * failure or timing is needed. Controllers made through the helper are collected and closed after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundItem, SoundList, SoundMetadata, SoundSourceKind } from '../../config/sound-list';
import { setDebugPrint } from '../../core/log';
import { SocketError, TimeoutError } from '../../platform/net/network-errors';
import { AudioPlayerController } from '../page/audio-player-controller';
import { AudioStatusController } from '../status/audio-status-controller';
import { ContentSourceResponse } from './content-source-response';
import { TracksStatus } from '../model/player-enums';
import { playerSteps } from './player-steps';
import { installPlaybackFakes, settle } from './playback.fixture';
import { TrackLoader } from './track-loader';

/**
 * Takes a plain number and casts it, so that tests can pass kinds the loader does not know, such
 * as 2 or 5.
 */
const sound = (kind: number, path: string, n = 1) =>
  new SoundItem(kind as SoundSourceKind, path, new SoundMetadata(`Sound ${n}`, `Artist ${n}`));

const controllers: AudioPlayerController[] = [];
const newController = () => {
  const c = new AudioPlayerController('/audioplayer_1', new AudioStatusController(), playerSteps);
  controllers.push(c);
  return c;
};

beforeEach(() => {
  installPlaybackFakes();
});
afterEach(async () => {
  // Taking the controllers out of the list while closing them keeps a later test from closing them
  // again.
  for (const c of controllers.splice(0)) await c.close();
});

describe('TrackLoader', () => {
  it('makes one item per sound, in order, with trimmed asset ids', async () => {
    const list = new SoundList(
      Array.from({ length: 20 }, (_, i) =>
        sound(SoundSourceKind.assets, `  downloaded_assets/p/file_${i}.mp3 `, i + 1),
      ),
    );
    const { data, meta } = await new TrackLoader(list).load();
    expect(data).toHaveLength(20);
    expect(data[0]).toMatchObject({
      id: 'asset:///downloaded_assets/p/file_0.mp3',
      title: 'Sound 1',
      album: '',
      artist: 'Artist 1',
    });
    expect(data[0]!.duration).toBeUndefined();
    expect(data[0]!.artUri).toBeUndefined();
    expect(data.map((d) => d.id)[19]).toBe('asset:///downloaded_assets/p/file_19.mp3');
    expect(meta).toBeUndefined();
  });

  it('keeps the path of source kind 1 as it is', async () => {
    const { data } = await new TrackLoader(
      new SoundList([sound(1, ' https://example.org/a.mp3')]),
    ).load();
    expect(data[0]!.id).toBe('https://example.org/a.mp3');
  });

  it('fails the whole load on an unknown source kind', async () => {
    // The good sound comes first, so a loader that returned what it had made before the bad one
    // would fail here.
    const list = new SoundList([sound(0, 'a.mp3'), sound(2, 'b.mp3')]);
    await expect(new TrackLoader(list).load()).rejects.toThrow('Wrong audio type');
  });

  it('prints its response with data and meta', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe(
      'ContentSourceResponse{data: [a, b], meta: null}',
    );
  });
});

describe('loadTracks', () => {
  it('goes through tracksLoading to tracksLoaded and selects the first track, index unchanged', async () => {
    const c = newController();
    const seen: string[] = [];
    // Adds an entry per notice, not per change of status, so an extra notice after the load would
    // show up as a third entry.
    c.listen((s) => seen.push(String(s.tracksStatus)));
    await c.loadTracks(
      new SoundList([sound(0, 'downloaded_assets/a.mp3'), sound(0, 'downloaded_assets/b.mp3', 2)]),
    );
    await settle();
    expect(seen).toEqual(['TracksStatus.tracksLoading', 'TracksStatus.tracksLoaded']);
    expect(c.state.selectedItem).toBe(c.state.tracks[0]);
    expect(c.state.selectedIndex).toBe(0);
  });

  it('reports an empty list', async () => {
    const c = newController();
    await c.loadTracks(new SoundList([]));
    expect(c.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(c.state.error).toMatchObject({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  // The two network messages differ by one letter: "tracks" after a timeout, "track" after a
  // socket error. The last case alone expects debug output.
  it.each([
    {
      failure: new TimeoutError(),
      title: 'Network error',
      message: 'Failed to get audio tracks. Is the device online?.',
      printed: false,
    },
    {
      failure: new SocketError(),
      title: 'Network error',
      message: 'Failed to get audio track. Is the device online?.',
      printed: false,
    },
    {
      failure: new Error('Wrong audio type'),
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
      printed: true,
    },
  ])(
    'a failure $failure.name gives "$title" / "$message"',
    async ({ failure, title, message, printed }) => {
      const lines: string[] = [];
      const previous = setDebugPrint((m) => lines.push(m));
      // Set on the prototype because the controller makes its own loader; it answers one call,
      // after which the real method is back.
      vi.spyOn(TrackLoader.prototype, 'load').mockRejectedValueOnce(failure);
      const c = newController();
      await c.loadTracks(new SoundList([sound(0, 'a.mp3')]));
      // Put back before the expectations, so that a failing one does not leave the capturing
      // printer in place for later tests.
      setDebugPrint(previous);
      expect(c.state.tracksStatus).toBe(TracksStatus.tracksError);
      expect(c.state.error).toMatchObject({ title, message });
      expect(lines.length > 0).toBe(printed);
    },
  );

  it('a failure keeps the tracks loaded before', async () => {
    const c = newController();
    await c.loadTracks(new SoundList([sound(0, 'a.mp3')]));
    // Kind 5 makes this second load fail, and the one track from the first load has to remain.
    await c.loadTracks(new SoundList([sound(5, 'a.mp3')]));
    expect(c.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(c.state.tracks).toHaveLength(1);
  });

  it('a load that ends after the page closed records nothing and raises nothing', async () => {
    let finish!: (r: ContentSourceResponse<never>) => void;
    // The promise's executor runs at once, so `finish` is already set when the load starts, and
    // the load stays pending until it is called.
    vi.spyOn(TrackLoader.prototype, 'load').mockReturnValueOnce(new Promise((r) => (finish = r)));
    const c = newController();
    // Not awaited here, since it cannot end before `finish` is called below.
    const run = c.loadTracks(new SoundList([sound(0, 'a.mp3')]));
    // This controller is closed a second time by the clean-up after the test, so closing has to
    // bear being repeated.
    await c.close();
    finish(new ContentSourceResponse([]));
    await expect(run).resolves.toBeUndefined();
  });
});
