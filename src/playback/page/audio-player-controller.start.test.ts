import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../core/log';
import type { FakeAudioPlayer } from '../../platform/audio/audio-engine.fake';
import { AppAudioHandler } from '../handler/app-audio-handler';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { AudioPlayerController } from './audio-player-controller';
import { AudioStatusController } from '../status/audio-status-controller';
import { ActivePlayerStatus, TracksStatus } from './player-enums';
import { playerSteps } from '../handler/player-steps';
import { assetTracks, installPlaybackFakes, settle } from '../handler/playback.fixture';

const ROUTE_A = '/audioplayer_1111111111_aaaaaaaaaa';
const ROUTE_B = '/audioplayer_2222222222_bbbbbbbbbb';

let fakes: ReturnType<typeof installPlaybackFakes>;
let status: AudioStatusController;
const controllers: AudioPlayerController[] = [];

function pageController(route: string, count = 5): AudioPlayerController {
  const c = new AudioPlayerController(route, status, playerSteps);
  c.update({ tracks: assetTracks(count), tracksStatus: TracksStatus.tracksLoaded });
  controllers.push(c);
  return c;
}

const playerOf = (handler: AppAudioHandler | undefined) => handler?.player as FakeAudioPlayer;

beforeEach(() => {
  fakes = installPlaybackFakes();
  status = new AudioStatusController();
});
afterEach(async () => {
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
    expect(playerOf(handler).calls.slice(0, 2)).toEqual(['load(2)', 'play']);
    expect(c.state).toMatchObject({ isActive: true, currentIndex: 2, speed: 1, playing: true });
    expect(c.state.currentItem?.id).toBe(handler.queue.value[2]!.id);
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  });

  it('asks the handler to play before the page gets a turn to re-render', async () => {
    const c = pageController(ROUTE_A);
    let playedByFirstRender: boolean | undefined;
    // A tap's state changes re-render the page a microtask after they arrive, as React does.
    c.listen(() =>
      queueMicrotask(() => {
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
    expect(heard).toEqual([]);
    // Following the playing flag is the first thing after the tap's task.
    expect(c.following).toMatchObject({
      handlerState: true,
      timing: true,
      errors: true,
      art: false,
    });
    await vi.waitFor(() => expect(heard.length).toBeGreaterThan(1));
    expect(heard.every((h) => h.inFirstBatch)).toBe(true);
    expect(heard.at(-1)).toMatchObject({ isActive: true, playing: true });
  });

  it('a failing initialisation leaves the start error and the route, but no handler and no subscription', async () => {
    const lines: string[] = [];
    const previous = setDebugPrint((m) => lines.push(m));
    fakes.mediaSession.failNext = new Error('service unavailable');
    const c = pageController(ROUTE_A);
    c.select(3);
    await c.startPlayback(ROUTE_A, 3, c.state.tracks);
    await settle();
    setDebugPrint(previous);
    expect(lines).toEqual(['Error: service unavailable']);
    expect(c.state.status).toBe(ActivePlayerStatus.error);
    expect(c.state.error).toMatchObject({
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    });
    expect(c.state).toMatchObject({
      currentIndex: 3,
      speed: 1,
      queue: c.state.tracks,
      isActive: true,
    });
    expect(c.state.currentItem).toMatchObject({ id: c.state.tracks[3]!.id, duration: 0 });
    expect(c.following).toMatchObject({ handlerState: false, errors: false });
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
    expect(AudioHandlerHolder.instance.handler).toBe(first);
    expect(status.state.activeRoute).toBe('stopped');
    expect(c.state.isActive).toBe(false);
  });
});

describe('playOrStart', () => {
  it('on a page that does not own playback starts at the selected track with the given tracks', async () => {
    const c = pageController(ROUTE_A);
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
    expect(fakes.mediaSession.configs).toHaveLength(1);
    expect(player.calls.filter((x) => x === 'play').length).toBeGreaterThanOrEqual(2);

    player.emitProcessingState('idle');
    await settle();
    c.playOrStart(ROUTE_A, []);
    await settle();
    expect(fakes.mediaSession.configs).toHaveLength(2);
    expect(playerOf(AudioHandlerHolder.instance.handler).calls[0]).toBe('load(1)');
    expect(player.released).toBe(true);
  });
});

describe('a prepared sound that plays before the start', () => {
  /** Steps whose engine lets a prepared sound play; the test settles it. */
  function earlySteps(prepared = true) {
    const asked: string[] = [];
    let sounded: () => void = () => {};
    const steps = {
      ...playerSteps,
      startPrepared: (item: { title: string }) => {
        asked.push(`sound ${item.title}`);
        return prepared ? new Promise<void>((resolve) => (sounded = resolve)) : undefined;
      },
      stopPrepared: () => asked.push('silence'),
    };
    return { steps, asked, sound: () => sounded() };
  }
  function earlyPage(steps: typeof playerSteps) {
    const c = new AudioPlayerController(ROUTE_A, status, steps);
    c.update({ tracks: assetTracks(5), tracksStatus: TracksStatus.tracksLoaded });
    controllers.push(c);
    return c;
  }

  it('sounds the selected track first and starts the handler once it sounds; a second tap meanwhile adds nothing', async () => {
    const early = earlySteps();
    const c = earlyPage(early.steps);
    c.select(2);
    c.playOrStart(ROUTE_A, c.state.tracks);
    c.playOrStart(ROUTE_A, c.state.tracks);
    await settle();
    expect(early.asked).toEqual(['sound Sound 3']);
    expect(fakes.mediaSession.configs).toEqual([]);
    expect(status.state.activeRoute).not.toBe(ROUTE_A);

    early.sound();
    await settle();
    expect(fakes.mediaSession.configs).toHaveLength(1);
    expect(playerOf(AudioHandlerHolder.instance.handler).calls.slice(0, 2)).toEqual([
      'load(2)',
      'play',
    ]);
    expect(c.state).toMatchObject({ isActive: true, currentIndex: 2, playing: true });
    expect(status.state.activeRoute).toBe(ROUTE_A);
  });

  it.each([
    {
      when: 'nothing of the track is prepared',
      prepared: false,
      playing: false,
      asked: ['sound Sound 1'],
    },
    { when: 'another start still sounds', prepared: true, playing: true, asked: [] },
  ])('starts at once when $when', async ({ prepared, playing, asked }) => {
    if (playing) {
      const other = pageController(ROUTE_B);
      await other.startPlayback(ROUTE_B, 0, other.state.tracks);
      await settle();
      playerOf(AudioHandlerHolder.instance.handler).emitPlaying(true);
      await settle();
    }
    const early = earlySteps(prepared);
    const c = earlyPage(early.steps);
    const configs = fakes.mediaSession.configs.length;
    c.playOrStart(ROUTE_A, c.state.tracks);
    // The start's first step runs within the tap.
    expect(status.state.activeRoute).toBe(ROUTE_A);
    await settle();
    expect(early.asked).toEqual(asked);
    expect(fakes.mediaSession.configs).toHaveLength(configs + 1);
    expect(c.state).toMatchObject({ isActive: true, playing: true });
  });

  it('silences the prepared sound when the start fails before a handler takes it', async () => {
    const early = earlySteps();
    const c = earlyPage(early.steps);
    fakes.mediaSession.failNext = new Error('service unavailable');
    const previous = setDebugPrint(() => {});
    c.playOrStart(ROUTE_A, c.state.tracks);
    early.sound();
    await settle();
    setDebugPrint(previous);
    expect(early.asked).toEqual(['sound Sound 1', 'silence']);
    expect(c.state.status).toBe(ActivePlayerStatus.error);
  });

  it('pauses the new handler when it cannot be held, so nothing sounds unheld', async () => {
    const early = earlySteps();
    let made: AppAudioHandler | undefined;
    const c = earlyPage({
      ...early.steps,
      hold: (handler) => {
        made = handler as AppAudioHandler;
        return Promise.reject(new Error('the previous handler would not stop'));
      },
    });
    c.playOrStart(ROUTE_A, c.state.tracks);
    early.sound();
    await settle();
    expect(playerOf(made).calls).toContain('pause');
    expect(playerOf(made).calls).not.toContain('play');
  });

  it('a page closed before its sound began still starts the handler the tap asked for', async () => {
    const early = earlySteps();
    const c = earlyPage(early.steps);
    c.playOrStart(ROUTE_A, c.state.tracks);
    await c.close();
    early.sound();
    await settle();
    const handler = AudioHandlerHolder.instance.handler;
    expect(playerOf(handler).calls).toContain('play');
    expect(early.asked).toEqual(['sound Sound 1']);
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
    expect(routes).toEqual([ROUTE_B, 'stopped', ROUTE_B]);
    expect(playerOf(first).calls).toContain('stop');
    expect(playerOf(first).released).toBe(false);
    expect(a.state.isActive).toBe(false);
    expect(b.state.isActive).toBe(true);
    await first.customAction('dispose');
  });

  it('a page opened while it owns playback attaches without a start, inactive until the art and timing are in', async () => {
    const a = pageController(ROUTE_A);
    await a.startPlayback(ROUTE_A, 0, a.state.tracks);
    const again = pageController(ROUTE_A);
    expect(again.state.isActive).toBe(false);
    await settle();
    expect(again.state.isActive).toBe(true);
    expect(again.state.loopMode).toBe('off');
    expect(fakes.mediaSession.configs).toHaveLength(1);
    expect(again.following).toMatchObject({ art: true, timing: true });
  });
});

describe('the end of the list, through the real handler', () => {
  it('winds the engine back to the first track once', async () => {
    const c = pageController(ROUTE_A, 3);
    fakes.audioEngine.onCreate = (p) => p.durations.set(2, 10_000_000);
    await c.startPlayback(ROUTE_A, 2, c.state.tracks);
    await settle();
    const player = playerOf(AudioHandlerHolder.instance.handler);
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
