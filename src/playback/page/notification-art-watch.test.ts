/*
 * Runs the notification art updates through a real AudioPlayerController and handler on top of
 * fake platform services. The start helper loads the tracks and begins playback, and a test then
 * moves to another track with emitIndex or holds back a write or a read to catch an update midway.
 * Results are read in four places: the temp-directory writes, the art paths sent to the handler,
 * the controller's state and the handler's current media item. The fakes and the list of sent
 * paths are renewed before each test, while the handler sits in a shared holder and has to be
 * disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAudioPlayer } from '../../platform/audio/audio-engine.fake';
import { MediaItem } from '../../platform/media-session/media-item';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { AudioPlayerController } from './audio-player-controller';
import { AudioStatusController } from '../status/audio-status-controller';
import { ActivePlayerStatus, TracksStatus } from '../model/player-enums';
import { playerSteps } from '../handler/player-steps';
import { assetTracks, installPlaybackFakes, settle } from '../handler/playback.fixture';
import { COVER_ART_READ_LIMIT_MS } from '../handler/cover-art-reader';

const ROUTE = '/audioplayer_1111111111_aaaaaaaaaa';
let fakes: ReturnType<typeof installPlaybackFakes>;
let controller: AudioPlayerController;
/** The "path" texts of every "loadBackgroundImage" the handlers got, in order. */
let artSent: string[];

/** Sound n's bytes start with n; `withPicture` lists the sounds that have one. */
function tracksWithFiles(tracks: MediaItem[], withPicture: number[]) {
  tracks.forEach((t, i) => {
    const n = i + 1;
    fakes.assets.files.set(t.id.replace('asset:///', ''), new Uint8Array([n, 0, 0]));
    if (withPicture.includes(n))
      fakes.id3PictureReader.pictures.set(n, new Uint8Array([0xff, 0xd8, 0xff, n]));
  });
  return tracks;
}

async function start(tracks: MediaItem[], index = 0) {
  controller = new AudioPlayerController(ROUTE, new AudioStatusController(), playerSteps);
  controller.update({ tracks, tracksStatus: TracksStatus.tracksLoaded });
  // Must be in place before startPlayback, which is where the handler gets made. The old init
  // comes in as an argument, so the replacement calls that one and not itself.
  fakes.mediaSession.init = ((original) =>
    async function (this: unknown, ...args: Parameters<typeof original>) {
      const handler = await original.apply(fakes.mediaSession, args);
      // Bound before customAction is replaced, since the wrapper would otherwise call itself
      // without end. Each action is still passed on, so the media item really receives its art.
      const call = handler.customAction.bind(handler);
      handler.customAction = async (name, extras) => {
        if (name === 'loadBackgroundImage') artSent.push(String(extras?.['path']));
        return call(name, extras);
      };
      return handler;
    })(fakes.mediaSession.init) as typeof fakes.mediaSession.init;
  const run = controller.startPlayback(ROUTE, index, tracks);
  return run;
}

const player = () => AudioHandlerHolder.instance.handler!.player as FakeAudioPlayer;

/** Holds the next `count`-th temp-directory write until the returned release runs. */
function holdWrite(count: number): () => void {
  const write = fakes.tempDirectory.writeFile.bind(fakes.tempDirectory);
  let seen = 0;
  // The Promise constructor runs its callback at once, so go is set before the function returns.
  // With a count of 2, the first write passes, the second waits for the gate and later ones pass
  // again.
  let go!: () => void;
  const gate = new Promise<void>((resolve) => (go = resolve));
  fakes.tempDirectory.writeFile = async (path, bytes) => {
    seen++;
    if (seen === count) await gate;
    return write(path, bytes);
  };
  return go;
}

beforeEach(() => {
  fakes = installPlaybackFakes();
  artSent = [];
});
afterEach(async () => {
  // The page closes before its handler is disposed, so its subscriptions are gone by then. The
  // handler is reached through the holder because closing the controller is not relied on to end
  // it.
  await controller?.close();
  await AudioHandlerHolder.instance.handler?.customAction('dispose');
});

describe('art updates', () => {
  it('sends the default art, then the embedded picture, and shows it', async () => {
    const tracks = tracksWithFiles(assetTracks(3), [1]);
    await start(tracks);
    await settle();
    // The default art appears twice: watch sends it once when it begins, and the first update
    // sends it again before reading the sound. The picture's file name is built from the track
    // title, here Sound 1.
    expect(fakes.tempDirectory.writes).toEqual([
      '/tmp/music.png',
      '/tmp/music.png',
      '/tmp/imageSound 1.jpg',
    ]);
    expect(artSent).toEqual([
      'file:////tmp/music.png',
      'file:////tmp/music.png',
      'file:////tmp/imageSound 1.jpg',
    ]);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(controller.state.coverArt).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1]));
    // The media item holds the address in encoded form, with %20 for the space, while the path
    // sent to the handler keeps the plain space.
    expect(AudioHandlerHolder.instance.handler!.mediaItem.value?.artUri).toBe(
      'file:////tmp/imageSound%201.jpg',
    );
  });

  it('a track without a picture keeps the default art and shows imageError', async () => {
    const tracks = tracksWithFiles(assetTracks(2), []);
    await start(tracks);
    await settle();
    // An update without picture bytes ends here. The default art was sent before the read and
    // nothing replaces it, so the notification still has an image.
    expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
    expect(controller.state.coverArt).toBeUndefined();
    expect(AudioHandlerHolder.instance.handler!.mediaItem.value?.artUri).toBe(
      'file:////tmp/music.png',
    );
  });

  it('a web address gets no art and imageError; nothing is sent for it', async () => {
    const web = new MediaItem({
      id: 'https://example.org/a.mp3',
      title: 'Web',
      album: '',
      artist: 'W',
    });
    // For a web id the update returns before its own sendDefault. That leaves one default in the
    // list, where a track from the assets gets two.
    await start([web]);
    await settle();
    expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
    // Only the default art of the start itself.
    expect(artSent).toEqual(['file:////tmp/music.png']);
    expect(fakes.id3PictureReader.requests).toHaveLength(0);
  });

  it('runs one update at a time', async () => {
    const tracks = tracksWithFiles(assetTracks(3), [1, 2]);
    fakes.id3PictureReader.hold = true;
    await start(tracks);
    await settle();
    expect(fakes.id3PictureReader.requests).toHaveLength(1);
    // The next update would begin by writing the default art, so an unchanged count shows that it
    // is still queued behind the held one.
    const writes = fakes.tempDirectory.writes.length;
    player().emitIndex(1);
    await settle();
    expect(fakes.id3PictureReader.requests).toHaveLength(1);
    expect(fakes.tempDirectory.writes).toHaveLength(writes);
    expect(controller.state.status).toBe(ActivePlayerStatus.imageLoading);
    // The second request is made after the first update has ended, so each needs a release of its
    // own. The first update's picture is dropped, because the newer item aborted its read.
    fakes.id3PictureReader.release();
    await settle();
    fakes.id3PictureReader.release();
    await settle();
    expect(fakes.id3PictureReader.requests).toHaveLength(2);
    expect(fakes.tempDirectory.writes.at(-1)).toBe('/tmp/imageSound 2.jpg');
    expect(controller.state.coverArt).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 2]));
  });

  it('reads the current item again after sending the default art', async () => {
    const tracks = tracksWithFiles(assetTracks(3), [1, 2]);
    // The second write is the first update's default art.
    const release = holdWrite(2);
    void start(tracks);
    await settle();
    // The first update is still waiting on its default art, so there is no read to abort and it is
    // not given up. Once released it asks for the current item again and gets sound 2; the queued
    // update then reads sound 2 as well.
    player().emitIndex(1);
    await settle();
    release();
    await settle(10);
    // Both updates read sound 2, the one current when each read; sound 1 is never read.
    expect(fakes.id3PictureReader.requests.map((b) => b[0])).toEqual([2, 2]);
  });

  it('a republished item with the same id (new duration) starts no update', async () => {
    const tracks = tracksWithFiles(assetTracks(2), [1]);
    await start(tracks);
    await settle();
    const before = fakes.id3PictureReader.requests.length;
    // The handler publishes the item anew, but distinctUntilChanged compares ids, so the art
    // stream lets nothing through.
    await AudioHandlerHolder.instance.handler!.customAction('updateTrackDuration', {
      duration: 1234,
    });
    await settle();
    expect(fakes.id3PictureReader.requests).toHaveLength(before);
  });

  it('two tracks with the same title share one picture file', async () => {
    const tracks = tracksWithFiles(
      [assetTracks(2)[0]!, assetTracks(2)[1]!.copyWith({ title: 'Sound 1' })],
      [1, 2],
    );
    await start(tracks);
    await settle();
    player().emitIndex(1);
    await settle();
    // The filter leaves out the default art, whose name begins differently. Since the name comes
    // from the title alone, the second picture overwrites the first, and the file ends with the
    // bytes of sound 2.
    const pictureWrites = fakes.tempDirectory.writes.filter((w) => w.startsWith('/tmp/image'));
    expect(pictureWrites).toEqual(['/tmp/imageSound 1.jpg', '/tmp/imageSound 1.jpg']);
    expect(fakes.tempDirectory.files.get('/tmp/imageSound 1.jpg')).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 2]),
    );
  });

  it('a sound that cannot be read ends its update in imageError and later items still update', async () => {
    const tracks = assetTracks(2);
    // Sound 1 is deliberately given no file. Its failure must stay inside its own update, because
    // an error reaching the stream would end the subscription and sound 2 would get no update.
    fakes.assets.files.set(tracks[1]!.id.replace('asset:///', ''), new Uint8Array([2]));
    fakes.id3PictureReader.pictures.set(2, new Uint8Array([0xff, 0xd8, 0xff, 2]));
    await start(tracks);
    await settle();
    expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
    player().emitIndex(1);
    await settle();
    expect(controller.state.status).toBe(ActivePlayerStatus.imageChanged);
  });

  describe('a sound file that never answers', () => {
    /** Sound `n`'s read never answers; the signals it was given are kept, so a test sees them aborted. */
    function stallSound(tracks: MediaItem[], n: number, { heedsAbort }: { heedsAbort: boolean }) {
      const stalled = tracks[n - 1]!.id.replace('asset:///', '');
      const signals: AbortSignal[] = [];
      const load = fakes.assets.load.bind(fakes.assets);
      // Other sounds load as usual. The stalled one gets a promise that stays pending, unless
      // heedsAbort is set and its signal aborts, which rejects it with the signal's reason.
      fakes.assets.load = (path, options) => {
        if (path !== stalled) return load(path, options);
        if (options?.signal) signals.push(options.signal);
        return new Promise<ArrayBuffer>((_resolve, reject) => {
          if (heedsAbort)
            options?.signal?.addEventListener('abort', () => reject(options.signal?.reason));
        });
      };
      return signals;
    }

    it('does not hold the next item: its picture comes at once, and the stalled read is aborted', async () => {
      const tracks = tracksWithFiles(assetTracks(3), [1, 2]);
      const signals = stallSound(tracks, 1, { heedsAbort: true });
      await start(tracks);
      await settle();
      expect(controller.state.status).toBe(ActivePlayerStatus.imageLoading);

      // The new item aborts the read under way before its own update is queued, so the first
      // update ends now and not at the time limit.
      player().emitIndex(1);
      await settle();
      expect(controller.state.status).toBe(ActivePlayerStatus.imageChanged);
      expect(controller.state.coverArt).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 2]));
      expect(fakes.tempDirectory.writes.at(-1)).toBe('/tmp/imageSound 2.jpg');
      expect(AudioHandlerHolder.instance.handler!.mediaItem.value?.artUri).toBe(
        'file:////tmp/imageSound%202.jpg',
      );
      // Signals are kept for sound 1 alone, so a single true means it was read once and that read
      // was given up.
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    });

    it('costs only its own picture: after the time limit it is imageError, and the next item updates', async () => {
      // Faked before the start, so that the read's time limit is set on the clock the test moves.
      // The start is not awaited below, as it could be waiting for a timer that moves only with
      // tick.
      vi.useFakeTimers();
      try {
        const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
        const tracks = tracksWithFiles(assetTracks(2), [1, 2]);
        // An asset bundle that does not even heed the abort: the time limit still ends the wait.
        stallSound(tracks, 1, { heedsAbort: false });
        void start(tracks);
        await tick();
        await tick();
        expect(controller.state.status).toBe(ActivePlayerStatus.imageLoading);
        // The earlier ticks advance the clock by 0 ms, so the whole limit is still ahead. One
        // millisecond short of it the cover is still loading, and the last millisecond turns it
        // into imageError.
        await tick(COVER_ART_READ_LIMIT_MS - 1);
        expect(controller.state.status).toBe(ActivePlayerStatus.imageLoading);
        await tick(1);
        expect(controller.state.status).toBe(ActivePlayerStatus.imageError);
        expect(AudioHandlerHolder.instance.handler!.mediaItem.value?.artUri).toBe(
          'file:////tmp/music.png',
        );

        player().emitIndex(1);
        await tick();
        await tick();
        expect(controller.state.status).toBe(ActivePlayerStatus.imageChanged);
        expect(controller.state.coverArt).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 2]));
      } finally {
        // Restored even when an assertion fails, as the cleanup and the later tests count on real
        // timers.
        vi.useRealTimers();
      }
    });

    it('is freed when the page goes', async () => {
      const tracks = tracksWithFiles(assetTracks(2), [1]);
      const signals = stallSound(tracks, 1, { heedsAbort: true });
      await start(tracks);
      await settle();
      // Closing the page unsubscribes the art watch, and its finalize step aborts the read. The
      // cleanup closes this controller once more, so close has to bear a second call.
      await controller.close();
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    });
  });
});
