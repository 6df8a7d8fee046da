/*
 * Runs the audio engine, the temporary directory, the picture reader and the media session in a
 * real browser without starting the app. A dev server compiles the modules, enginePage puts them
 * on the window of an almost empty page, and the test bodies use them from there. Player tests
 * mostly go through inPlayer, which sends a body as text into the page, runs it against a fresh
 * player and releases that player afterwards. Only plain results come back, and the expectations
 * are checked outside the page. Positions and durations are in microseconds, so 2000000 is two
 * seconds.
 */
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

/*
 * The browser audio engine, the temporary directory, the picture worker and
 * the media-session mirror, each driven in Chromium through its own module
 * (served by a Vite dev server that this file starts and stops), with the
 * app's real MP3 assets.
 */

const SOUNDS = 'downloaded_assets/audioplayer_1696703653_47fc63d022';
// Sound 1 (9.06 s, with a cover), 2 (11.08 s, without), 3 (8.57 s).
const TRACKS = ['file_1697722428788.mp3', 'file_1697722428583.mp3', 'file_1697722428537.mp3'].map(
  (f) => `asset:///${SOUNDS}/${f}`,
);

/**
 * Shared by all tests here and set once before them. Each test opens and closes its own page.
 */
let browser: Browser;
let server: ViteDevServer;
let origin: string;

// The server has to listen before its address is read: port 0 lets the system choose a free port,
// which is known only then.
beforeAll(async () => {
  server = await createServer({
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
    clearScreen: false,
  });
  await server.listen();
  // The trailing slash is removed because the paths appended later begin with one.
  origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  browser = await launchBrowser();
}, 60000);

// The optional calls matter when the setup failed halfway. Either variable may then still be
// unset, and an error here would hide the first one.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The keys become property names on the window, and the test bodies use them as plain text there.
 * Renaming a key means changing those bodies too, since the type checker does not see the link.
 */
const MODULES = {
  engineModule: '/src/platform/audio/audio-engine.web.ts',
  sourceModule: '/src/platform/audio/audio-source.ts',
  tempModule: '/src/platform/storage/temp-directory.web.ts',
  readerModule: '/src/platform/audio/id3-picture-reader.web.ts',
  sessionModule: '/src/platform/media-session/media-session.web.ts',
  handlerModule: '/src/platform/media-session/base-audio-handler.ts',
  itemModule: '/src/platform/media-session/media-item.ts',
  stateModule: '/src/platform/audio/playback-state.ts',
};

/** A page of the app's origin that runs no app code, with the port modules on `window` by name. */
async function enginePage(): Promise<Page> {
  const page = await browser.newPage();
  // An image address gives the page the server's origin, which the imports, fetches and private
  // file system need, without loading the app's entry point.
  await page.goto(`${origin}/icons/icon-192.png`);
  // A module script of the page's own, so the imports go through the dev server's transform.
  const imports = Object.entries(MODULES)
    .map(([name, path]) => `window.${name} = await import(${JSON.stringify(path)});`)
    .join('\n');
  // The imports are awaited one after another and the flag is set last, so seeing it true means
  // that each module is in place.
  await page.addScriptTag({ type: 'module', content: `${imports}\nwindow.modulesReady = true;` });
  await page.waitForFunction(
    () => (window as unknown as { modulesReady?: boolean }).modulesReady === true,
  );
  return page;
}

/** Runs `body` in the page with a fresh player over `tracks` (recorded streams on `rec`). */
function inPlayer<R>(page: Page, tracks: string[], body: string): Promise<R> {
  // The body crosses into the page as a string, so it cannot use variables of the test. Values
  // from outside must be written into its text, and what it returns must survive being copied
  // back.
  return page.evaluate(
    async ({ tracks, body }) => {
      const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
      const player = w.engineModule
        .createWebAudioEngine({
          positionIntervalMs: 50,
          // Keeps the created audio element reachable from a body, which can then check what the
          // browser was really told, such as its playback rate.
          createElement: () => (w.lastAudio = new Audio()),
        })
        .createPlayer();
      // Each source carries its own URI as its tag, in the order given, so index 0 is the first of
      // the tracks.
      const playlist = new w.sourceModule.ConcatenatingAudioSource(
        tracks.map((uri: string) => ({ uri, tag: uri })),
      );
      // Filled by the subscriptions below, which are made before the body runs, so values from
      // before the load are recorded too. That is why the expected indices begin with undefined.
      const rec = {
        states: [] as string[],
        indices: [] as unknown[],
        errors: [] as string[],
        completed: 0,
      };
      player.processingStateStream.subscribe((s: string) => rec.states.push(s));
      player.currentIndexStream.subscribe((i: unknown) => rec.indices.push(i));
      // A playback error arrives as a value on this stream and not as its end, so errors and
      // completion are recorded apart.
      player.playbackErrorStream.subscribe({
        next: (e: Error) => rec.errors.push(e.message),
        complete: () => rec.completed++,
      });
      // Checks about every 20 ms and throws once the time is over, 8 seconds unless told
      // otherwise. The throw rejects the evaluate and so fails the test.
      const until = async (check: () => boolean, ms = 8000) => {
        const end = performance.now() + ms;
        while (!check()) {
          if (performance.now() > end) throw new Error('timed out');
          await new Promise((r) => setTimeout(r, 20));
        }
      };
      // A function built from text sees globals and its parameters only, so these four names are
      // all that a body gets from here. The async wrapper lets it use await.
      const run = new Function(
        'player',
        'playlist',
        'rec',
        'until',
        `return (async () => { ${body} })();`,
      );
      try {
        // The await is needed: returning the bare promise would run the finally block at once and
        // release the player while the body still uses it.
        return await run(player, playlist, rec, until);
      } finally {
        // Runs after a failed body as well, so no sound plays on until the page is closed.
        await player.release();
      }
    },
    { tracks, body },
  );
}

describe('browser audio engine', () => {
  // Starts at index 1, the sound of 11.08 s, two seconds in, so both the index and the position
  // given to load must take effect.
  it('loads at an index and position, plays real audio and reports its state', async () => {
    const page = await enginePage();
    const result = await inPlayer<{
      duration: number;
      index: number;
      before: number;
      after: number;
      states: string[];
    }>(
      page,
      TRACKS,
      `
      const duration = await player.load(playlist, 1, 2000000);
      const index = player.currentIndex;
      await player.play();
      const before = player.position;
      // A loaded machine may start the sound late; wait for the progress, not a fixed time.
      await until(() => player.position > before + 300000);
      const after = player.position;
      return { duration, index, before, after, states: rec.states };
      `,
    );
    expect(result.index).toBe(1);
    // The bounds of 10.5 and 11.5 s around 11.08 s leave room for rounding in the decoder, yet
    // neither of the other two sounds (9.06 s and 8.57 s) would fit.
    expect(result.duration).toBeGreaterThan(10_500_000);
    expect(result.duration).toBeLessThan(11_500_000);
    // A seek in compressed audio may land slightly early, so up to 0.1 s before the requested 2 s
    // is accepted.
    expect(result.before).toBeGreaterThanOrEqual(1_900_000);
    expect(result.after - result.before).toBeGreaterThan(300_000);
    // The three states have to occur, but neither their order nor other states between them are
    // fixed here.
    expect(result.states).toEqual(expect.arrayContaining(['idle', 'loading', 'ready']));
    await page.close();
  });

  it('a missing file fails the load in a way the caller can catch', async () => {
    const page = await enginePage();
    // The body catches the rejection itself and returns the name. An uncaught one would reject the
    // evaluate, and the state after it could not be read.
    const result = await inPlayer<{ caught: string; state: string }>(
      page,
      [`asset:///${SOUNDS}/no_such_file.mp3`],
      `
      let caught = '';
      try { await player.load(playlist, 0, 0); } catch (e) { caught = e.name; }
      return { caught, state: player.processingState };
      `,
    );
    // After the failure the player is back in idle, not stuck in loading.
    expect(result).toEqual({ caught: 'AudioPlayerError', state: 'idle' });
    await page.close();
  });

  // Seeks to 0.3 s before the end of each item instead of playing it through, so the real end of
  // the audio is what triggers the next step.
  it('moves on to the next item at the end, and completes after the last with loop off', async () => {
    const page = await enginePage();
    const result = await inPlayer<{ indices: unknown[]; final: string; playing: boolean }>(
      page,
      TRACKS.slice(1),
      `
      await player.load(playlist, 0, 0);
      await player.play();
      await player.seek(player.duration - 300000);
      // The index moves as the next item starts opening; its duration comes with its metadata.
      await until(() => player.currentIndex === 1 && player.duration !== undefined);
      await player.seek(player.duration - 300000);
      await until(() => player.processingState === 'completed');
      return { indices: rec.indices, final: player.processingState, playing: player.playing };
      `,
    );
    // The recorded list must match exactly: unset before the load, then 0, then 1. A repeated or
    // skipped index would fail.
    expect(result.indices).toEqual([undefined, 0, 1]);
    expect(result.final).toBe('completed');
    await page.close();
  });

  it('a sound that answers 404 becomes the current item with one error, and Next reaches the sound after it', async () => {
    const page = await enginePage();
    // The dev server answers a missing file with its index page; a real server says 404.
    await page.route('**/no_such_file.mp3', (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
    );
    // The broken sound lies between two good ones, so moving on to it and moving past it can be
    // checked separately.
    const result = await inPlayer<{
      status: number;
      failed: { index: number; eventIndex: number; state: string; errors: number };
      index: number;
      duration: number;
      playing: boolean;
      advanced: number;
      indices: unknown[];
      errors: number;
    }>(
      page,
      [TRACKS[0]!, `asset:///${SOUNDS}/no_such_file.mp3`, TRACKS[2]!],
      `
      const status = (await fetch('/${SOUNDS}/no_such_file.mp3')).status;
      await player.load(playlist, 0, 0);
      await player.play();
      await player.seekToNext();
      await until(() => rec.errors.length > 0);
      const failed = {
        index: player.currentIndex,
        eventIndex: player.playbackEvent.currentIndex,
        state: player.processingState,
        errors: rec.errors.length,
      };
      await player.seekToNext();
      const start = player.position;
      await until(() => player.position > start + 200000);
      return {
        status,
        failed,
        index: player.currentIndex,
        duration: player.duration,
        playing: player.playing,
        advanced: player.position - start,
        indices: rec.indices,
        errors: rec.errors.length,
      };
      `,
    );
    // Shows that the page really gets a 404 for the file. Without the route above, the rest would
    // exercise a different failure.
    expect(result.status).toBe(404);
    // The failed sound counts as the current item, in the player and in its playback event alike,
    // so the next step starts from index 1 and reaches 2.
    expect(result.failed).toEqual({ index: 1, eventIndex: 1, state: 'idle', errors: 1 });
    // The player must still be playing and the error count must still be 1, so the failure neither
    // stops playback for good nor is reported again.
    expect(result).toMatchObject({
      index: 2,
      playing: true,
      indices: [undefined, 0, 1, 2],
      errors: 1,
    });
    // The start position was read after the step, so this measures progress in the third sound
    // alone.
    expect(result.advanced).toBeGreaterThan(200_000);
    // Sound 3 is 8.57 s long.
    expect(result.duration).toBeGreaterThan(8_000_000);
    expect(result.duration).toBeLessThan(9_000_000);
    await page.close();
  });

  // Begins at the last item, where the two modes differ: one must stay at index 1, the other must
  // go round to 0.
  it('loop one repeats the item; loop all wraps to the first', async () => {
    const page = await enginePage();
    // The seek goes to 0.2 s before the end of a sound of 8.57 s, about 8.37 s. A later position
    // below 1 s can therefore only mean a new start, and the check inside the body makes sure that
    // the seek did get there.
    const result = await inPlayer<{ oneIndex: number; wrapped: number }>(
      page,
      TRACKS.slice(1),
      `
      await player.load(playlist, 1, 0);
      await player.setLoopMode('one');
      await player.play();
      await player.seek(player.duration - 200000);
      if (player.position < player.duration - 1000000) throw new Error('the seek did not reach the end');
      // Past the end, loop one starts the same item again from the beginning.
      await until(() => player.position < 1000000);
      const oneIndex = player.currentIndex;
      await player.setLoopMode('all');
      await player.seek(player.duration - 200000);
      await until(() => player.currentIndex === 0);
      return { oneIndex, wrapped: player.currentIndex };
      `,
    );
    expect(result).toEqual({ oneIndex: 1, wrapped: 0 });
    await page.close();
  });

  it('plays faster at another speed with the pitch kept', async () => {
    const page = await enginePage();
    // Both figures are brought to microseconds, so the ratio is audio time over real time. At
    // speed 2, advancing 2000000 takes about one second: 2000000 / 1000000 = 2.
    const result = await inPlayer<{ ratio: number; preservesPitch: boolean; rate: number }>(
      page,
      TRACKS.slice(0, 1),
      `
      await player.load(playlist, 0, 0);
      await player.setSpeed(2);
      await player.play();
      // Measured once the sound runs, so a late start on a loaded machine does not count.
      const first = player.position;
      await until(() => player.position > first);
      const start = player.position;
      const startedAt = performance.now();
      await until(() => player.position > start + 2000000);
      const advanced = player.position - start;
      const elapsed = (performance.now() - startedAt) * 1000;
      const audio = window.lastAudio;
      return { ratio: advanced / elapsed, preservesPitch: audio.preservesPitch, rate: audio.playbackRate };
      `,
    );
    // Checks the audio element itself, so the speed has to reach the browser and not just the
    // player's own state.
    expect(result).toMatchObject({ rate: 2, preservesPitch: true });
    // About two seconds of audio in each second of time.
    expect(result.ratio).toBeGreaterThan(1.5);
    await page.close();
  });

  it('appends and removes sources, and seeks to a position in another item', async () => {
    const page = await enginePage();
    // Two items become three by adding, the seek makes index 2 current, and removing item 0 moves
    // the same sound to index 1. The zero timeouts let a change of the list reach the player
    // before it is read.
    const result = await inPlayer<{
      length: number;
      index: number;
      position: number;
      afterRemove: number;
    }>(
      page,
      TRACKS.slice(0, 2),
      `
      await player.load(playlist, 0, 0);
      await playlist.add({ uri: ${JSON.stringify(TRACKS[2])}, tag: 'third' });
      await new Promise((r) => setTimeout(r, 0));
      const length = player.sequenceState.sequence.length;
      await player.seek(1500000, 2);
      const index = player.currentIndex;
      const position = player.position;
      await playlist.removeAt(0);
      await new Promise((r) => setTimeout(r, 0));
      return { length, index, position, afterRemove: player.currentIndex };
      `,
    );
    expect(result).toMatchObject({ length: 3, index: 2, afterRemove: 1 });
    // The seek asked for 1.5 s in the added item. Up to 0.1 s less is accepted, but a start from
    // the beginning is not.
    expect(result.position).toBeGreaterThanOrEqual(1_400_000);
    await page.close();
  });

  it('after release the streams end and calls do nothing', async () => {
    const page = await enginePage();
    // Does not go through inPlayer, because here the release is the step under test and the calls
    // after it matter.
    const result = await page.evaluate(async (uri) => {
      const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
      const player = w.engineModule.createWebAudioEngine().createPlayer();
      const playlist = new w.sourceModule.ConcatenatingAudioSource([{ uri }]);
      let ended = 0;
      // Three streams are subscribed before the release, and each one that completes adds one, so
      // ended must be 3.
      for (const s of [
        player.playbackEventStream,
        player.positionStream,
        player.currentIndexStream,
      ]) {
        s.subscribe({ complete: () => ended++ });
      }
      await player.load(playlist, 0, 0);
      await player.release();
      await player.play();
      await player.seek(1000000, 0);
      return {
        ended,
        playing: player.playing,
        released: player.released,
        loaded: await player.load(playlist, 0, 0),
      };
    }, TRACKS[0]);
    // Loading after the release resolves with undefined and does not reject, so late callers need
    // no special case.
    expect(result).toEqual({ ended: 3, playing: false, released: true, loaded: undefined });
    await page.close();
  });
});

describe('temporary directory, picture worker and media session in the browser', () => {
  it('writes art to the private file system, reads the cover on a worker and shows it as the session artwork', async () => {
    const page = await enginePage();
    // Follows the art through all parts: the cover is read from a real MP3, written to the
    // temporary directory, named in a media item by its URI, and found again as the artwork of the
    // session.
    const result = await page.evaluate(async (soundUrl) => {
      const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
      const temp = w.tempModule.createWebTempDirectory();
      const reader = w.readerModule.createWebId3PictureReader();
      const { createWebMediaSession } = w.sessionModule;
      const { BaseAudioHandler } = w.handlerModule;
      const { MediaItem } = w.itemModule;
      const { PlaybackState } = w.stateModule;

      const sound = new Uint8Array(await (await fetch(soundUrl)).arrayBuffer());
      const picture = await reader.extractPicture(sound);
      // Three bytes hold no picture, so the reader has to reject. Both outcomes are turned into
      // text, and the test can tell them apart without failing halfway.
      const noCover = await reader
        .extractPicture(new Uint8Array([1, 2, 3]))
        .then(() => 'picture')
        .catch(() => 'failed');
      const dir = await temp.path();
      // The space in the file name is intended: the media item below names the same file with %20,
      // so the lookup works only if the URI is decoded first.
      await temp.writeFile(`${dir}/imageSound 1.jpg`, picture);
      const back = await temp.readFile(`${dir}/imageSound 1.jpg`);

      const calls: string[] = [];
      // Defined inside the page, because its base class exists only there. The two overrides
      // record their calls, which shows what reaches the handler.
      class Handler extends BaseAudioHandler {
        play() {
          calls.push('play');
          return Promise.resolve();
        }
        seek(p: number) {
          calls.push(`seek ${p}`);
          return Promise.resolve();
        }
      }
      // Gets the same temporary directory that the picture was written to. The session needs it to
      // turn the file URI into an image that the browser can show.
      const session = createWebMediaSession({ tempDirectory: temp });
      const handler = await session.init(() => new Handler(), {
        notificationChannelId: 'x',
      } as never);
      handler.mediaItem.next(
        new MediaItem({
          id: 'a',
          title: 'Sound 1',
          artist: 'Sound 1',
          duration: 9_000_000,
          artUri: `file:///${dir}/imageSound%201.jpg`,
        }),
      );
      handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const device = (window as unknown as { pombrelDevice: { mediaSession: any } }).pombrelDevice
        .mediaSession;
      // The metadata appears only after the art has been read, so it is polled for up to 5
      // seconds. If it does not come, reading its artwork below throws and fails the test.
      const end = performance.now() + 5000;
      while (!device.metadata && performance.now() < end)
        await new Promise((r) => setTimeout(r, 20));
      await device.trigger('play');
      // The browser gives seek times in seconds and the handler expects microseconds: 2.5 ×
      // 1,000,000 gives the "seek 2500000" expected below.
      await device.trigger('seekto', { seekTime: 2.5 });
      const art = device.metadata.artwork[0];
      // The artwork is fetched inside the page, since an object URL can be read only where it was
      // created.
      const shown = await fetch(art.src)
        .then((r) => r.arrayBuffer())
        .then((b) => b.byteLength);
      // A JPEG begins with the bytes FF D8, so this tells a real picture from other data cut out
      // of the tag.
      return {
        jpeg: picture[0] === 0xff && picture[1] === 0xd8,
        size: picture.length,
        same: back.length === picture.length,
        noCover,
        title: navigator.mediaSession.metadata?.title,
        browserArt: navigator.mediaSession.metadata?.artwork[0]?.src.startsWith('blob:'),
        playbackState: navigator.mediaSession.playbackState,
        shown,
        type: art.type,
        calls,
        actions: device.actions,
      };
    }, `/${SOUNDS}/file_1697722428788.mp3`);
    // The title, artwork and playback state come from the browser's own media session, so the
    // values must have gone all the way through.
    expect(result).toMatchObject({
      jpeg: true,
      same: true,
      noCover: 'failed',
      title: 'Sound 1',
      browserArt: true,
      playbackState: 'playing',
      type: 'image/jpeg',
      calls: ['play', 'seek 2500000'],
    });
    // The artwork has as many bytes as the extracted cover, so it was neither cut short nor
    // replaced by another image.
    expect(result.shown).toBe(result.size);
    // Each of these actions must be registered, in whatever order. Further ones would not fail the
    // test.
    expect(result.actions).toEqual(
      expect.arrayContaining([
        'play',
        'pause',
        'stop',
        'previoustrack',
        'nexttrack',
        'seekto',
        'seekbackward',
        'seekforward',
      ]),
    );
    await page.close();
  });
});
