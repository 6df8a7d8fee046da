/*
 * Runs the AdMob start against a fake SDK and fake timers and compares the exact lines it prints.
 * A test sets the SDK's initialize answer first, because initializeAdMob calls the SDK at once,
 * and then awaits the result or steps the clock. Success, rejection and timeout all resolve to
 * true, so only the printed lines tell a completed start from the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConsolePrint } from '../core/log';
import type { AdapterStatus } from '../platform/ads/ads-sdk';
import { ADMOB_INIT_TIMEOUT_MS, initializeAdMob } from './initialize-admob';
import { installAdsFakes, uninstallAdsFakes } from './testing/ads-fixtures';

let fakes: ReturnType<typeof installAdsFakes>;
let lines: string[];
let restore: (m: string) => void;

const ready = (description: string): AdapterStatus => ({
  state: 'ready',
  description,
  latency: 12,
});

beforeEach(() => {
  // Must precede the call under test: its limit is a setTimeout, which the tests step by hand
  // instead of waiting 3 s.
  vi.useFakeTimers();
  fakes = installAdsFakes();
  lines = [];
  restore = setConsolePrint((m) => lines.push(m));
});

afterEach(() => {
  setConsolePrint(restore);
  uninstallAdsFakes();
  vi.useRealTimers();
});

describe('initializeAdMob', () => {
  it('prints the header before every adapter, in the map order', async () => {
    fakes.adsSdk.initializeAnswer = () =>
      Promise.resolve({
        adapterStatuses: new Map([
          ['first', ready('one')],
          ['second', { state: 'notReady', description: 'two', latency: 0 }],
          ['third', ready('three')],
        ]),
      });
    await expect(initializeAdMob()).resolves.toBe(true);
    expect(lines).toEqual([
      ':::Admob adapters:::',
      'first::one',
      ':::Admob adapters:::',
      'second::two',
      ':::Admob adapters:::',
      'third::three',
    ]);
  });

  it('gives up after 3 s with one line and still answers true', async () => {
    fakes.adsSdk.initializeAnswer = () => new Promise(() => undefined);
    const answer = initializeAdMob();
    // Pins the limit to the millisecond: nothing is printed at 2999 ms, and the one further
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(ADMOB_INIT_TIMEOUT_MS - 1);
    expect(lines).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('prints the same single line when the SDK fails to start', async () => {
    fakes.adsSdk.initializeAnswer = () => Promise.reject(new Error('no SDK'));
    await expect(initializeAdMob()).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('a start that answers after the limit prints nothing more', async () => {
    let answer!: (v: { adapterStatuses: Map<string, AdapterStatus> }) => void;
    fakes.adsSdk.initializeAnswer = () => new Promise((r) => (answer = r));
    const result = initializeAdMob();
    await vi.advanceTimersByTimeAsync(ADMOB_INIT_TIMEOUT_MS);
    // The race was already lost to the timer, so this answer is discarded and the adapter loop
    // never sees 'late'.
    answer({ adapterStatuses: new Map([['late', ready('late')]]) });
    await result;
    await vi.runAllTimersAsync();
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });
});
