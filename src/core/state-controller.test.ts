/*
 * Checks when a state controller delivers, what it drops, and how holding and closing affect
 * states already on their way. The cases emit small records, look at `state` at once, then let the
 * microtasks run and compare what listeners and the stream were given. The event-driven variant is
 * tested with a handler that can fail on demand.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStateController, StateController } from './state-controller';
import { ValueRecord } from './value-record';

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
  /**
   * Two counts with the same number are equal through this list, which is what lets the controller
   * drop repeats.
   */
  protected get props() {
    return [this.n];
  }
}

/**
 * Waits for a timer, so deliveries queued as microtasks have run before the assertions.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('StateController', () => {
  it('delivers new states a microtask later, not during emit', async () => {
    const c = new StateController(new Count(0));
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    c.emit(new Count(1));
    expect(seen).toEqual([]);
    expect(c.state.n).toBe(1);
    await flush();
    expect(seen).toEqual([1]);
  });

  it('lets the first emit through even when equal to the initial state, then drops equal ones', async () => {
    const c = new StateController(new Count(0));
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    // Nothing has been emitted yet, so this equal state passes; the next 0 and the second 2 match
    // the current state and are dropped.
    c.emit(new Count(0));
    c.emit(new Count(0));
    c.emit(new Count(2));
    c.emit(new Count(2));
    await flush();
    expect(seen).toEqual([0, 2]);
  });

  it('fails an emit after close and ends its stream', async () => {
    const c = new StateController(new Count(0));
    const complete = vi.fn();
    c.stream.subscribe({ complete });
    await c.close();
    expect(complete).toHaveBeenCalledOnce();
    expect(() => c.emit(new Count(1))).toThrow('Cannot emit new states after calling close');
  });

  it('does not deliver a state emitted just before close', async () => {
    const c = new StateController(new Count(0));
    const seen = vi.fn();
    c.listen(seen);
    c.emit(new Count(1));
    // Closing marks the controller closed before the queued delivery gets its turn, and the
    // delivery then returns without telling anyone.
    await c.close();
    await flush();
    expect(seen).not.toHaveBeenCalled();
  });
});

class HeldCount extends StateController<Count> {
  /**
   * Makes the protected hold callable from the tests.
   */
  hold = () => this.holdDelivery();
}

describe('StateController delivery hold', () => {
  it('keeps states from listeners and stream until the last release, then gives them in order at once', async () => {
    const c = new HeldCount(new Count(0));
    const seen: string[] = [];
    c.listen((s) => seen.push(`l${s.n}`));
    c.stream.subscribe((s) => seen.push(`s${s.n}`));
    // Emitted before the hold, yet its microtask runs only during the flush, when two holds are
    // open, so it is kept back as well.
    c.emit(new Count(1));
    const outer = c.hold();
    const inner = c.hold();
    c.emit(new Count(2));
    c.emit(new Count(3));
    await flush();
    expect(c.state.n).toBe(3);
    expect(seen).toEqual([]);
    // Two holds become one here and nothing moves. The next release reaches zero and delivers all
    // three states, and calling it again does nothing, so the count cannot fall below zero.
    inner();
    outer();
    outer();
    expect(seen).toEqual(['s1', 'l1', 's2', 'l2', 's3', 'l3']);
    expect(c.lastDelivered.state.n).toBe(3);
    c.emit(new Count(4));
    await flush();
    expect(seen.at(-1)).toBe('l4');
  });

  it('a release after close delivers nothing', async () => {
    const c = new HeldCount(new Count(0));
    const seen = vi.fn();
    c.listen(seen);
    const release = c.hold();
    c.emit(new Count(1));
    // Lets the delivery move into the held list, so the release really has something to run after
    // the close.
    await flush();
    await c.close();
    release();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('EventStateController', () => {
  class Counter extends EventStateController<'inc' | 'fail', Count> {
    failures: unknown[] = [];
    constructor() {
      super(new Count(0));
    }
    protected async onEvent(event: 'inc' | 'fail') {
      if (event === 'fail') throw new Error('boom');
      this.emit(new Count(this.state.n + 1));
    }
    /**
     * The inherited version rethrows in a microtask, which would surface as an uncaught error in
     * the test run.
     */
    protected override onEventError(_e: 'inc' | 'fail', error: unknown) {
      this.failures.push(error);
    }
  }

  it('hands events to its handler and reports a failing one without closing', async () => {
    const c = new Counter();
    c.add('inc');
    c.add('fail');
    c.add('inc');
    await flush();
    expect(c.state.n).toBe(2);
    expect(c.failures).toHaveLength(1);
  });

  it('refuses events after close', async () => {
    const c = new Counter();
    await c.close();
    expect(() => c.add('inc')).toThrow('Cannot add new events after calling close');
  });
});

describe('StateController delivery record', () => {
  it('counts accepted emits and records the newest delivered state', async () => {
    const c = new StateController(new Count(0));
    c.emit(new Count(1));
    // Equal to the current state, so it is dropped and the version stays at 1.
    c.emit(new Count(1));
    expect(c.emitVersion).toBe(1);
    expect(c.lastDelivered.version).toBe(0);
    await flush();
    expect(c.lastDelivered.version).toBe(1);
    expect(c.lastDelivered.state.n).toBe(1);
  });
});
