/*
 * Checks on fake time how the one-shot splash timer moves its end as further delays come in. The
 * callback pushes the milliseconds passed since `START` into `fired`, so comparing that one array
 * proves both when the timer went off and how often. The tests arm the timer, advance the fake
 * time and read the array, with a new timer and an empty array for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { MAX_REMOTE_SPLASH_DELAY_MS, SplashTimer } from './splash-timer';

// Fake timers move Date.now(), which the app clock reads.
const START = 1_700_000_000_000;

describe('SplashTimer.armSplashTimer', () => {
  let fired: number[];
  let timer: SplashTimer;

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    // The timer measures elapsed time with the app clock but waits with `setTimeout`, so both have
    // to run on the same fake time or the remainders would not add up.
    setClock({ now: () => Date.now() });
    fired = [];
    timer = new SplashTimer(() => fired.push(Date.now() - START));
  });

  afterEach(() => {
    vi.useRealTimers();
    setClock(null);
  });

  it('fires once after the first delay', () => {
    timer.armSplashTimer(4000);
    vi.advanceTimersByTime(3999);
    expect(fired).toEqual([]);
    // Running well past the end shows that the timer does not repeat.
    vi.advanceTimersByTime(10_000);
    expect(fired).toEqual([4000]);
  });

  it('counts a remote delay from the previous arming', () => {
    timer.armSplashTimer(4000);
    vi.advanceTimersByTime(1000);
    timer.armSplashTimer(2500);
    vi.advanceTimersByTime(10_000);
    // The second arming comes at 1000 ms and leaves 2500 - 1000 = 1500 ms, so the end falls at
    // 2500.
    expect(fired).toEqual([2500]);
  });

  it('moves the end again for a further delay, from the last arming', () => {
    timer.armSplashTimer(4000);
    vi.advanceTimersByTime(1000);
    timer.armSplashTimer(2500);
    vi.advanceTimersByTime(200);
    timer.armSplashTimer(1000);
    vi.advanceTimersByTime(10_000);
    // Arming at 1000 leaves 1500 ms. The next, at 1200, counts only the 200 ms since then: 1000 -
    // 200 = 800 ms left, which ends at 2000.
    expect(fired).toEqual([2000]);
  });

  it.each([0, 300])('ends at once for a delay of %i after 500 ms of waiting', (delay) => {
    timer.armSplashTimer(4000);
    vi.advanceTimersByTime(500);
    timer.armSplashTimer(delay);
    // A remainder below zero is raised to 0 but still goes through `setTimeout`, so the fake time
    // has to be advanced, even by nothing, before the callback runs.
    vi.advanceTimersByTime(0);
    expect(fired).toEqual([500]);
  });

  it('is cancelled by cancel', () => {
    timer.armSplashTimer(100);
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual([]);
  });

  // The last two values exceed what `setTimeout` can hold in 32 bits and would fire almost at once
  // if they reached it, so the bound has to be applied before arming.
  it.each([10_001, 600_000, 2_147_483_647, 2_147_483_648, 1e300])(
    'takes a remote delay of %d as 10,000 ms',
    (delay) => {
      timer.armSplashTimer(4000);
      timer.armRemoteDelay(delay);
      vi.advanceTimersByTime(MAX_REMOTE_SPLASH_DELAY_MS - 1);
      expect(fired).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(fired).toEqual([MAX_REMOTE_SPLASH_DELAY_MS]);
    },
  );

  it('keeps a remote delay up to the bound as it is, counted from the previous arming', () => {
    timer.armSplashTimer(4000);
    vi.advanceTimersByTime(1000);
    timer.armRemoteDelay(8000);
    // 1000 of the 8000 ms have passed, which leaves 7000, so one millisecond less must stay
    // silent.
    vi.advanceTimersByTime(6999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([8000]);
  });
});
