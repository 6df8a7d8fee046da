/*
 * Tests the page controller by itself, with fake steps and a fake handler whose streams the tests
 * push by hand. Setup wraps `attachToHandler` so that each attach goes into `log`, and
 * `stepsLogged` points `log` at the fake steps' own array, which gives one ordered record of both.
 * `attached` builds a controller that already owns playback; a test then pushes values and reads
 * the state, flushing one task where the work is asynchronous.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundList } from '../../config/sound-list';
import { MediaItem } from '../../platform/media-session/media-item';
import { AudioPlayerController } from './audio-player-controller';
import { AudioStatusController } from '../status/audio-status-controller';
import { ActivePlayerStatus, TracksStatus } from '../model/player-enums';
import { PlayerError } from '../model/player-error';
import { FakeHandlerHolder, FakePlayerHandler, fakePlayerSteps } from './player-handler.fake';

const ROUTE = '/audioplayer_1696703653_47fc63d022';

/** Every attach, logged with the fake steps' own entries. */
let log: string[] = [];
beforeEach(() => {
  // The original is kept so that the spy can still do the real attaching. The prototype is
  // patched, not an instance, because a controller on the owning page attaches while it is being
  // created, before a test could reach it.
  const attach = AudioPlayerController.prototype.attachToHandler;
  vi.spyOn(AudioPlayerController.prototype, 'attachToHandler').mockImplementation(function (
    this: AudioPlayerController,
  ) {
    log.push('attachToHandler');
    return attach.call(this);
  });
});
afterEach(() => {
  // Takes the spy off the prototype again. If it stayed, the next setup would pick up the spy as
  // the original method.
  vi.restoreAllMocks();
});

/**
 * Call this before making the controller, so that its first attach lands in the same array as the
 * steps' entries.
 */
function stepsLogged(...args: Parameters<typeof fakePlayerSteps>) {
  const made = fakePlayerSteps(...args);
  log = made.log;
  return made;
}
/**
 * The player's streams carry microseconds, so a value in milliseconds is multiplied by this.
 */
const MS = 1000;

/**
 * Names count from 1 and indexes from 0: `items(3)[1]` is 'Sound 2'.
 */
function items(n: number): MediaItem[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new MediaItem({
        id: `asset:///s${i + 1}.mp3`,
        title: `Sound ${i + 1}`,
        artist: `Sound ${i + 1}`,
      }),
  );
}

/**
 * Resolves in a later task, by which time the promise steps already queued have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A controller that owns playback of a handler with `n` items, attached. */
async function attached(n = 3) {
  const queue = items(n);
  const handler = new FakePlayerHandler(queue);
  const holder = new FakeHandlerHolder(handler);
  const status = new AudioStatusController();
  // Set before the controller is created, so that it finds itself the owner and attaches without a
  // start.
  status.setActiveRoute(ROUTE);
  const { steps, log } = stepsLogged(holder, queue);
  // The sound list can be empty because the fake steps supply the tracks: they are given `queue`,
  // the same objects the handler holds.
  const controller = AudioPlayerController.create(
    { route: ROUTE, sounds: new SoundList([]) },
    status,
    steps,
  );
  await flush();
  // Emptied in place. Assigning a new array would cut the test off from the one the steps and the
  // attach spy write to.
  log.length = 0;
  return { controller, handler, holder, status, queue, log };
}

describe('AudioPlayerController ownership', () => {
  it('starts inactive and empty on a page that does not own playback, then loads', async () => {
    const status = new AudioStatusController();
    const { steps } = stepsLogged(new FakeHandlerHolder(), items(2));
    const controller = new AudioPlayerController(ROUTE, status, steps);
    expect(controller.state.isActive).toBe(false);
    expect(controller.state.tracks).toEqual([]);
    expect(controller.state.tracksStatus).toBe(TracksStatus.initial);
    // The constructor on its own asks nothing of the steps. Loading comes with `create`, which has
    // logged 'loadTracks' by the time it returns.
    expect(log).toEqual([]);

    const created = AudioPlayerController.create(
      { route: ROUTE, sounds: new SoundList([]) },
      status,
      steps,
    );
    expect(log).toEqual(['loadTracks']);
    await flush();
    expect(created.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });

  it('follows the active route and ignores a repeat of the same route', async () => {
    const status = new AudioStatusController();
    const controller = new AudioPlayerController(
      ROUTE,
      status,
      fakePlayerSteps(new FakeHandlerHolder()).steps,
    );
    const seen: boolean[] = [];
    controller.listen((s) => seen.push(s.isActive));

    status.setActiveRoute(ROUTE);
    await flush();
    status.setActiveRoute(ROUTE);
    await flush();
    status.setActiveRoute('stopped');
    await flush();
    status.setActiveRoute('');
    await flush();
    // Four route changes give two notifications: becoming the owner and losing playback. The
    // repeat of the own route and the further change while already inactive leave `isActive` as it
    // was, so nothing is sent.
    expect(seen).toEqual([true, false]);
  });

  it('attaches at once when created on the page that owns playback', async () => {
    const status = new AudioStatusController();
    status.setActiveRoute(ROUTE);
    const { steps } = stepsLogged(new FakeHandlerHolder(new FakePlayerHandler()));
    const controller = new AudioPlayerController(ROUTE, status, steps);
    await flush();
    expect(log).toEqual(['attachToHandler']);
    expect(controller.state.isActive).toBe(true);
  });
});

describe('following the handler', () => {
  it('places the current item by identity, not by equality', async () => {
    const { controller, handler, queue } = await attached();
    const lookalike = new MediaItem({ id: queue[1]!.id, title: 'copy' });
    // Equality goes by more lenient terms than identity: the title differs and the items still
    // count as equal. A controller that searched with `equals` would accept this copy as queue
    // item 1.
    expect(lookalike.equals(queue[1])).toBe(true);

    handler.playbackState.next({ processingState: 'ready', playing: false });
    handler.mediaItem.next(lookalike);
    expect(controller.state.currentItem).toBeUndefined();
    // The 'ready' pushed before is held back while the current item cannot be found in the queue.
    // Once the queue's own object arrives, the index, selection and processing state come in
    // together.
    expect(controller.state.processingState).toBe('idle');

    handler.mediaItem.next(queue[1]);
    expect(controller.state.currentItem).toBe(queue[1]);
    expect(controller.state).toMatchObject({
      currentIndex: 1,
      selectedIndex: 1,
      selectedItem: queue[1],
      processingState: 'ready',
      queue,
    });
  });

  it('select moves only the selection', async () => {
    const { controller, handler, queue } = await attached();
    handler.showItem(0);
    controller.select(2);
    expect(controller.state).toMatchObject({
      selectedIndex: 2,
      selectedItem: queue[2],
      currentIndex: 0,
    });
    expect(controller.state.currentItem).toBe(queue[0]);
  });

  it('takes duration and position from the player', async () => {
    const { controller, handler } = await attached();
    handler.player.durationStream.next(4_000 * MS);
    handler.player.positionStream.next(1_500 * MS);
    expect(controller.state.duration).toBe(4_000_000);
    expect(controller.state.position).toBe(1_500_000);
    // The stream's undefined, meaning an unknown length, becomes 0 in the state, so readers of
    // `duration` get a number.
    handler.player.durationStream.next(undefined);
    expect(controller.state.duration).toBe(0);
  });
});

describe('operations', () => {
  it('sends the duration in whole milliseconds, and nothing while it is unknown', async () => {
    const { controller, handler } = await attached();
    controller.sendTrackDuration();
    expect(handler.callsOf('customAction')).toEqual([]);
    // 2,500,400 microseconds are 2500.4 ms, and the handler is sent 2500. The call before it sent
    // nothing, as the duration was still 0.
    handler.player.durationStream.next(2_500_400);
    controller.sendTrackDuration();
    expect(handler.callsOf('customAction')).toEqual([['updateTrackDuration', { duration: 2500 }]]);
  });

  it('play asks the handler, sends the duration and marks playing', async () => {
    const { controller, handler } = await attached();
    handler.player.durationStream.next(3_000 * MS);
    controller.play();
    expect(handler.callsOf('play')).toHaveLength(1);
    expect(handler.callsOf('customAction')).toEqual([['updateTrackDuration', { duration: 3000 }]]);
    expect(controller.state.playing).toBe(true);
  });

  it('without a handler, play does nothing while pause and speed change only the state', async () => {
    const controller = new AudioPlayerController(
      ROUTE,
      new AudioStatusController(),
      fakePlayerSteps(new FakeHandlerHolder()).steps,
    );
    const before = controller.state;
    controller.play();
    // The very same state object, so `play` without a handler emits nothing at all, unlike `pause`
    // and `setSpeed` below.
    expect(controller.state).toBe(before);
    controller.setSpeed(1.5);
    controller.pause();
    expect(controller.state).toMatchObject({ speed: 1.5, playing: false });
    // Without a handler these resolve instead of rejecting, so a caller may await them without
    // checking for one first.
    await expect(controller.seek(5)).resolves.toBeUndefined();
    await expect(controller.skipTo(1)).resolves.toBeUndefined();
  });
});

describe('handler errors', () => {
  it('makes a new state for each error, even with the same texts', async () => {
    const { controller, handler } = await attached();
    controller.watchErrors();
    const seen: PlayerError[] = [];
    controller.listen((s) => seen.push(s.error));

    const first = new PlayerError(
      'Track Error',
      'An error has occurred while trying to play audio tack',
    );
    // Same title and message as the first but another object. If states were compared by their
    // texts, the second error would count as no change and the page would not hear of it.
    const second = new PlayerError(first.title, first.message);
    handler.errors.next(first);
    await flush();
    handler.errors.next(second);
    await flush();

    expect(seen).toEqual([first, second]);
    // `toEqual` above would also pass if the first error had come twice; identity shows that it is
    // the second one.
    expect(seen[1]).toBe(second);
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
    expect(handler.callsOf('customAction')).toEqual([
      ['handleError', { error: first }],
      ['handleError', { error: second }],
    ]);
  });
});

describe('end of the last track', () => {
  // Puts the controller on the last item, playing, with a known length. It flushes before emptying
  // the records, so that work set off by this preparation does not show up as part of the end.
  async function atLastTrack(durationMs: number, n = 3) {
    const setup = await attached(n);
    setup.handler.showItem(n - 1, { processingState: 'ready', playing: true });
    setup.handler.player.durationStream.next(durationMs * MS);
    await flush();
    setup.handler.calls.length = 0;
    setup.log.length = 0;
    return setup;
  }

  it.each([
    {
      name: 'more than 200 ms before the end',
      durationMs: 10_000,
      positionMs: 9_799,
      resets: false,
    },
    { name: 'exactly 200 ms before the end', durationMs: 10_000, positionMs: 9_800, resets: true },
    {
      name: 'a track shorter than 200 ms, any position',
      durationMs: 150,
      positionMs: 1,
      resets: true,
    },
    { name: 'position zero', durationMs: 150, positionMs: 0, resets: false },
  ])('$name', async ({ durationMs, positionMs, resets }) => {
    const { controller, handler, log } = await atLastTrack(durationMs);
    // The extra 999 microseconds show that the position is cut to whole milliseconds. 9,799,999
    // counts as 9799 ms, 201 ms before the end, and does not wind back; rounded up it would. In
    // the last row, 999 counts as 0, and a track at position zero is not treated as ended,
    // although its 150 ms lie within the 200.
    handler.player.positionStream.next(positionMs * MS + 999);
    await flush();
    expect(controller.completionHandled).toBe(resets);
    expect(log).toEqual(resets ? ['attachToHandler'] : []);
  });

  it('winds back once: pause, first track, normal speed, attach again, seek to zero', async () => {
    const { controller, handler, log } = await atLastTrack(10_000);
    controller.setSpeed(2);
    handler.calls.length = 0;

    handler.player.positionStream.next(9_800 * MS);
    // A second position inside the last 200 ms, sent before the first has been worked through.
    // `completionHandled` has to be set before anything is awaited, or the list would be wound
    // back twice.
    handler.player.positionStream.next(9_900 * MS);
    await flush();
    handler.player.positionStream.next(10_000 * MS);
    await flush();

    expect(handler.calls.map((c) => c[0])).toEqual([
      'pause',
      'skipToQueueItem',
      'setSpeed',
      'seek',
    ]);
    expect(handler.callsOf('skipToQueueItem')).toEqual([[0]]);
    expect(handler.callsOf('seek')).toEqual([[0]]);
    expect(log).toEqual(['attachToHandler']);
    expect(controller.state).toMatchObject({ playing: false, speed: 1 });

    // The handler follows the skip; the next end is handled only after playing again.
    handler.showItem(0, { playing: false });
    // Back on the last item, but that alone does not allow another wind-back: the position sent
    // next, 50 ms before the end, is ignored.
    handler.showItem(2, {});
    handler.player.positionStream.next(9_950 * MS);
    await flush();
    expect(log).toEqual(['attachToHandler']);

    // A playback state that reports playing clears `completionHandled`. The same position as
    // before is now handled and causes the second attach.
    handler.playbackState.next({ processingState: 'ready', playing: true });
    expect(controller.completionHandled).toBe(false);
    handler.player.positionStream.next(9_950 * MS);
    await flush();
    expect(log).toEqual(['attachToHandler', 'attachToHandler']);
  });

  it.each([
    { name: 'not the last item', index: 1, loop: 'off' as const },
    { name: 'repeating one item', index: 2, loop: 'one' as const },
  ])('is not handled when $name', async ({ index, loop }) => {
    const { controller, handler, log } = await attached(3);
    handler.showItem(index, { playing: true });
    handler.player.durationStream.next(10_000 * MS);
    controller.update({ loopMode: loop });
    // 10 ms before the end, well within the 200 ms, so it is the item or the repeat mode that
    // keeps the list from being wound back.
    handler.player.positionStream.next(9_990 * MS);
    await flush();
    expect(controller.completionHandled).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('close', () => {
  it('cancels every subscription, so nothing the handler or the status sends reaches it; the handler plays on', async () => {
    const { controller, handler, status } = await attached();
    controller.watchErrors();
    const streams = {
      playbackState: handler.playbackState,
      queue: handler.queue,
      mediaItem: handler.mediaItem,
      errors: handler.errors,
      duration: handler.player.durationStream,
      position: handler.player.positionStream,
    };
    // Attached, the controller follows every one of them.
    expect(Object.values(streams).every((s) => s.observed)).toBe(true);

    await controller.close();
    // Spied on after `close` has finished, so that the check covers what arrives later and not
    // what closing itself may emit.
    const emits = vi.spyOn(controller, 'emit');
    // Finds the controller's subscriptions by the ending of their field names. One stored under
    // another kind of name would slip past this check; the look at the streams' observers below
    // does not depend on names.
    const open = Object.entries(controller)
      .filter(
        ([name, value]) =>
          name.endsWith('Subscription') && value && !(value as Subscription).closed,
      )
      .map(([name]) => name);
    expect(open).toEqual([]);
    expect(
      Object.entries(streams)
        .filter(([, s]) => s.observed)
        .map(([name]) => name),
    ).toEqual([]);
    handler.player.positionStream.next(1_000);
    handler.player.durationStream.next(5_000);
    handler.showItem(1, { playing: true });
    handler.errors.next(new PlayerError('a', 'b'));
    status.setActiveRoute('stopped');
    await flush();
    expect(emits).not.toHaveBeenCalled();
    // Closing a page lets go of the handler without pausing it, so playback can continue while no
    // page is open.
    expect(handler.callsOf('pause')).toEqual([]);
  });
});

describe('preparing the start', () => {
  it('hints the selected track while the page does not own playback, and again when it lets playback go', async () => {
    const status = new AudioStatusController();
    const { steps, log } = stepsLogged(
      new FakeHandlerHolder(new FakePlayerHandler(items(3))),
      items(3),
    );
    const controller = AudioPlayerController.create(
      { route: ROUTE, sounds: new SoundList([]) },
      status,
      steps,
    );
    await flush();
    controller.select(2);
    // Loading prepares the selected track, index 0, and `select(2)` prepares 'Sound 3'. Both
    // happen while another start would have to come from this page.
    expect(log).toEqual(['loadTracks', 'prepare Sound 1', 'prepare Sound 3']);

    log.length = 0;
    status.setActiveRoute(ROUTE);
    await flush();
    // While the page owns playback a selection prepares nothing. It is remembered though: once the
    // route changes to 'stopped', the track prepared is 'Sound 2', the one selected here.
    controller.select(1);
    expect(log.filter((entry) => entry.startsWith('prepare'))).toEqual([]);
    status.setActiveRoute('stopped');
    await flush();
    expect(log.filter((entry) => entry.startsWith('prepare'))).toEqual(['prepare Sound 2']);
    await controller.close();
  });
});
