/*
 * Drives `BrowserHistorySync` and `SystemBack` over an in-memory history and checks that the
 * cursor, the entries and the app's routes stay in step. A step moves the cursor at once but
 * queues its popstate notice, and `deliver` sends the queued notices, so a test has to call it
 * before it sees the reaction. The notices go to the global window, so one sync has to be disposed
 * before another takes its place. The history, hook, counter and queue are shared variables that
 * the outer `beforeEach` sets anew, leaving the cursor on the last of three entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserHistorySync } from './browser-history-sync';
import { SystemBack } from './system-back';

/** A browser history of entries and a cursor; back and go move the cursor, and the test delivers the popstate. */
class FakeHistory {
  entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
  index = 0;

  get current() {
    return this.entries[this.index]!;
  }
  get state(): unknown {
    return this.current.state;
  }
  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }
  replaceState(state: unknown, _title: string, url: string) {
    this.entries[this.index] = { state, url };
  }
  pushState(state: unknown, _title: string, url: string) {
    // A push drops what lies above the cursor, as a browser does: at index 1 of three entries, the
    // first two are kept and the new one becomes index 2.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index += 1;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    pending.push(this.current.state);
  }
  /** The user's back button: the browser steps back `steps` entries. */
  userBack(steps = 1) {
    // Not clamped as `go` is: `steps` must not exceed the index, or `current` would have no entry
    // to read.
    this.index -= steps;
    pending.push(this.current.state);
  }
}

let pending: unknown[];
let history: FakeHistory;
let hook: SystemBack;
let pops: number;
let sync: BrowserHistorySync;

/** Delivers the popstate notices, as the browser does a task later. */
function deliver(): void {
  // The length is read again on each pass, so walks that a listener starts during delivery are
  // delivered in the same call.
  while (pending.length > 0)
    dispatchEvent(new PopStateEvent('popstate', { state: pending.shift() }));
}

beforeEach(() => {
  pending = [];
  history = new FakeHistory();
  hook = new SystemBack();
  pops = 0;
  sync = new BrowserHistorySync(
    history as unknown as History,
    () => {
      pops += 1;
      return true;
    },
    '/root',
    hook,
  );
  sync.pushed('/sounds');
  sync.pushed('/player');
});

// Also runs after tests that disposed `sync` themselves, so `dispose` must bear a second call.
afterEach(() => sync.dispose());

describe('BrowserHistorySync and the system back', () => {
  it("pops a route on a user's back when nothing covers the app", () => {
    history.userBack();
    deliver();
    expect(pops).toBe(1);
    expect(history.urls).toEqual(['/root', '/sounds', '/player']);
    expect(history.index).toBe(1);
  });

  it('gives the back to a handler first: no route pops and the stepped-back entry is laid again', () => {
    let taken = 0;
    hook.push(() => ((taken += 1), true));
    history.userBack();
    deliver();
    expect(taken).toBe(1);
    expect(pops).toBe(0);
    // The back moved the cursor from 2 to 1, and the entry laid again brings it to 2 with its
    // depth in the state.
    expect(history.index).toBe(2);
    expect(history.current).toEqual({ state: { pombrelDepth: 2 }, url: '/player' });
  });

  it('after a taken back, the next one pops the page as usual and stays in step', () => {
    const remove = hook.push(() => true);
    history.userBack();
    deliver();
    remove();
    history.userBack();
    deliver();
    expect(pops).toBe(1);
    expect(history.index).toBe(1);
    // Still in step: a pop of our own walks back one entry and is swallowed.
    sync.popped();
    deliver();
    expect(pops).toBe(1);
    expect(history.index).toBe(0);
  });

  it('puts the page that a closing ad lets open at once above the entry laid again', () => {
    // The ad held the way to "/about"; closing it completes that navigation while the back is handled.
    const remove = hook.push(() => {
      remove();
      // The push arrives while the cursor stands at index 1. `/player` has to be back at depth 2
      // first, or `/about` would take its place and the later back would land on `/sounds`.
      sync.pushed('/about');
      return true;
    });
    history.userBack();
    deliver();
    expect(pops).toBe(0);
    expect(history.entries).toEqual([
      { state: { pombrelDepth: 0 }, url: '/root' },
      { state: { pombrelDepth: 1 }, url: '/sounds' },
      { state: { pombrelDepth: 2 }, url: '/player' },
      { state: { pombrelDepth: 3 }, url: '/about' },
    ]);
    expect(history.index).toBe(3);
    history.userBack();
    deliver();
    expect(pops).toBe(1);
    expect(history.current.url).toBe('/player');
  });

  it('lays every entry again when a taken back stepped over several', () => {
    hook.push(() => true);
    // The cursor goes from 2 to 0 with a single notice, so two entries, at depths 1 and 2, have to
    // come back.
    history.userBack(2);
    deliver();
    expect(pops).toBe(0);
    expect(history.entries).toEqual([
      { state: { pombrelDepth: 0 }, url: '/root' },
      { state: { pombrelDepth: 1 }, url: '/sounds' },
      { state: { pombrelDepth: 2 }, url: '/player' },
    ]);
    expect(history.index).toBe(2);
  });

  it('does not ask the handlers about its own walks back or a forward step', () => {
    let asked = 0;
    hook.push(() => ((asked += 1), true));
    sync.popped();
    deliver();
    // This forward step goes from index 1 to 2, and the expected final index of 1 means that the
    // sync undoes it. The notice of that walk is handled within the same `deliver`.
    history.go(1);
    deliver();
    expect(asked).toBe(0);
    expect(pops).toBe(0);
    expect(history.index).toBe(1);
  });

  it('a declined back pops as usual', () => {
    hook.push(() => false);
    history.userBack();
    deliver();
    expect(pops).toBe(1);
  });
});

describe('BrowserHistorySync and the system back with one route', () => {
  let alone: BrowserHistorySync;

  beforeEach(() => {
    // Only the root page: nothing of ours lies below its entry.
    sync.dispose();
    history = new FakeHistory();
    pending = [];
    alone = new BrowserHistorySync(
      history as unknown as History,
      () => {
        pops += 1;
        return true;
      },
      '/root',
      hook,
    );
  });

  afterEach(() => alone.dispose());

  /** A full-screen ad or a form: back closes it, which takes its handler away. */
  function showOverlay(onClose: () => void = () => undefined): {
    closes: () => number;
    close: () => void;
  } {
    let closed = 0;
    const remove = hook.push(() => {
      close();
      return true;
    });
    function close() {
      closed += 1;
      // The handler goes before `onClose` runs, so a page opened from there is pushed when the
      // overlay no longer has a handler in place.
      remove();
      onClose();
    }
    return { closes: () => closed, close };
  }

  it('keeps an entry above the root while an overlay shows, so a back closes the overlay and stays in the app', () => {
    const overlay = showOverlay();
    // Index 0 is the root and index 1 the added entry. The back uses that entry up: the cursor
    // goes to 0 and, with the overlay gone, nothing is laid again.
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
    history.userBack();
    deliver();
    expect(overlay.closes()).toBe(1);
    expect(pops).toBe(0);
    expect(history.index).toBe(0);
    expect(history.current).toEqual({ state: { pombrelDepth: 0 }, url: '/root' });
  });

  it('puts the page that a closing ad lets open above the root, and a later back comes back to the root', () => {
    showOverlay(() => alone.pushed('/sounds'));
    history.userBack();
    deliver();
    // `/sounds` takes the place of the entry the back stepped off, so there are two entries, not
    // three.
    expect(history.entries).toEqual([
      { state: { pombrelDepth: 0 }, url: '/root' },
      { state: { pombrelDepth: 1 }, url: '/sounds' },
    ]);
    expect(history.index).toBe(1);
    history.userBack();
    deliver();
    expect(pops).toBe(1);
    expect(history.index).toBe(0);
  });

  it('takes the entry away when the overlay closes by itself; the page it lets open waits for that', () => {
    const overlay = showOverlay(() => alone.pushed('/sounds'));
    // Closing without a back leaves the cursor on the added entry, so a walk back is needed first,
    // and its notice comes with `deliver`. `/sounds` then lands at depth 1, right above the root.
    overlay.close();
    deliver();
    expect(history.entries).toEqual([
      { state: { pombrelDepth: 0 }, url: '/root' },
      { state: { pombrelDepth: 1 }, url: '/sounds' },
    ]);
    expect(history.index).toBe(1);
  });

  it('takes the entry away when an overlay closes without opening anything', () => {
    const overlay = showOverlay();
    overlay.close();
    deliver();
    // The index is checked, not the number of entries, because walking back leaves the added entry
    // in the list as a forward one.
    expect(history.index).toBe(0);
    expect(history.current).toEqual({ state: { pombrelDepth: 0 }, url: '/root' });
    expect(pops).toBe(0);
  });

  it('keeps the entry above the new root when the splash gives way under a consent form', () => {
    const overlay = showOverlay();
    alone.reset(['/dashboard']);
    deliver();
    // No walk off the guard while the form shows: the guard shows the new root, the entry below follows on the way back.
    expect(history.index).toBe(1);
    expect(history.entries[1]!.url).toBe('/dashboard');
    history.userBack();
    deliver();
    expect(overlay.closes()).toBe(1);
    expect(history.index).toBe(0);
    expect(history.current).toEqual({ state: { pombrelDepth: 0 }, url: '/dashboard' });
  });

  it('needs no entry of its own once a page lies below', () => {
    showOverlay();
    // The page takes over the added entry's place at depth 1 instead of going above it, since a
    // back from there already stays in the app.
    alone.pushed('/sounds');
    expect(history.entries).toEqual([
      { state: { pombrelDepth: 0 }, url: '/root' },
      { state: { pombrelDepth: 1 }, url: '/sounds' },
    ]);
    expect(history.index).toBe(1);
  });
});

describe('BrowserHistorySync after a reload', () => {
  let reloaded: BrowserHistorySync;
  let revealed: Array<string | undefined>;

  /** The app starts again on the entry it stood on; `sync` laid root, sounds and player with their routes. */
  function reload(): void {
    sync.dispose();
    // The entries are written by hand with the cursor on the last, so the new sync has to learn
    // its depth of 2 from the state; no push tells it.
    history.entries = [
      { state: { pombrelDepth: 0, pombrelRoute: '/root' }, url: '/root' },
      { state: { pombrelDepth: 1, pombrelRoute: '/sounds' }, url: '/sounds' },
      { state: { pombrelDepth: 2, pombrelRoute: '/player' }, url: '/player' },
    ];
    history.index = 2;
    revealed = [];
    reloaded = new BrowserHistorySync(
      history as unknown as History,
      (below) => {
        // `below` is the route to bring in beneath the page being left, or `undefined` when the
        // app already has it there.
        revealed.push(below);
        return true;
      },
      '/player',
      hook,
      '/player',
    );
  }

  afterEach(() => reloaded.dispose());

  it('takes the depth of the entry it starts on and walks back through the pages below, one by one', () => {
    reload();
    expect(reloaded.hasEntriesBelow).toBe(true);
    expect(history.current.state).toEqual({ pombrelDepth: 2, pombrelRoute: '/player' });
    history.userBack();
    deliver();
    history.userBack();
    deliver();
    expect(revealed).toEqual(['/sounds', '/root']);
    // At the root nothing of ours is below: a further back is the browser's.
    expect(reloaded.hasEntriesBelow).toBe(false);
    expect(reloaded.stepBack()).toBe(false);
    expect(history.current).toEqual({
      state: { pombrelDepth: 0, pombrelRoute: '/root' },
      url: '/root',
    });
  });

  it('keeps its own pushes above the revealed page in step', () => {
    reload();
    history.userBack();
    deliver();
    reloaded.pushed('/player', '/player');
    expect(history.entries.map((e) => e.state)).toEqual([
      { pombrelDepth: 0, pombrelRoute: '/root' },
      { pombrelDepth: 1, pombrelRoute: '/sounds' },
      { pombrelDepth: 2, pombrelRoute: '/player' },
    ]);
    history.userBack();
    deliver();
    // An ordinary pop: the route below is ours again, nothing needs to come in beneath.
    expect(revealed).toEqual(['/sounds', undefined]);
  });

  it('steps back into the entries below for a page of its own back, and not at the bottom', () => {
    reload();
    // Unlike the walk after `popped`, whose notice is swallowed, this one from index 2 to 1 has
    // its notice lead to the callback.
    expect(reloaded.stepBack()).toBe(true);
    deliver();
    expect(revealed).toEqual(['/sounds']);
    expect(history.index).toBe(1);
    reloaded.dispose();
    // The bottom entry carries depth 0, so the new sync finds nothing of the app's below it and
    // refuses the step.
    history.index = 0;
    reloaded = new BrowserHistorySync(history as unknown as History, () => true, '/root', hook);
    expect(reloaded.stepBack()).toBe(false);
  });

  it('gives a back over an overlay to the overlay and lays the stepped-over entry again', () => {
    reload();
    let taken = 0;
    hook.push(() => ((taken += 1), true));
    history.userBack();
    deliver();
    expect([taken, revealed.length, history.index]).toEqual([1, 0, 2]);
    expect(history.current).toEqual({
      state: { pombrelDepth: 2, pombrelRoute: '/player' },
      url: '/player',
    });
  });
});

describe('BrowserHistorySync and a form drawn before it', () => {
  it('takes over the guard that the form laid, and a back closes the form and stays', () => {
    sync.dispose();
    history = new FakeHistory();
    // Given the history itself, this `SystemBack` can lay a guard before a sync exists.
    const early = new SystemBack(history as unknown as History);
    let closed = 0;
    const remove = early.push(() => {
      closed += 1;
      remove();
      return true;
    });
    // The guard is in place as soon as the form is.
    expect(history.index).toBe(1);
    const kept = new BrowserHistorySync(
      history as unknown as History,
      () => ((pops += 1), true),
      '/',
      early,
      '/splash',
    );
    // Replaces the `/splash` route while the form is open. The back then has to land on a root
    // entry that carries the new URL and route, not those the sync started with.
    kept.reset(['/root'], ['/root']);
    history.userBack();
    deliver();
    expect([closed, pops, history.index]).toEqual([1, 0, 0]);
    expect(history.current).toEqual({
      state: { pombrelDepth: 0, pombrelRoute: '/root' },
      url: '/root',
    });
    kept.dispose();
  });

  it('takes the guard away when the form closed by itself, before a back', () => {
    sync.dispose();
    history = new FakeHistory();
    const early = new SystemBack(history as unknown as History);
    const remove = early.push(() => true);
    const kept = new BrowserHistorySync(
      history as unknown as History,
      () => true,
      '/root',
      early,
      '/root',
    );
    // Closing has to start a walk from index 1 to 0, off a guard that was laid before the sync
    // existed; `deliver` completes it.
    remove();
    deliver();
    expect(history.index).toBe(0);
    expect(history.current.state).toEqual({ pombrelDepth: 0, pombrelRoute: '/root' });
    kept.dispose();
  });
});
