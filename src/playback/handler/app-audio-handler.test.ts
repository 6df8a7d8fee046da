/*
 * Drives an AppAudioHandler over a fake audio engine and checks what it publishes and which calls
 * reach the player. Most tests go through startHandler, which scripts the player, waits for the
 * set-up and lets pending work settle; a test then emits engine events or calls the handler,
 * settles again where the result comes later, and reads the current queue, media item, playback
 * state or error. Several checks compare by identity, because the current item is expected to be
 * the very record in the queue. Engine times are microseconds, while the track duration action
 * takes milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioPlayerError } from '../../platform/audio/audio-engine';
import type { FakeAudioPlayer } from '../../platform/audio/audio-engine.fake';
import { MediaItem } from '../../platform/media-session/media-item';
import { MediaControls } from '../../platform/audio/playback-state';
import { AppAudioHandler } from './app-audio-handler';
import { AudioStatusController } from '../status/audio-status-controller';
import { PlayerError } from '../model/player-error';
import { assetTracks, installPlaybackFakes, settle } from './playback.fixture';

let fakes: ReturnType<typeof installPlaybackFakes>;
let status: AudioStatusController;
/**
 * Handlers to dispose after the test. One that a test disposes itself has to be taken out, or
 * afterEach would dispose it a second time.
 */
const handlers: AppAudioHandler[] = [];

beforeEach(() => {
  fakes = installPlaybackFakes();
  status = new AudioStatusController();
});

afterEach(async () => {
  for (const h of handlers.splice(0)) await h.customAction('dispose');
});

/** A handler over `count` tracks whose player was scripted by `script` before the set-up ran. */
async function startHandler(
  count: number,
  startIndex = 0,
  script?: (player: FakeAudioPlayer) => void,
) {
  // Set even when no script is given, so a script left by an earlier handler in the same test does
  // not reach this player. It has to be in place before the constructor, which creates the player
  // and starts the first load.
  fakes.audioEngine.onCreate = script;
  const handler = new AppAudioHandler(status, startIndex, assetTracks(count));
  handlers.push(handler);
  await handler.setUp;
  await settle();
  return { handler, player: handler.player as FakeAudioPlayer };
}

const loads = (player: FakeAudioPlayer) => player.calls.filter((c) => c.startsWith('load'));

describe('playlist load and its retries', () => {
  // The first attempt is the start index; the retries then count up from 0 whatever the start was,
  // and end at the track count or after six. So 20 tracks from 7 give 1 + 6 = 7 loads, 3 tracks
  // from 1 give 1 + 3, and a single track is simply tried twice.
  it.each([
    { tracks: 3, start: 1, tried: ['load(1)', 'load(0)', 'load(1)', 'load(2)'] },
    {
      tracks: 20,
      start: 7,
      tried: ['load(7)', 'load(0)', 'load(1)', 'load(2)', 'load(3)', 'load(4)', 'load(5)'],
    },
    { tracks: 1, start: 0, tried: ['load(0)', 'load(0)'] },
  ])(
    'with $tracks tracks every attempt fails: $tried, and nothing is reported',
    async ({ tracks, start, tried }) => {
      const { handler, player } = await startHandler(tracks, start, (p) => {
        p.loadBehaviour = () => {
          throw new AudioPlayerError(4, 'unsupported');
        };
      });
      expect(loads(player)).toEqual(tried);
      expect(handler.errors.value).toBeUndefined();
      expect(handler.queue.value).toHaveLength(tracks);
    },
  );

  it('a failed first load at 7 followed by a good one at 0 leaves the engine at the first item', async () => {
    const { handler, player } = await startHandler(20, 7, (p) => {
      // Returning without a throw counts as a good load, so index 7 alone fails. The handler does
      // not come back to 7 once 0 has loaded, and the published item must agree with the engine on
      // that.
      p.loadBehaviour = (index) => {
        if (index === 7) throw new AudioPlayerError(2, 'network');
      };
    });
    expect(loads(player)).toEqual(['load(7)', 'load(0)']);
    expect(player.currentIndex).toBe(0);
    expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
  });

  it('stops retrying at the first attempt that works', async () => {
    const { player } = await startHandler(10, 4, (p) => {
      // Only index 2 loads: the start at 4 fails, then 0 and 1, and 3 is not reached because the
      // retries end with the success at 2.
      p.loadBehaviour = (index) => {
        if (index !== 2) throw new AudioPlayerError(2, 'network');
      };
    });
    expect(loads(player)).toEqual(['load(4)', 'load(0)', 'load(1)', 'load(2)']);
  });

  it('an id that is no URI reports "Player Error" and the set-up goes on', async () => {
    fakes.audioEngine.onCreate = undefined;
    // The bracket of the IPv6 host is not closed, so the id cannot be parsed as a URL. Unlike a
    // load that fails in the engine, this is reported.
    const broken = [new MediaItem({ id: 'http://[::1', title: 'Broken' })];
    const handler = new AppAudioHandler(status, 0, broken);
    handlers.push(handler);
    await handler.setUp;
    expect(handler.errors.value).toMatchObject({
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    });
    const player = handler.player as FakeAudioPlayer;
    // The state only gets through if the handler went on to follow the player after the source had
    // failed.
    player.emitProcessingState('buffering');
    expect(handler.playbackState.value.processingState).toBe('buffering');
  });

  it('publishes its own copy of the tracks as the queue, before the playlist has loaded', () => {
    fakes.audioEngine.onCreate = (p) => {
      // A promise that never settles keeps the set-up pending, so the test must not await it. What
      // it reads afterwards was done synchronously by the constructor: the queue is published and
      // the first load has been asked for.
      p.loadBehaviour = () => new Promise(() => {});
    };
    const tracks = assetTracks(3);
    const handler = new AppAudioHandler(status, 0, tracks);
    expect(handler.queue.value).toEqual(tracks);
    // Custom actions replace entries inside the queue's own array, so sharing the array would
    // change the caller's tracks as well.
    expect(handler.queue.value).not.toBe(tracks);
    expect((handler.player as FakeAudioPlayer).calls).toEqual(['load(0)']);
  });
});

describe('published state', () => {
  it.each([
    { playing: true, middle: MediaControls.pause },
    { playing: false, middle: MediaControls.play },
  ])('controls while playing is $playing', async ({ playing, middle }) => {
    const { handler, player } = await startHandler(3);
    player.emitPlaying(playing);
    const state = handler.playbackState.value;
    expect(state.controls).toEqual([
      MediaControls.skipToPrevious,
      middle,
      MediaControls.stop,
      MediaControls.skipToNext,
    ]);
    // Positions in the controls list above: previous, play or pause, and next. Stop, at 2, is left
    // out, so reordering the controls means changing these numbers too.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  it('maps loop and shuffle onto repeat and shuffle modes, and the event index onto the queue index', async () => {
    const { handler, player } = await startHandler(3);
    await handler.setRepeatMode('all');
    // Set on the engine and not through the handler, which shows that the published mode follows
    // what the engine reports.
    await player.setShuffleModeEnabled(true);
    await settle();
    const state = handler.playbackState.value;
    expect(player.loopMode).toBe('all');
    expect(state.shuffleMode).toBe('all');
    expect(state.queueIndex).toBe(0);
  });

  it('the current item is the very record of the queue at the engine index', async () => {
    const { handler, player } = await startHandler(4);
    player.emitIndex(2);
    await settle();
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  });

  it('while shuffling, index k stands for the shuffle order entry at k', async () => {
    const { handler, player } = await startHandler(4);
    // Entries are zero-based places in the original list, so the play order is Sound 4, Sound 2,
    // Sound 1, Sound 3.
    player.setShuffleOrder([3, 1, 0, 2]);
    await player.setShuffleModeEnabled(true);
    player.emitIndex(2);
    await settle();
    // The queue is in play order now; the item published is that list's entry at order[2].
    expect(handler.queue.value.map((i) => i.title)).toEqual([
      'Sound 4',
      'Sound 2',
      'Sound 1',
      'Sound 3',
    ]);
    expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
  });

  it("the current item takes the engine's duration, also when it came before the item was published", async () => {
    const { handler, player } = await startHandler(3);
    player.emitDuration(9_000_000);
    await settle();
    expect(handler.mediaItem.value).toMatchObject({ title: 'Sound 1', duration: 9_000_000 });
    // The engine knows the next item's duration at once, before the handler has published the item.
    player.emitIndex(1);
    player.emitDuration(4_500_000);
    await settle();
    expect(handler.mediaItem.value).toMatchObject({ title: 'Sound 2', duration: 4_500_000 });
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    // The second duration arrived while Sound 1 was still the published item. It must land on
    // Sound 2 alone, leaving the first item's 9 seconds untouched.
    expect(handler.queue.value[0]).toMatchObject({ duration: 9_000_000 });
  });

  it('an empty sequence leaves the queue as it was', async () => {
    const { handler, player } = await startHandler(3);
    const before = handler.queue.value;
    player.emitSequenceState({
      sequence: [],
      currentIndex: undefined,
      shuffleIndices: [],
      shuffleModeEnabled: false,
      loopMode: 'off',
    });
    // Identity, not equality: an empty sequence must not even publish a fresh copy of the list.
    expect(handler.queue.value).toBe(before);
  });
});

describe('custom actions', () => {
  it('"loadBackgroundImage" puts an art copy in place in the same list and makes it current', async () => {
    const { handler } = await startHandler(3);
    const list = handler.queue.value;
    const seen: MediaItem[][] = [];
    handler.queue.subscribe((q) => seen.push(q));
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/image Sound 1.jpg' });
    expect(handler.queue.value).toBe(list);
    // One value on subscribing and one after the action. Both are the same array, changed in
    // place, so the count shows the publication where comparing the contents could not.
    expect(seen).toHaveLength(2);
    expect(list[0]!.artUri).toBe('file:////tmp/image%20Sound%201.jpg');
    expect(handler.mediaItem.value).toBe(list[0]);
  });

  // The two actions put copies in the queue in place of the records the handler was given. A queue
  // built again from those first records would lose the art and the duration, so the new list must
  // still contain the current copy itself.
  it.each([
    { change: 'repeat', run: (h: AppAudioHandler) => h.setRepeatMode('one') },
    { change: 'shuffle', run: (h: AppAudioHandler) => h.setShuffleMode('all') },
  ])(
    'a new engine sequence after a $change change keeps the art and duration copies in the queue',
    async ({ run }) => {
      const { handler } = await startHandler(3);
      await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
      await handler.customAction('updateTrackDuration', { duration: 4000 });
      const current = handler.mediaItem.value!;
      const before = handler.queue.value;
      await run(handler);
      await settle();
      expect(handler.queue.value).not.toBe(before);
      expect(handler.queue.value).toContain(current);
      expect(current).toMatchObject({ artUri: 'file:////tmp/music.png', duration: 4_000_000 });
      expect(handler.mediaItem.value).toBe(current);
    },
  );

  it('"loadBackgroundImage" before the engine has an index changes nothing; a path that is no text fails', async () => {
    fakes.audioEngine.onCreate = (p) => {
      p.loadBehaviour = () => new Promise(() => {});
    };
    // Its load never finishes, so the engine has no current index and the set-up is not awaited.
    // The action then resolves without touching the queue, while a path of the wrong type, tried
    // below on a loaded handler, rejects.
    const waiting = new AppAudioHandler(status, 0, assetTracks(2));
    const before = waiting.queue.value[0];
    await waiting.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(waiting.queue.value[0]).toBe(before);

    const { handler } = await startHandler(2);
    await expect(handler.customAction('loadBackgroundImage', { path: 42 })).rejects.toThrow(
      TypeError,
    );
    await expect(handler.customAction('loadBackgroundImage')).rejects.toThrow(TypeError);
    expect(handler.queue.value[0]!.artUri).toBeUndefined();
  });

  // Durations come in milliseconds, as a number or as whole digits in a string, and are stored
  // times 1000: 2500 becomes 2_500_000. A fractional string, a missing key or no extras at all is
  // ignored without an error, so the track keeps its undefined duration.
  it.each([
    { given: { duration: 2500 }, expected: 2_500_000 },
    { given: { duration: '2500' }, expected: 2_500_000 },
    { given: { duration: '2500.5' }, expected: undefined },
    { given: { other: 1 }, expected: undefined },
    { given: undefined, expected: undefined },
  ])('"updateTrackDuration" with $given', async ({ given, expected }) => {
    const { handler, player } = await startHandler(3);
    player.emitIndex(1);
    await settle();
    const before = handler.mediaItem.value;
    await handler.customAction('updateTrackDuration', given);
    expect(handler.queue.value[1]!.duration).toBe(expected);
    if (expected === undefined) expect(handler.mediaItem.value).toBe(before);
    else expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  // The engine's 2_500_400 microseconds are 2500 whole milliseconds, the same as the value given,
  // so the finer value stays and no subscriber is woken. 3000 differs and replaces it.
  it('"updateTrackDuration" with the duration the current item has, to the millisecond, publishes nothing', async () => {
    const { handler, player } = await startHandler(3);
    player.emitIndex(1);
    player.emitDuration(2_500_400);
    await settle();
    const [item, queue] = [handler.mediaItem.value, handler.queue.value];
    expect(item).toMatchObject({ title: 'Sound 2', duration: 2_500_400 });
    const published: unknown[] = [];
    const subscriptions = [
      handler.mediaItem.subscribe((v) => published.push(v)),
      handler.queue.subscribe((v) => published.push(v)),
    ];
    // Subscribing delivered the current values at once; drop them so that only what the action
    // publishes is counted.
    published.length = 0;
    await handler.customAction('updateTrackDuration', { duration: '2500' });
    expect(published).toEqual([]);
    expect(handler.mediaItem.value).toBe(item);
    expect(handler.queue.value).toBe(queue);
    await handler.customAction('updateTrackDuration', { duration: 3000 });
    expect(handler.mediaItem.value!.duration).toBe(3_000_000);
    for (const s of subscriptions) s.unsubscribe();
  });

  it('an unknown name does nothing; "handleError" with a PlayerError changes nothing', async () => {
    const { handler, player } = await startHandler(3);
    // Copied because actions can change the queue's array in place; holding the array itself would
    // compare it with itself.
    const queue = [...handler.queue.value];
    await expect(handler.customAction('noSuchAction', { x: 1 })).resolves.toBeUndefined();
    // A PlayerError is the app's own report, not an engine failure, so it must neither drop a
    // track nor pause. The next test passes an AudioPlayerError, which does both.
    await handler.customAction('handleError', { error: new PlayerError('Track Error', 'x') });
    await settle();
    expect(handler.queue.value).toEqual(queue);
    expect(player.calls).not.toContain('pause');
  });

  it('"handleError" with an engine error drops the failing item, pauses and goes back to the first', async () => {
    const { handler, player } = await startHandler(3);
    player.emitIndex(1);
    await handler.customAction('handleError', { error: new AudioPlayerError(3, 'decode') });
    await settle();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Sound 1', 'Sound 3']);
    expect(handler.playlist.length).toBe(2);
    // A recorded seek gives the position and then the index, so this is the start of the first
    // track. arrayContaining asks for both calls but not for their order.
    expect(player.calls).toEqual(expect.arrayContaining(['pause', 'seek(0, 0)']));
  });

  it('"dispose" releases the player and stops following it, leaving the published streams open', async () => {
    const { handler, player } = await startHandler(3);
    expect(fakes.lifecycle.listenerCount).toBe(1);
    await handler.customAction('dispose');
    // Already disposed, so afterEach must not do it again.
    handlers.splice(handlers.indexOf(handler), 1);
    expect(player.released).toBe(true);
    expect(fakes.lifecycle.listenerCount).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(handler.queue.closed).toBe(false);
    // A stop that comes after the release must still resolve and record the stopped route, though
    // the player is gone.
    await expect(handler.stop()).resolves.toBeUndefined();
    expect(status.state.activeRoute).toBe('stopped');
  });
});

describe('engine errors', () => {
  it('reports "Track Error" once in the handler life', async () => {
    const { handler, player } = await startHandler(3);
    const seen: (PlayerError | undefined)[] = [];
    handler.errors.subscribe((e) => seen.push(e));
    player.emitError(new AudioPlayerError(3, 'decode'));
    player.emitError(new AudioPlayerError(3, 'decode'));
    // The stream gives its undefined start value first, which the filter removes. Two identical
    // engine errors leave a single report.
    expect(seen.filter(Boolean)).toEqual([
      expect.objectContaining({
        title: 'Track Error',
        message: 'An error has occurred while trying to play audio tack',
      }),
    ]);
  });
});

describe('transport', () => {
  const S = 1_000_000;
  // Rewind goes back 10 seconds, 30 to 20, and from 4 it stops at 0 instead of going negative.
  // Fast forward from 235 is held at the duration, 240, and with no duration known the target is
  // 0.
  it.each([
    {
      name: 'rewind at 4 s',
      position: 4 * S,
      duration: 240 * S,
      call: 'rewind' as const,
      target: 0,
    },
    {
      name: 'fast forward at 3:55 of 4:00',
      position: 235 * S,
      duration: 240 * S,
      call: 'fastForward' as const,
      target: 240 * S,
    },
    {
      name: 'fast forward, duration unknown',
      position: 3 * S,
      duration: undefined,
      call: 'fastForward' as const,
      target: 0,
    },
    {
      name: 'rewind at 30 s',
      position: 30 * S,
      duration: 240 * S,
      call: 'rewind' as const,
      target: 20 * S,
    },
  ])('$name seeks to $target', async ({ position, duration, call, target }) => {
    const { handler, player } = await startHandler(2);
    player.emitDuration(duration);
    player.emitPosition(position);
    await handler[call]();
    await settle();
    expect(player.calls.at(-1)).toBe(`seek(${target})`);
  });

  // The nearest indices outside 0 to 2, one on each side. The player must receive no call at all.
  it.each([-1, 3])('skipToQueueItem(%i) outside the queue does nothing', async (index) => {
    const { handler, player } = await startHandler(3);
    const before = player.calls.length;
    await handler.skipToQueueItem(index);
    expect(player.calls.length).toBe(before);
  });

  it('skipToQueueItem follows the shuffle order', async () => {
    const { handler, player } = await startHandler(3);
    player.setShuffleOrder([2, 0, 1]);
    await player.setShuffleModeEnabled(true);
    await handler.skipToQueueItem(0);
    // Entry 0 of the order [2, 0, 1] is track 2, so the seek goes to position 0 of index 2.
    expect(player.calls.at(-1)).toBe('seek(0, 2)');
  });

  // The engine's loop modes have no counterpart for a group, so it loops the whole list as "all"
  // does.
  it.each([
    { mode: 'none' as const, loop: 'off' },
    { mode: 'one' as const, loop: 'one' },
    { mode: 'all' as const, loop: 'all' },
    { mode: 'group' as const, loop: 'all' },
  ])('setRepeatMode($mode) sets the loop mode $loop', async ({ mode, loop }) => {
    const { handler, player } = await startHandler(2);
    await handler.setRepeatMode(mode);
    await settle();
    expect(player.loopMode).toBe(loop);
  });

  // Asking for shuffle while it is already on must still draw a new order, hence two shuffle calls
  // for two requests; switching off adds none.
  it('each shuffle on makes a new order; none only switches shuffling off', async () => {
    const { handler, player } = await startHandler(3);
    await handler.setShuffleMode('all');
    await handler.setShuffleMode('all');
    await handler.setShuffleMode('none');
    await settle();
    expect(player.calls.filter((c) => c === 'shuffle')).toHaveLength(2);
    expect(player.shuffleModeEnabled).toBe(false);
  });

  it('stop records "stopped", pauses a playing engine, rewinds, stops and publishes idle', async () => {
    const { handler, player } = await startHandler(2);
    // Gives the route a value other than "stopped", so the check below sees stop change it.
    status.setActiveRoute('/audioplayer_1');
    await handler.play();
    player.emitProcessingState('ready');
    await handler.stop();
    expect(status.state.activeRoute).toBe('stopped');
    // The order matters here: the engine is paused first, taken back to the start, and stopped
    // last. The pause is there because play() left the engine playing.
    expect(player.calls.slice(-3)).toEqual(['pause', 'seek(0)', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('adds and removes queue items once, in the queue and in the playlist', async () => {
    const { handler } = await startHandler(2);
    const extra = new MediaItem({ id: 'asset:///downloaded_assets/x.mp3', title: 'X' });
    await handler.addQueueItem(extra);
    await settle();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Sound 1', 'Sound 2', 'X']);
    // The queue and the playlist child's tag hold the record that was passed in, not a copy. The
    // two lists have to change together, since an index into one is used for the other.
    expect(handler.queue.value.at(-1)).toBe(extra);
    expect(handler.playlist.children.at(-1)?.tag).toBe(extra);
    await handler.removeQueueItemAt(0);
    await settle();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Sound 2', 'X']);
    expect(handler.playlist.length).toBe(2);
  });
});
