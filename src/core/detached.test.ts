/*
 * Tests what becomes of work that nobody awaits: a failure logged, a success kept silent, a
 * failure left unhandled, or no work at all. Each case swaps the developer log's sink for an array
 * through `captureLog`, and `afterEach` puts the old sink back. Failures surface only after
 * promise callbacks have run, so cases that pass a promise flush before their final assertions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { detached } from './detached';
import { setDeveloperLogSink, type DeveloperLogEntry } from './log';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('detached', () => {
  let restore: ((entry: DeveloperLogEntry) => void) | undefined;
  afterEach(() => {
    if (restore) setDeveloperLogSink(restore);
    restore = undefined;
  });

  function captureLog(): DeveloperLogEntry[] {
    const entries: DeveloperLogEntry[] = [];
    restore = setDeveloperLogSink((entry) => entries.push(entry));
    return entries;
  }

  it('writes a failure to the developer log under the given message and name', async () => {
    const entries = captureLog();
    const error = new Error('gone');
    detached(Promise.reject(error), { message: 'Step failed: pause', name: 'Player' });
    await flush();
    expect(entries).toEqual([{ message: 'Step failed: pause', name: 'Player', error }]);
  });

  it('logs nothing when the work succeeds, and returns before it settles', async () => {
    const entries = captureLog();
    let settled = false;
    detached(
      flush().then(() => {
        settled = true;
      }),
      { message: 'never', name: 'Player' },
    );
    // The work waits on a timer, so it cannot have settled by the time `detached` returns.
    expect(settled).toBe(false);
    await flush();
    await flush();
    expect(settled).toBe(true);
    expect(entries).toEqual([]);
  });

  it('leaves an unlogged failure to the unhandled-rejection handler', async () => {
    const entries = captureLog();
    const seen: unknown[] = [];
    const onUnhandled = (reason: unknown) => seen.push(reason);
    const error = new Error('reported');
    // Listeners already present, such as the test runner's, would also see the deliberate
    // rejection, so they are set aside; the copy must be taken before the removal.
    const previous = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', onUnhandled);
    try {
      detached(Promise.reject(error));
      await flush();
      await flush();
    } finally {
      // In `finally`, so a throw still restores the earlier listeners, in their order.
      process.removeListener('unhandledRejection', onUnhandled);
      for (const listener of previous) process.on('unhandledRejection', listener);
    }
    expect(seen).toEqual([error]);
    expect(entries).toEqual([]);
  });

  it('accepts no work at all (an optional call that was not made)', () => {
    const entries = captureLog();
    // Without work both calls finish synchronously, so no flush is needed.
    detached(undefined, { message: 'never', name: 'Player' });
    detached(undefined);
    expect(entries).toEqual([]);
  });
});
