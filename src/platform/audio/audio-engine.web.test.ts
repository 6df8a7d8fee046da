/*
 * Drives the browser player and engine with scripted audio elements, so that a test decides when a
 * source answers, fails, sounds or ends. The usual course is to start an operation, make the
 * element answer, and only then await the promise: awaiting a load first would wait for an answer
 * that never comes. `engineWith` collects elements in the order they are made, and tests pick the
 * current, prepared and neighbouring ones by that order. An element's `fetched` list and its `src`
 * attribute show whether a source was loaded again, kept or let go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerError, LoopMode } from './audio-engine';
import { createWebAudioEngine } from './audio-engine.web';
import { WebAudioPlayer } from './web-audio-player';
import { ConcatenatingAudioSource } from './audio-source';

/**
 * Just enough of an audio element for the player: the test decides when an
 * opened source answers with its metadata or fails, as the browser would
 * after fetching it.
 */
class ScriptedAudioElement extends EventTarget {
  preload = '';
  loop = false;
  preservesPitch = true;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  currentTime = 0;
  /**
   * NaN until metadata arrives, as in a browser; `answer` sets it and `load` clears it again.
   */
  duration = Number.NaN;
  readyState = 0;
  paused = true;
  error: { code: number; message: string } | null = null;
  readonly buffered = { length: 0, end: () => 0 };
  /** Each source the player asked the element to fetch, in order. */
  readonly fetched: string[] = [];
  /**
   * Null means no `src` attribute at all, which is how the tests see that a source was let go; the
   * `src` getter turns it into an empty string.
   */
  private source: string | null = null;

  get src(): string {
    return this.source ?? '';
  }
  /**
   * Setting a source here does not count as a fetch, only `load()` does. That lets a test tell an
   * element taken over as it is from one that was loaded anew.
   */
  set src(value: string) {
    this.source = value;
  }
  get currentSrc(): string {
    return this.src;
  }
  getAttribute(name: string): string | null {
    return name === 'src' ? this.source : null;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.source = null;
  }
  load(): void {
    this.error = null;
    this.duration = Number.NaN;
    this.readyState = 0;
    // A `load()` after the attribute was removed empties the element and fetches nothing, so it is
    // not noted.
    if (this.source !== null) this.fetched.push(this.source);
  }
  /** What the next play() answers; a browser that refuses rejects it. */
  playAnswer: Promise<void> = Promise.resolve();
  play(): Promise<void> {
    this.paused = false;
    return this.playAnswer;
  }
  pause(): void {
    this.paused = true;
  }
  /** The browser's output began: the element plays and its time moves on. */
  sound(seconds = 0.02): void {
    this.dispatchEvent(new Event('playing'));
    this.currentTime += seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }

  answer(seconds: number): void {
    // Duration and ready state are set before the events go out, so that a listener reading the
    // element finds them there. Ready state 4 is `HAVE_ENOUGH_DATA`.
    this.duration = seconds;
    this.readyState = 4;
    this.dispatchEvent(new Event('loadedmetadata'));
    this.dispatchEvent(new Event('canplay'));
  }
  /** A source that is not there (a 404 answer) reads as an unsupported source. */
  fail(): void {
    this.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    this.dispatchEvent(new Event('error'));
  }
  end(): void {
    this.dispatchEvent(new Event('ended'));
  }
}

const URIS = ['a.mp3', 'b.mp3', 'c.mp3'];

/**
 * Gives a player with its start item loaded at 5 seconds. `errors` and `indices` go on filling
 * after the return, and `indices` also holds what the load itself announced.
 */
async function loadedPlayer(startIndex: number, loop: LoopMode) {
  const element = new ScriptedAudioElement();
  // One scripted element plays every item: no neighbours fetched beside it.
  const player = new WebAudioPlayer<string>({
    createElement: () => element as unknown as HTMLAudioElement,
    resolveAssetUrl: (path) => `/${path}`,
    neighbours: false,
  });
  const errors: AudioPlayerError[] = [];
  const indices: (number | undefined)[] = [];
  player.playbackErrorStream.subscribe((e) => errors.push(e));
  player.currentIndexStream.subscribe((i) => indices.push(i));
  await player.setLoopMode(loop);
  const playlist = new ConcatenatingAudioSource(URIS.map((uri) => ({ uri, tag: uri })));
  const loading = player.load(playlist, startIndex);
  // The answer must come after `load` was called and before it is awaited: the player sets the
  // source and listens within the call, and the promise waits for these events.
  element.answer(5);
  await loading;
  return { element, player, playlist, errors, indices };
}

describe('browser player: an item that fails to open', () => {
  it.each([
    {
      where: 'a middle item, reached by Next',
      loop: 'off',
      from: 0,
      reach: 'next',
      failing: 1,
      step: 'next',
      lands: 2,
    },
    {
      where: 'a middle item, reached by Next',
      loop: 'off',
      from: 0,
      reach: 'next',
      failing: 1,
      step: 'previous',
      lands: 0,
    },
    {
      where: 'a middle item, reached at the end of one',
      loop: 'off',
      from: 0,
      reach: 'end',
      failing: 1,
      step: 'next',
      lands: 2,
    },
    {
      where: 'the last item with loop off',
      loop: 'off',
      from: 1,
      reach: 'next',
      failing: 2,
      step: 'next',
      lands: undefined,
    },
    {
      where: 'the last item with loop off',
      loop: 'off',
      from: 1,
      reach: 'next',
      failing: 2,
      step: 'previous',
      lands: 1,
    },
    {
      where: 'the last item with loop all',
      loop: 'all',
      from: 1,
      reach: 'next',
      failing: 2,
      step: 'next',
      lands: 0,
    },
    {
      where: 'the last item with loop all, reached at the end of one',
      loop: 'all',
      from: 1,
      reach: 'end',
      failing: 2,
      step: 'next',
      lands: 0,
    },
    {
      where: 'the first item with loop all, reached by Previous',
      loop: 'all',
      from: 1,
      reach: 'previous',
      failing: 0,
      step: 'previous',
      lands: 2,
    },
  ] as const)(
    '$where: the index moves to it, one error, and $step goes to $lands',
    async ({ loop, from, reach, failing, step, lands }) => {
      const { element, player, errors, indices } = await loadedPlayer(from, loop);
      await player.play();

      // Not awaited yet, since the move stays pending until the element answers. At the end of an
      // item the player moves on by itself and gives no promise, so a settled one takes its place.
      const moving =
        reach === 'next'
          ? player.seekToNext()
          : reach === 'previous'
            ? player.seekToPrevious()
            : Promise.resolve();
      if (reach === 'end') element.end();
      expect(element.src).toBe(`${URIS[failing]}`);
      element.fail();
      // A move that fails still resolves; its failure arrives on the error stream. The extra
      // microtask turn below is for the case with no promise to wait on.
      await moving;
      await Promise.resolve();

      expect(player.currentIndex).toBe(failing);
      expect(indices.at(-1)).toBe(failing);
      expect(player.playbackEvent).toMatchObject({
        currentIndex: failing,
        processingState: 'idle',
        duration: undefined,
      });
      expect(player.sequenceState?.currentIndex).toBe(failing);
      expect(errors).toHaveLength(1);
      expect(errors[0]?.index).toBe(failing);

      // Counted before the skip, so that the checks below see only what the skip fetched.
      const fetchedBefore = element.fetched.length;
      const skipping = step === 'next' ? player.seekToNext() : player.seekToPrevious();
      // Past the last item with loop off there is no neighbour, so the skip settles without an
      // answer from the element, fetches nothing and stays on the failed item.
      if (lands === undefined) {
        await skipping;
        expect(element.fetched).toHaveLength(fetchedBefore);
        expect(player.currentIndex).toBe(failing);
        return;
      }
      expect(element.fetched.slice(fetchedBefore)).toEqual([URIS[lands]]);
      // Seconds on the element become microseconds in the player: 7 gives 7_000_000.
      element.answer(7);
      await skipping;
      expect(player.currentIndex).toBe(lands);
      expect(player.playbackEvent).toMatchObject({
        currentIndex: lands,
        processingState: 'ready',
        duration: 7_000_000,
      });
      expect(errors).toHaveLength(1);
    },
  );

  it('a load that fails rejects, leaves the index on its item, and Next moves past it', async () => {
    const { element, player, errors } = await loadedPlayer(0, 'off');
    const loading = player.load(new ConcatenatingAudioSource(URIS.map((uri) => ({ uri }))), 1);
    element.fail();
    await expect(loading).rejects.toMatchObject({ name: 'AudioPlayerError', code: 4, index: 1 });
    expect(player.currentIndex).toBe(1);
    expect(player.playbackEvent.currentIndex).toBe(1);
    // A failed load is the caller's to handle: the error stream stays quiet.
    expect(errors).toEqual([]);

    // The failed load has still attached its list, so Next counts from index 1 in it and opens the
    // third entry.
    const skipping = player.seekToNext();
    expect(element.src).toBe(URIS[2]);
    element.answer(3);
    await skipping;
    expect(player.currentIndex).toBe(2);
  });

  it('playing again after a failure tries the same item again', async () => {
    const { element, player } = await loadedPlayer(0, 'off');
    const moving = player.seekToNext();
    element.fail();
    await moving;
    await player.stop();
    // Taken after the stop, so the one entry that follows comes from `play` alone: it opens the
    // failed item again instead of staying idle.
    const fetchedBefore = element.fetched.length;
    const playing = player.play();
    expect(element.fetched.slice(fetchedBefore)).toEqual([URIS[1]]);
    element.answer(4);
    await playing;
    expect(player.playbackEvent).toMatchObject({
      currentIndex: 1,
      processingState: 'ready',
      duration: 4_000_000,
    });
  });
});

describe('browser player: an item that is still opening', () => {
  it('an earlier item removed while an item opens leaves the index on the opening item', async () => {
    const { element, player, playlist } = await loadedPlayer(0, 'off');
    const moving = player.seekToNext();
    // The opening item was at 1 and slides to 0. The answer that arrives later must not put the
    // old index back, which would now name c.
    await playlist.removeAt(0);
    expect(player.currentIndex).toBe(0);
    element.answer(6);
    await moving;
    expect(player.currentIndex).toBe(0);
    expect(player.sequenceState?.sequence[0]?.uri).toBe(URIS[1]);
    expect(element.src).toBe(URIS[1]);
  });

  it('a seek while the next item still opens takes effect once it has opened', async () => {
    const { element, player } = await loadedPlayer(0, 'off');
    const moving = player.seekToNext();
    expect(player.currentIndex).toBe(1);
    // Resolves although the item has no metadata yet; the wanted 2_000_000 microseconds wait and
    // become a `currentTime` of 2 once it opens.
    await player.seek(2_000_000);
    element.answer(6);
    await moving;
    expect(element.currentTime).toBe(2);
    expect(player.position).toBe(2_000_000);
  });
});

/** An engine whose elements are scripted ones, each one it makes pushed to `elements`. */
function engineWith(elements: ScriptedAudioElement[]) {
  return createWebAudioEngine({
    createElement: () => {
      const element = new ScriptedAudioElement();
      elements.push(element);
      return element as unknown as HTMLAudioElement;
    },
    resolveAssetUrl: (path) => `/${path}`,
  });
}
const playlist = () =>
  new ConcatenatingAudioSource(
    ['asset:///a.mp3', 'asset:///b.mp3'].map((uri) => ({ uri, tag: uri })),
  );

describe('browser engine: a prepared sound handed to the player', () => {
  it.each([
    { when: 'already has its metadata', answered: true, seen: ['idle', 'loading', 'ready'] },
    { when: 'is still fetching', answered: false, seen: ['idle', 'loading', 'buffering', 'ready'] },
  ])(
    'the player made with it opens the same source on the element that $when, without fetching it again',
    async ({ answered, seen }) => {
      const elements: ScriptedAudioElement[] = [];
      const engine = engineWith(elements);
      const prepared = engine.prepare('asset:///a.mp3');
      const element = elements[0]!;
      // Answered here, the metadata events are over before the player exists, so it has to read
      // the element's state; that is why no buffering is seen in this case.
      if (answered) element.answer(5);
      const player = engine.createPlayer<string>({ adopt: prepared });
      const states: string[] = [];
      player.processingStateStream.subscribe((s) => states.push(s));
      const loading = player.load(playlist(), 0);
      if (!answered) element.answer(5);
      await expect(loading).resolves.toBe(5_000_000);
      expect(elements).toHaveLength(1);
      expect(prepared.adopted).toBe(true);
      // The browser fetches on the source set by the preparation; the player asked for no new load.
      expect(element.src).toBe('/a.mp3');
      expect(element.fetched).toEqual([]);
      expect(states).toEqual(seen);
      // Taken over, it is the player's: cancelling it changes nothing.
      prepared.cancel();
      expect(element.src).toBe('/a.mp3');
    },
  );

  it.each([
    { when: 'opens another source first', index: 1, position: 0 },
    { when: 'opens the source further on', index: 0, position: 2_000_000 },
  ])('a player that $when lets the prepared element go and fetches on its own', async (c) => {
    const elements: ScriptedAudioElement[] = [];
    const engine = engineWith(elements);
    const prepared = engine.prepare('asset:///a.mp3');
    // Ready to play, so it is turned down for its source or position and not for lack of data.
    elements[0]!.answer(3);
    const player = engine.createPlayer<string>({ adopt: prepared });
    const loading = player.load(playlist(), c.index, c.position);
    expect(elements).toHaveLength(2);
    expect(elements[0]!.getAttribute('src')).toBeNull();
    expect(prepared.adopted).toBe(false);
    elements[1]!.answer(5);
    await loading;
    expect(elements[1]!.fetched).toEqual([c.index === 1 ? '/b.mp3' : '/a.mp3']);
  });

  it('a player made without it never touches it; each prepared sound has its own element', async () => {
    const elements: ScriptedAudioElement[] = [];
    const engine = engineWith(elements);
    const first = engine.prepare('asset:///a.mp3');
    engine.prepare('asset:///b.mp3');
    expect(elements.map((e) => e.src)).toEqual(['/a.mp3', '/b.mp3']);
    const player = engine.createPlayer<string>();
    const loading = player.load(playlist(), 0);
    // The two preparations hold elements 0 and 1, so the player's own is the third.
    elements[2]!.answer(5);
    await loading;
    expect(first.adopted).toBe(false);
    expect(elements[0]!.src).toBe('/a.mp3');
    expect(elements[2]!.fetched).toEqual(['/a.mp3']);
  });
});

describe('browser engine: prepared sounds of one source', () => {
  it('share one element, which goes when the last of them is cancelled', () => {
    const elements: ScriptedAudioElement[] = [];
    const engine = engineWith(elements);
    const first = engine.prepare('asset:///a.mp3');
    const second = engine.prepare('asset:///a.mp3');
    expect(elements).toHaveLength(1);
    // One of two holders leaves, so the source must stay for the other; it goes only with the
    // last.
    first.cancel();
    expect(elements[0]!.src).toBe('/a.mp3');
    second.cancel();
    expect(elements[0]!.getAttribute('src')).toBeNull();
    // Once it went, the next one fetches on a new element.
    engine.prepare('asset:///a.mp3');
    expect(elements).toHaveLength(2);
  });

  it('once a player took the element over, the others can neither sound it nor hand it over', async () => {
    const elements: ScriptedAudioElement[] = [];
    const engine = engineWith(elements);
    const taken = engine.prepare('asset:///a.mp3');
    const other = engine.prepare('asset:///a.mp3');
    elements[0]!.answer(5);
    const player = engine.createPlayer<string>({ adopt: taken });
    await player.load(playlist(), 0);
    // The element itself has its data, but it belongs to the player now, so the other holder must
    // report that it cannot sound it.
    expect(other.ready).toBe(false);
    // Settles without playing. The player was only loaded, so if the element were no longer
    // paused, this call would be the cause.
    await other.sound();
    expect(elements[0]!.paused).toBe(true);
    other.cancel();
    expect(elements[0]!.src).toBe('/a.mp3');
    const second = engine.createPlayer<string>({ adopt: other });
    const loading = second.load(playlist(), 0);
    // Neither player was asked to play, so no neighbours are fetched and the second element can
    // only be the new player's own.
    expect(elements).toHaveLength(2);
    elements[1]!.answer(5);
    await loading;
  });
});

describe('browser engine: a prepared sound let sound before its player', () => {
  function preparedEngine() {
    const elements: ScriptedAudioElement[] = [];
    const engine = engineWith(elements);
    const prepared = engine.prepare('asset:///a.mp3');
    const element = elements[0]!;
    element.answer(5);
    return { engine, element, elements, prepared };
  }
  // Turns a promise into a question that can be asked without waiting. The flag flips in a
  // microtask, so time is advanced with the async timer calls, which let those run.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { when: 'it has data', failed: false, fetching: false, ready: true },
    { when: 'its source failed', failed: true, fetching: false, ready: false },
    { when: 'it has no data yet', failed: false, fetching: true, ready: false },
  ])('is ready when $when only', ({ failed, fetching, ready }) => {
    const { element, prepared } = preparedEngine();
    // The failure leaves the ready state at 4, so only the element's error can make it not ready.
    if (failed) element.fail();
    // Ready state 1 is `HAVE_METADATA`: the duration is known but there is nothing to play yet.
    if (fetching) element.readyState = 1;
    expect(prepared.ready).toBe(ready);
  });

  it('plays at once, settles once its time moves, and the player that adopts it keeps it sounding', async () => {
    vi.useFakeTimers();
    const { engine, element, elements, prepared } = preparedEngine();
    const isSettled = settled(prepared.sound());
    expect(element.paused).toBe(false);
    // Playing, but no output yet: the start waits.
    element.dispatchEvent(new Event('playing'));
    await vi.advanceTimersByTimeAsync(40);
    expect(isSettled()).toBe(false);
    // No event is sent with the new time, so the change has to be noticed by a timer within the
    // next 10 ms.
    element.currentTime = 0.03;
    await vi.advanceTimersByTimeAsync(10);
    expect(isSettled()).toBe(true);

    const player = engine.createPlayer<string>({ adopt: prepared });
    const states: string[] = [];
    player.processingStateStream.subscribe((s) => states.push(s));
    await expect(player.load(playlist(), 0)).resolves.toBe(5_000_000);
    await player.play();
    // Filtered by source, because a playing player may fetch its neighbour on another element.
    expect(elements.filter((e) => e.src === '/a.mp3')).toEqual([element]);
    expect(element.fetched).toEqual([]);
    expect(element.paused).toBe(false);
    // Going back to 0 at the hand-over would be heard as a restart.
    expect(element.currentTime).toBeCloseTo(0.03);
    expect(states).toEqual(['idle', 'loading', 'ready']);
    expect(player.playing).toBe(true);
  });

  it.each([
    {
      when: 'the browser refuses to play',
      act: (e: ScriptedAudioElement) => {
        e.playAnswer = Promise.reject(new Error('NotAllowedError'));
      },
      after: 0,
    },
    {
      when: 'the element fails',
      // Put off to a microtask so that it comes after `sound()` has been called in the same turn.
      act: (e: ScriptedAudioElement) => queueMicrotask(() => e.fail()),
      after: 0,
    },
    { when: 'it never sounds', act: () => {}, after: 250 },
  ])('settles when $when', async ({ act, after }) => {
    vi.useFakeTimers();
    const { element, prepared } = preparedEngine();
    act(element);
    const isSettled = settled(prepared.sound());
    // For the 250 ms case this stops at 249, still unsettled, and the next step reaches the limit.
    // With 0 it only lets microtasks run, and the promise must be settled already.
    await vi.advanceTimersByTimeAsync(after ? after - 1 : 0);
    expect(isSettled()).toBe(after === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(isSettled()).toBe(true);
  });

  it('cancel silences a sounding prepared sound and lets its source go', () => {
    const { element, prepared } = preparedEngine();
    void prepared.sound();
    element.sound();
    prepared.cancel();
    expect(element.paused).toBe(true);
    expect(element.getAttribute('src')).toBeNull();
  });
});

describe('browser player: the neighbours of the current item', () => {
  /** A player on item `from` of a-b-c, its neighbours fetching. */
  async function playerWithNeighbours(from: number, loop: LoopMode = 'off') {
    const elements: ScriptedAudioElement[] = [];
    const engine = engineWith(elements);
    const player = engine.createPlayer<string>();
    await player.setLoopMode(loop);
    const list = new ConcatenatingAudioSource(
      ['asset:///a.mp3', 'asset:///b.mp3', 'asset:///c.mp3'].map((uri) => ({ uri, tag: uri })),
    );
    const loading = player.load(list, from);
    // Asked for before the load ends, because only a playing player fetches neighbours.
    void player.play();
    elements[0]!.answer(5);
    await loading;
    elements[0]!.sound();
    // Lists sources in the order the elements were made: the current item, then the one after it,
    // then the one before.
    const held = () =>
      elements.filter((e) => e.getAttribute('src') !== null).map((e) => e.getAttribute('src'));
    return { elements, player, held, engine };
  }

  it.each([
    { loop: 'off' as LoopMode, from: 0, held: ['/a.mp3', '/b.mp3'] },
    { loop: 'off' as LoopMode, from: 1, held: ['/b.mp3', '/c.mp3', '/a.mp3'] },
    { loop: 'all' as LoopMode, from: 0, held: ['/a.mp3', '/b.mp3', '/c.mp3'] },
  ])(
    'fetch, once the item can play, the items before and after it ($loop, from $from)',
    async (c) => {
      const { held } = await playerWithNeighbours(c.from, c.loop);
      expect(held()).toEqual(c.held);
    },
  );

  it('Next plays the fetched neighbour at once, and Previous goes back to the element it left', async () => {
    const { elements, player } = await playerWithNeighbours(0);
    const [first, second] = elements;
    second!.answer(4);
    await player.seekToNext();
    expect(first!.paused).toBe(true);
    expect(second!.paused).toBe(false);
    expect(second!.fetched).toEqual([]);
    expect(player.duration).toBe(4_000_000);
    expect(player.currentIndex).toBe(1);

    await player.seekToPrevious();
    expect(first!.paused).toBe(false);
    expect(first!.currentTime).toBe(0);
    // Only the first load is noted: going back started the held element again without fetching.
    expect(first!.fetched).toEqual(['/a.mp3']);
    expect(player.currentIndex).toBe(0);
  });

  it('a skip to a fetched neighbour is announced once it sounds; a skip before that goes on from it', async () => {
    const { elements, player } = await playerWithNeighbours(0);
    const second = elements[1];
    second!.answer(4);
    const announced: (number | undefined)[] = [];
    const subscription = player.currentIndexStream.subscribe((index) => announced.push(index));
    const moving = player.seekToNext();
    expect(second!.paused).toBe(false);
    expect(player.currentIndex).toBe(1);
    // The getter already says 1 while the stream has sent only the 0 it handed over at
    // subscription; listeners are told once the sound is heard.
    expect(announced).toEqual([0]);
    second!.sound();
    await moving;
    expect(announced).toEqual([0, 1]);
    expect(player.duration).toBe(4_000_000);

    // A skip asked for before the last one sounded goes on from the item that one asked for.
    second!.sound();
    const third = elements[2]!;
    third.answer(3);
    const again = player.seekToNext();
    expect(player.currentIndex).toBe(2);
    // Counted from 2, the item just asked for, so it leads back to 1. Counted from the announced 1
    // it would land on 0.
    const back = player.seekToPrevious();
    expect(player.currentIndex).toBe(1);
    expect(third.paused).toBe(true);
    second!.sound(0.01);
    await Promise.all([again, back]);
    expect(second!.paused).toBe(false);
    // c was given up before it sounded, so 2 is never announced, and returning to 1 is no change
    // to announce.
    expect(announced).toEqual([0, 1]);
    subscription.unsubscribe();
  });

  it('a skip silences the old element, plays the new one, and only then lets go of the rest', async () => {
    const { elements, player } = await playerWithNeighbours(1);
    const [b, c, a] = elements;
    c!.answer(3);
    const log: string[] = [];
    for (const [name, element] of [
      ['a', a],
      ['b', b],
      ['c', c],
    ] as const) {
      for (const method of ['play', 'pause', 'load'] as const) {
        // Wrapped only now, so the log starts with the skip; `bind` keeps the original working on
        // its own element.
        const original = element![method].bind(element);
        element![method] = (() => {
          log.push(`${method} ${name}`);
          return original();
        }) as never;
      }
    }
    const moving = player.seekToNext();
    c!.sound();
    await moving;
    // b waits on as c's neighbour; a is none and goes, after c was asked to play. The open
    // that announces the move asks c to play again, as it does every item it opens while playing.
    expect(log).toEqual(['pause b', 'play c', 'pause a', 'load a', 'play c']);
  });

  it('hold their position ticks while a skip sounds, until its move is announced', async () => {
    // Fake timers go in before the player is made, or its ticks would run on real time and not
    // advance with the test.
    vi.useFakeTimers();
    try {
      const { elements, player } = await playerWithNeighbours(0);
      const second = elements[1]!;
      second.answer(4);
      const positions: number[] = [];
      const subscription = player.positionStream.subscribe((p) => positions.push(p));
      await vi.advanceTimersByTimeAsync(200);
      // The value handed over at subscription and one tick.
      expect(positions).toHaveLength(2);
      positions.length = 0;
      const moving = player.seekToNext();
      await vi.advanceTimersByTimeAsync(200);
      expect(positions).toEqual([]);
      second.sound();
      await vi.advanceTimersByTimeAsync(10);
      await moving;
      expect(player.currentIndex).toBe(1);
      // Emptied again, as the announced move may send positions of its own; what follows is one
      // tick at 0.02 seconds, 20_000 microseconds.
      positions.length = 0;
      await vi.advanceTimersByTimeAsync(200);
      expect(positions).toEqual([20_000]);
      subscription.unsubscribe();
    } finally {
      // This group has no `afterEach` for it, and a failed check must not leave fake timers to
      // later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    // The item left is no neighbour of c without repeat: its element goes with the move.
    { how: 'a skip to it', wantedAsNeighbour: false, held: ['/b.mp3', '/c.mp3'] },
    {
      how: 'a neighbour of the current item',
      wantedAsNeighbour: true,
      held: ['/a.mp3', '/b.mp3', '/c.mp3'],
    },
  ])('an item prepared for a tap is played from that element by $how', async (c) => {
    const { elements, player, engine, held } = await playerWithNeighbours(0);
    const prepared = engine.prepare('asset:///c.mp3');
    // Third after a and b: the last element made is the one prepared for c.
    const element = elements.at(-1)!;
    element.answer(3);
    // With repeat on, c comes before a in play order, so the player wants it next to a.
    if (c.wantedAsNeighbour) await player.setLoopMode('all');
    expect(prepared.adopted).toBe(c.wantedAsNeighbour);
    const moving = player.seek(0, 2);
    expect(element.paused).toBe(false);
    element.sound();
    await moving;
    expect(prepared.adopted).toBe(true);
    expect(player.currentIndex).toBe(2);
    // With loop all, a comes after c, (2 + 1) % 3 = 0, and stays held; without it c has only b
    // beside it.
    expect(held()).toEqual(c.held);
    expect(elements).toHaveLength(3);
  });

  it('a paused player fetches no neighbours', async () => {
    const elements: ScriptedAudioElement[] = [];
    const player = engineWith(elements).createPlayer<string>();
    const loading = player.load(playlist(), 0);
    elements[0]!.answer(5);
    // The load has ended and the item can play, so only the missing `play` keeps b from being
    // fetched.
    await loading;
    expect(elements).toHaveLength(1);
  });

  it.each([
    { act: 'stop', held: [] },
    { act: 'pause', held: ['/b.mp3'] },
  ] as const)('a $act lets go of the neighbours', async (c) => {
    const { player, held } = await playerWithNeighbours(1);
    // A pause keeps the current item's element so that it can go on; a stop lets that one go as
    // well.
    await player[c.act]();
    expect(held()).toEqual(c.held);
  });
});
