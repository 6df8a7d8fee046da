/*
 * Runs the page controller with the real player steps and the real audio handler over a fake
 * engine, media session and temp directory, and checks what a tap on play leads to, from an early
 * prepared sound to a handler the page follows. A test builds a page with `pageController`, or
 * with `preparedPage` where the engine should hold a sound ready, starts it, waits with `settle`,
 * then reads the controller's state and the fakes' records. The handler sits in the
 * `AudioHandlerHolder` singleton and outlives the page that started it, so teardown closes the
 * pages first and then sends the handler 'dispose'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../core/log';
import type { FakeAudioPlayer } from '../../platform/audio/audio-engine.fake';
import { AppAudioHandler } from '../handler/app-audio-handler';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { AudioPlayerController } from './audio-player-controller';
import { AudioStatusController } from '../status/audio-status-controller';
import { ActivePlayerStatus, TracksStatus } from '../model/player-enums';
import { playerSteps } from '../handler/player-steps';
import { SoundItem, SoundList, SoundMetadata, SoundSourceKind } from '../../config/sound-list';
import { assetTracks, installPlaybackFakes, settle } from '../handler/playback.fixture';

/**
 * A page owns playback while the status controller's active route equals its own, so two different
 * routes make two rival pages, and two controllers with the same route stand for one page opened
 * again.
 */
const ROUTE_A = '/audioplayer_1111111111_aaaaaaaaaa';
const ROUTE_B = '/audioplayer_2222222222_bbbbbbbbbb';

let fakes: ReturnType<typeof installPlaybackFakes>;
let status: AudioStatusController;
/**
 * Both page helpers add their controller here so that teardown can close it. A test may also close
 * its page itself; that page is then closed twice, so `close` has to bear a second call.
 */
const controllers: AudioPlayerController[] = [];

/**
 * Puts loaded tracks straight into the state instead of going through `loadTracks`, so the page
 * can start as soon as this returns.
 */
function pageController(route: string, count = 5): AudioPlayerController {
  const c = new AudioPlayerController(route, status, playerSteps);
  c.update({ tracks: assetTracks(count), tracksStatus: TracksStatus.tracksLoaded });
  controllers.push(c);
  return c;
}

/**
 * The cast relies on the fakes being installed. With no handler the result is undefined in spite
 * of its type, so a caller that may run before the start has made one needs `?.`.
 */
const playerOf = (handler: AppAudioHandler | undefined) => handler?.player as FakeAudioPlayer;

/** The frames the page asked for and has not had yet; `frames: 'auto'` begins each a task later. */
let frameClock: { frames: 'auto' | FrameRequestCallback[] };

beforeEach(() => {
  fakes = installPlaybackFakes();
  status = new AudioStatusController();
  frameClock = { frames: 'auto' };
  // In 'auto' mode a frame begins one timer task later and tests need not care about it. With an
  // array the callbacks pile up until the test calls one by hand.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    // The mode is read when a frame is requested, not when it runs, so a test has to swap `frames`
    // before the code under test asks for one.
    if (frameClock.frames === 'auto') setTimeout(() => callback(performance.now()), 0);
    else frameClock.frames.push(callback);
    return 1;
  });
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // `splice(0)` empties the list while handing out its contents, so no page is carried into the
  // next test. Closing before the dispose below means these pages no longer follow the handler
  // when it goes away.
  for (const c of controllers.splice(0)) await c.close();
  await AudioHandlerHolder.instance.handler?.customAction('dispose');
});

describe('the first start', () => {
  it('claims playback, starts the media session with the notification settings, follows and plays', async () => {
    const c = pageController(ROUTE_A);
    const routes: (string | undefined)[] = [];
    status.listen((s) => routes.push(s.activeRoute));
    await c.startPlayback(ROUTE_A, 2, c.state.tracks);
    await settle();
    // One claim and no 'stopped' in between, because there was no earlier handler to stop. Compare
    // the three entries when another page takes playback over.
    expect(routes).toEqual([ROUTE_A]);
    expect(fakes.mediaSession.configs).toEqual([
      expect.objectContaining({
        resumeOnClick: true,
        notificationChannelId: 'com.halvern.pombrel',
        notificationChannelName: 'Audio Service Demo',
        notificationIcon: 'mipmap/ic_launcher',
        fastForwardInterval: 10_000_000,
        rewindInterval: 10_000_000,
      }),
    ]);
    const handler = AudioHandlerHolder.instance.handler!;
    expect(c.holder).toBe(AudioHandlerHolder.instance);
    // Index 2 has to reach the engine with the load, before 'play'; otherwise another track could
    // be heard first. Calls after these two are left open.
    expect(playerOf(handler).calls.slice(0, 2)).toEqual(['load(2)', 'play']);
    expect(c.state).toMatchObject({ isActive: true, currentIndex: 2, speed: 1, playing: true });
    expect(c.state.currentItem?.id).toBe(handler.queue.value[2]!.id);
    // `toBe` asks for the queue's own object, not an equal copy: the controller finds the current
    // item in the queue by identity.
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  });

  it('asks the handler to play before the page gets a turn to re-render', async () => {
    const c = pageController(ROUTE_A);
    let playedByFirstRender: boolean | undefined;
    // A tap's state changes re-render the page a microtask after they arrive, as React does.
    c.listen(() =>
      queueMicrotask(() => {
        // `??=` keeps the answer of the first render and ignores later ones. `?? false` counts a
        // missing player as "not played"; left undefined, the value would be filled in by a later
        // render and the test could pass wrongly.
        playedByFirstRender ??=
          playerOf(AudioHandlerHolder.instance.handler)?.calls.includes('play') ?? false;
      }),
    );
    void c.startPlayback(ROUTE_A, 0, c.state.tracks);
    await settle();
    expect(playedByFirstRender).toBe(true);
  });

  it("ends the tap's task at the element's play and tells the page of the start later, every state in one go", async () => {
    const c = pageController(ROUTE_A);
    await settle();
    const heard: { isActive: boolean; playing: boolean; inFirstBatch: boolean }[] = [];
    let firstBatch: boolean | undefined;
    // `firstBatch` is true from the first notification until the microtask queued here runs.
    // Notifications sent in the same synchronous run record true, while one sent after a later
    // promise step records false and fails the check below.
    c.listen((s) => {
      if (firstBatch === undefined) {
        firstBatch = true;
        queueMicrotask(() => (firstBatch = false));
      }
      heard.push({ isActive: s.isActive, playing: s.playing, inFirstBatch: firstBatch });
    });
    void c.startPlayback(ROUTE_A, 0, c.state.tracks);
    // Promise steps only: still the tap's task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(playerOf(AudioHandlerHolder.instance.handler).calls).toContain('play');
    expect(c.state).toMatchObject({ isActive: true, playing: true });
    // The state has already changed, yet no listener has been told. Reading `c.state` and
    // listening therefore differ during the tap: code that needs the current value at once must
    // read the state.
    expect(heard).toEqual([]);
    // The item, the timing and the errors are followed within the tap's task; the art comes after.
    const player = playerOf(AudioHandlerHolder.instance.handler);
    player.emitPosition(1_234_000);
    expect(c.state.position).toBe(1_234_000);
    player.emitProcessingState('buffering');
    await Promise.resolve();
    expect(c.state.processingState).toBe('buffering');
    expect(fakes.tempDirectory.files.size).toBe(0);
    // At least two notifications are needed, since with a single one the check that they share a
    // batch would hold by itself.
    await vi.waitFor(() => expect(heard.length).toBeGreaterThan(1));
    expect(heard.every((h) => h.inFirstBatch)).toBe(true);
    expect(heard.at(-1)).toMatchObject({ isActive: true, playing: true });
  });

  // A page can own playback without having a handler: after this failure `isActive` is true while
  // `c.handler` is undefined, so code must not infer one from the other.
  it('a failing initialisation leaves the start error and the route, but no handler and no subscription', async () => {
    const lines: string[] = [];
    const previous = setDebugPrint((m) => lines.push(m));
    fakes.mediaSession.failNext = new Error('service unavailable');
    const c = pageController(ROUTE_A);
    c.select(3);
    await c.startPlayback(ROUTE_A, 3, c.state.tracks);
    await settle();
    // Put back before the expectations, so that a failing one does not leave the capturing printer
    // in place for later tests.
    setDebugPrint(previous);
    expect(lines).toEqual(['Error: service unavailable']);
    expect(c.state.status).toBe(ActivePlayerStatus.error);
    expect(c.state.error).toMatchObject({
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    });
    // What the start wrote about the chosen track survives the failure: index 3, normal speed, the
    // queue, and `tracks[3]` as the current item with duration 0, as no player has reported one.
    expect(c.state).toMatchObject({
      currentIndex: 3,
      speed: 1,
      queue: c.state.tracks,
      isActive: true,
    });
    expect(c.state.currentItem).toMatchObject({ id: c.state.tracks[3]!.id, duration: 0 });
    expect(c.handler).toBeUndefined();
    expect(AudioHandlerHolder.instance.handler).toBeUndefined();
    expect(status.state.activeRoute).toBe(ROUTE_A);
  });

  it('a failing initialisation after an own start stops and disposes that handler', async () => {
    const c = pageController(ROUTE_A);
    await c.startPlayback(ROUTE_A, 0, c.state.tracks);
    const first = AudioHandlerHolder.instance.handler!;
    fakes.mediaSession.failNext = new Error('again');
    await c.startPlayback(ROUTE_A, 1, c.state.tracks);
    await settle();
    expect(playerOf(first).released).toBe(true);
    // The holder keeps the handler although its player has been released, so a handler being
    // present there does not mean that it can still play.
    expect(AudioHandlerHolder.instance.handler).toBe(first);
    // Stopping the old handler writes 'stopped' over the route the start had claimed. That is why
    // this page ends inactive, while a failure with no earlier handler leaves the page's own route
    // in place.
    expect(status.state.activeRoute).toBe('stopped');
    expect(c.state.isActive).toBe(false);
  });
});

describe('playOrStart', () => {
  it('on a page that does not own playback starts at the selected track with the given tracks', async () => {
    const c = pageController(ROUTE_A);
    // A speed other than 1 is set first, so that the 1 expected after the start shows a reset and
    // not an untouched default.
    c.setSpeed(2);
    c.select(4);
    c.playOrStart(ROUTE_A, c.state.tracks);
    await settle();
    expect(playerOf(AudioHandlerHolder.instance.handler).calls[0]).toBe('load(4)');
    expect(c.state).toMatchObject({ currentIndex: 4, speed: 1 });
    expect(c.state.queue.map((i) => i.id)).toEqual(c.state.tracks.map((i) => i.id));
  });

  it('on the owning page plays in any processing state but idle, where it starts again', async () => {
    const c = pageController(ROUTE_A);
    await c.startPlayback(ROUTE_A, 1, c.state.tracks);
    await settle();
    const player = playerOf(AudioHandlerHolder.instance.handler);
    player.emitProcessingState('ready');
    await settle();
    c.playOrStart(ROUTE_A, c.state.tracks);
    await settle();
    // Still one session configuration, so the tap reused the running handler. The player then has
    // at least two 'play' calls: one from the start and one from this tap.
    expect(fakes.mediaSession.configs).toHaveLength(1);
    expect(player.calls.filter((x) => x === 'play').length).toBeGreaterThanOrEqual(2);

    player.emitProcessingState('idle');
    await settle();
    // From 'idle' the same tap makes a new start: a second configuration, a new player and the old
    // one released. The empty list passed here does not change the track, as the new player still
    // loads index 1.
    c.playOrStart(ROUTE_A, []);
    await settle();
    expect(fakes.mediaSession.configs).toHaveLength(2);
    expect(playerOf(AudioHandlerHolder.instance.handler).calls[0]).toBe('load(1)');
    expect(player.released).toBe(true);
  });
});

describe('a prepared sound that plays before the start, through the fake engine', () => {
  /** A page whose tracks are loaded and whose selected track the engine prepared. */
  async function preparedPage(route = ROUTE_A, index = 0) {
    // With sounds held, a prepared sound that was asked to play stays pending until the test calls
    // `settleSound`. This opens the gap between the tap and the beginning of the sound, where
    // these tests look.
    fakes.audioEngine.holdSounds = true;
    const c = new AudioPlayerController(route, status, playerSteps);
    controllers.push(c);
    // Goes through the real `loadTracks`, unlike `pageController`, because loading is what makes
    // the engine prepare the selected track, index 0 at first.
    await c.loadTracks(new SoundList(assetTracks(5).map((t) => soundOf(t.id))));
    if (index !== 0) c.select(index);
    // Read after `select`, which makes the engine prepare a different track; read earlier, it
    // would be the sound of track 0.
    return { c, prepared: fakes.audioEngine.lastPrepared! };
  }
  const soundOf = (id: string) =>
    new SoundItem(SoundSourceKind.assets, id.replace('asset:///', ''), new SoundMetadata('t', 'a'));

  it('sounds the selected track first, then the handler takes that very sound over; a second tap adds nothing', async () => {
    const { c, prepared } = await preparedPage(ROUTE_A, 2);
    expect(prepared.uri).toBe(c.state.tracks[2]!.id);
    c.playOrStart(ROUTE_A, c.state.tracks);
    c.playOrStart(ROUTE_A, c.state.tracks);
    await settle();
    expect(prepared.sounding).toBe(true);
    expect(c.start.state.kind).toBe('soundingEarly');
    // Between the tap and the beginning of the sound, the rest of the start waits: no session is
    // configured and the route is not claimed, although the phase is already 'soundingEarly'.
    expect(fakes.mediaSession.configs).toEqual([]);
    expect(status.state.activeRoute).not.toBe(ROUTE_A);

    prepared.settleSound();
    await settle();
    const player = playerOf(AudioHandlerHolder.instance.handler);
    expect(fakes.mediaSession.configs).toHaveLength(1);
    // 'adopt' comes between the load and the play, so the new player goes on with the element that
    // already sounds instead of opening a second one for the same source.
    expect(player.calls.slice(0, 3)).toEqual(['load(2)', 'adopt', 'play']);
    expect(player.adopted).toBe(prepared);
    expect(prepared.cancelled).toBe(false);
    // One entry for the source although two taps, a prepared sound and a player were involved: the
    // prepared element and the player's element are the same.
    expect(fakes.audioEngine.heldSources()).toEqual([c.state.tracks[2]!.id]);
    expect(c.start.state.kind).toBe('started');
    expect(c.state).toMatchObject({ isActive: true, currentIndex: 2, playing: true });
    expect(status.state.activeRoute).toBe(ROUTE_A);
  });

  it('writes the default art as the frame after the sound begins, before the handler is made, as the first of the start’s two art writes', async () => {
    const { c, prepared } = await preparedPage();
    // Counted before the tap so that the later checks see just the writes this start adds,
    // whatever loading may have written.
    const before = fakes.tempDirectory.writes.length;
    c.playOrStart(ROUTE_A, c.state.tracks);
    await settle();
    expect(c.start.state.kind).toBe('soundingEarly');
    // Nothing of the art's runs while the element is only asked to play.
    expect(fakes.tempDirectory.writes).toHaveLength(before);
    const frames: FrameRequestCallback[] = [];
    // Swapped in after the tap but before `settleSound`, because the frame is requested once the
    // sound has begun.
    frameClock.frames = frames;
    prepared.settleSound();
    await settle();
    expect(fakes.tempDirectory.writes).toHaveLength(before);
    frames[0]!(performance.now());
    // Ten promise steps let the art write happen but run no timer. This stops the start at the
    // point where the art is written and the session is not yet configured; a longer wait would
    // hide that order.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(fakes.mediaSession.configs).toEqual([]);
    expect(fakes.tempDirectory.writes.slice(before)).toEqual(['/tmp/music.png']);
    await settle(20);
    // One of the two writes came with the frame above, the other in the rest of the start.
    expect(fakes.tempDirectory.writes.filter((w) => w === '/tmp/music.png')).toHaveLength(2);
    expect(AudioHandlerHolder.instance.handler!.mediaItem.value?.artUri).toMatch(/^file:/);
  });

  it('lets the button hear of the sound, and the start go on, only as the next frame begins', async () => {
    const { c, prepared } = await preparedPage();
    const frames: FrameRequestCallback[] = [];
    frameClock.frames = frames;
    const heard: string[] = [];
    c.start.listen((phase) => heard.push(phase.kind));
    c.playOrStart(ROUTE_A, c.state.tracks);
    prepared.settleSound();
    await settle();
    expect(prepared.sounding).toBe(true);
    // The element sounds but the listeners have heard nothing, and the start waits as well. Both
    // go on from the single frame callback collected here.
    expect(heard).toEqual([]);
    expect(fakes.mediaSession.configs).toEqual([]);
    expect(frames).toHaveLength(1);

    frames[0]!(performance.now());
    await settle(20);
    expect(heard[0]).toBe('soundingEarly');
    expect(c.start.state.kind).toBe('started');
    expect(fakes.mediaSession.configs).toHaveLength(1);
    expect(c.state).toMatchObject({ isActive: true, playing: true });
  });

  it('goes on without a frame where the page draws none (hidden), a moment after the sound', async () => {
    const { c, prepared } = await preparedPage();
    // The callbacks land in an array that nobody runs, which is how a hidden page behaves: it asks
    // for a frame and gets none.
    frameClock.frames = [];
    c.playOrStart(ROUTE_A, c.state.tracks);
    prepared.settleSound();
    await settle();
    expect(fakes.mediaSession.configs).toEqual([]);
    // Real time, since the start falls back on a timer when no frame comes. The fallback must be
    // longer than `settle`, as the check above finds no configuration yet, and shorter than this
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle(20);
    expect(c.start.state.kind).toBe('started');
    expect(fakes.mediaSession.configs).toHaveLength(1);
  });

  it.each([
    { when: 'the prepared sound has no data yet', ready: false, otherPlaying: false },
    { when: 'another start still sounds', ready: true, otherPlaying: true },
  ])(
    'starts at once when $when, and the handler still takes the prepared sound over',
    async (c0) => {
      if (c0.otherPlaying) {
        const other = pageController(ROUTE_B);
        await other.startPlayback(ROUTE_B, 0, other.state.tracks);
        await settle();
      }
      const { c, prepared } = await preparedPage();
      prepared.ready = c0.ready;
      // The other page's start has already configured a session in the second case, so the count
      // is taken here and compared with one more.
      const configs = fakes.mediaSession.configs.length;
      c.playOrStart(ROUTE_A, c.state.tracks);
      // The start's first step runs within the tap.
      expect(status.state.activeRoute).toBe(ROUTE_A);
      await settle();
      // No early sound was asked for in either case. The sound is heard first through the handler,
      // and the route is claimed within the tap instead of after the sound has begun.
      expect(fakes.audioEngine.log.filter((l) => l.startsWith('sound'))).toEqual([]);
      expect(fakes.mediaSession.configs).toHaveLength(configs + 1);
      expect(playerOf(AudioHandlerHolder.instance.handler).adopted).toBe(prepared);
      expect(c.state).toMatchObject({ isActive: true, playing: true });
    },
  );

  it('silences the prepared sound when the start fails before a handler takes it', async () => {
    const { c, prepared } = await preparedPage();
    fakes.mediaSession.failNext = new Error('service unavailable');
    const previous = setDebugPrint(() => {});
    c.playOrStart(ROUTE_A, c.state.tracks);
    prepared.settleSound();
    await settle();
    setDebugPrint(previous);
    // The element was already sounding when the session failed. With no handler to own it, nothing
    // on the page could stop it later, so the failing start has to cancel it itself.
    expect(prepared.cancelled).toBe(true);
    expect(prepared.sounding).toBe(false);
    expect(c.start.state.kind).toBe('failed');
    expect(c.state.status).toBe(ActivePlayerStatus.error);
  });

  it('pauses the new handler when the previous one will not stop, so nothing sounds unheld', async () => {
    const first = pageController(ROUTE_B);
    await first.startPlayback(ROUTE_B, 0, first.state.tracks);
    const stuck = AudioHandlerHolder.instance.handler!;
    // Paused so that the other start no longer sounds. Otherwise the tap would take the path that
    // starts at once, and the prepared sound would not be playing early.
    await stuck.pause();
    await settle();
    vi.spyOn(stuck, 'stop').mockRejectedValue(new Error('the previous handler would not stop'));
    const { c, prepared } = await preparedPage();
    c.playOrStart(ROUTE_A, c.state.tracks);
    prepared.settleSound();
    await settle();
    const made = fakes.audioEngine.lastPlayer!;
    expect(made.adopted).toBe(prepared);
    // An adopted element is sounding already, so leaving out 'play' would not silence it. The
    // failing start has to pause the new player explicitly.
    expect(made.calls).toContain('pause');
    expect(made.calls).not.toContain('play');
    expect(made.playing).toBe(false);
    expect(c.start.state.kind).toBe('failed');
  });

  it('a page closed before its sound began still starts the handler the tap asked for', async () => {
    const { c, prepared } = await preparedPage();
    c.playOrStart(ROUTE_A, c.state.tracks);
    // Closed between the tap and the sound. The start belongs to the tap and not to the page, so
    // closing must not cancel the sound here, whereas it does for a page that was not tapped.
    await c.close();
    prepared.settleSound();
    await settle();
    const player = playerOf(AudioHandlerHolder.instance.handler);
    expect(player.calls).toContain('play');
    expect(player.adopted).toBe(prepared);
  });

  it('a page closed without a tap lets its prepared sound go', async () => {
    const { c, prepared } = await preparedPage();
    await c.close();
    expect(prepared.cancelled).toBe(true);
    expect(fakes.audioEngine.heldSources()).toEqual([]);
  });
});

describe('one element per source', () => {
  const held = () => fakes.audioEngine.heldSources();
  // A set drops duplicates, so equal sizes mean that no source is held twice. An empty list passes
  // too, which is why the tests also check the contents or the length.
  const once = (sources: string[]) => expect(new Set(sources).size).toBe(sources.length);

  it('holds each source once across a start, a stop and a tap, a page reopened, and another page', async () => {
    const a = pageController(ROUTE_A);
    a.update({ tracks: assetTracks(5), tracksStatus: TracksStatus.tracksLoaded });
    a.select(0);
    a.playOrStart(ROUTE_A, a.state.tracks);
    await settle();
    once(held());
    expect(held()).toEqual([assetTracks(1)[0]!.id]);

    // A stop from the notification lets the page go; the next tap starts anew.
    await AudioHandlerHolder.instance.handler!.stop();
    await settle();
    once(held());
    expect(a.state.isActive).toBe(false);
    a.playOrStart(ROUTE_A, a.state.tracks);
    await settle();
    once(held());
    expect(held()).toHaveLength(1);

    // Left and opened again while it plays: the new page picks the handler up.
    await a.close();
    const again = pageController(ROUTE_A);
    // Gives the reopened page time to attach. As the owner it then prepares nothing on `select`,
    // so the count stays at the one element the handler plays.
    await settle();
    again.select(0);
    once(held());
    expect(held()).toHaveLength(1);

    // Another page's player, tapped: the page left behind prepares its track for its next tap.
    const b = pageController(ROUTE_B);
    b.select(3);
    b.playOrStart(ROUTE_B, b.state.tracks);
    await settle();
    once(held());
    // Two sources: track 0, which the page left behind prepares again, and index 3, which the new
    // page plays. Sorted because the order in which they are held does not matter here.
    expect(held().sort()).toEqual([assetTracks(1)[0]!.id, assetTracks(4)[3]!.id]);
  });
});

describe('two pages', () => {
  it('a page that never played stops the running handler but cannot dispose it', async () => {
    const a = pageController(ROUTE_A);
    const b = pageController(ROUTE_B);
    await a.startPlayback(ROUTE_A, 0, a.state.tracks);
    const first = AudioHandlerHolder.instance.handler!;
    const routes: (string | undefined)[] = [];
    status.listen((s) => routes.push(s.activeRoute));
    await b.startPlayback(ROUTE_B, 0, b.state.tracks);
    await settle();
    // The page claims the route, stopping the old handler sets it to 'stopped', and the page
    // claims it again. Without the second claim it would play while counting as inactive.
    expect(routes).toEqual([ROUTE_B, 'stopped', ROUTE_B]);
    expect(playerOf(first).calls).toContain('stop');
    expect(playerOf(first).released).toBe(false);
    expect(a.state.isActive).toBe(false);
    expect(b.state.isActive).toBe(true);
    // This handler was stopped but not released, and the holder now has the second page's handler.
    // Teardown would not reach this one, so the test disposes of it.
    await first.customAction('dispose');
  });

  it('a page opened while it owns playback attaches without a start, inactive until the art and timing are in', async () => {
    const a = pageController(ROUTE_A);
    await a.startPlayback(ROUTE_A, 0, a.state.tracks);
    await settle();
    const handler = AudioHandlerHolder.instance.handler!;
    // Spied on after the first page's start has settled, so the art requests counted below are not
    // those of that start.
    const sent = vi.spyOn(handler, 'customAction');
    const again = pageController(ROUTE_A);
    expect(again.state.isActive).toBe(false);
    await settle();
    expect(again.state.isActive).toBe(true);
    expect(again.state.loopMode).toBe('off');
    expect(fakes.mediaSession.configs).toHaveLength(1);
    // Following the art, it sent the default art again; following the timing, it has the position.
    expect(
      sent.mock.calls.filter(([name]) => name === 'loadBackgroundImage').length,
    ).toBeGreaterThan(0);
    playerOf(handler).emitPosition(2_000_000);
    expect(again.state.position).toBe(2_000_000);
  });
});

describe('the end of the list, through the real handler', () => {
  it('winds the engine back to the first track once', async () => {
    const c = pageController(ROUTE_A, 3);
    // Set before the start, because the start is what creates the player. Index 2 is the last of
    // the three tracks.
    fakes.audioEngine.onCreate = (p) => p.durations.set(2, 10_000_000);
    await c.startPlayback(ROUTE_A, 2, c.state.tracks);
    await settle();
    const player = playerOf(AudioHandlerHolder.instance.handler);
    // With a length of 10,000,000 microseconds this is 201 ms before the end, too early to wind
    // back. The next position, 9,800,000, is exactly 200 ms before it and does; the two after that
    // must not do it again.
    player.emitPosition(9_799_000);
    await settle();
    expect(player.calls).not.toContain('seek(0, 0)');
    player.emitPosition(9_800_000);
    player.emitPosition(9_900_000);
    await settle();
    player.emitPosition(10_000_000);
    await settle();
    expect(player.calls.filter((x) => x === 'seek(0, 0)')).toHaveLength(1);
    expect(c.state.currentIndex).toBe(0);
    expect(c.state.playing).toBe(false);
  });
});

describe('repeat, through the real handler', () => {
  it('the page keeps following the handler, and the notification keeps its art, after a tap on repeat', async () => {
    const c = pageController(ROUTE_A, 3);
    fakes.audioEngine.onCreate = (p) => p.durations.set(1, 10_000_000);
    await c.startPlayback(ROUTE_A, 1, c.state.tracks);
    await settle();
    const handler = AudioHandlerHolder.instance.handler!;
    const player = playerOf(handler);
    const artUri = handler.mediaItem.value?.artUri;
    expect(artUri).toMatch(/^file:\/\/\/\//);

    c.toggleRepeat();
    await settle();
    expect(player.loopMode).toBe('one');
    // Repeat must leave the media item and the queue entry as one object. If just one of them were
    // replaced, the controller could no longer find the current item, and the 'buffering' below
    // would not reach the page.
    expect(handler.queue.value).toContain(handler.mediaItem.value);
    player.emitProcessingState('buffering');
    await settle();
    expect(c.state.processingState).toBe('buffering');

    // A later duration update still copies the item that carries the art.
    c.play();
    await settle();
    expect(handler.mediaItem.value).toMatchObject({ artUri, duration: 10_000_000 });
    expect(c.state.currentIndex).toBe(1);
  });
});
