/*
 * Tests the web system chrome with a stubbed `screen` and a captured developer log. Locking and
 * unlocking are checked on the stub's mocks, refusals on the log entries. Both replacements are
 * global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink, type DeveloperLogEntry } from '../../core/log';
import { createWebSystemChrome } from './system-chrome.web';

function fakeOrientation(lock: (o: string) => Promise<void>) {
  const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
  vi.stubGlobal('screen', { orientation });
  return orientation;
}

function captureLog(): DeveloperLogEntry[] {
  const entries: DeveloperLogEntry[] = [];
  const previous = setDeveloperLogSink((entry) => entries.push(entry));
  // The previous sink is queued here and put back by `afterEach`, even when the test fails.
  restore.push(() => setDeveloperLogSink(previous));
  return entries;
}

const restore: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no undo runs again after a later
  // test.
  restore.splice(0).forEach((undo) => undo());
  vi.unstubAllGlobals();
});

const refused = (message: string) => () =>
  Promise.reject(new DOMException(message, 'NotSupportedError'));

describe('the web system chrome', () => {
  it('locks portrait for portrait-only pages and unlocks for the others', async () => {
    const orientation = fakeOrientation(() => Promise.resolve());
    const chrome = createWebSystemChrome();
    await chrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
    // One landscape entry is enough to make the request not portrait-only, so this call unlocks.
    await chrome.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    expect(orientation.lock.mock.calls).toEqual([['portrait']]);
    expect(orientation.unlock).toHaveBeenCalledOnce();
  });

  it('asks for the lock at every page but logs a refusal once per kind', async () => {
    const entries = captureLog();
    const orientation = fakeOrientation(refused('not available on this device'));
    const chrome = createWebSystemChrome();
    // One instance serves all three calls, because the memory of refusals belongs to the instance;
    // a new one would log again.
    for (let i = 0; i < 3; i++) await chrome.setPreferredOrientations(['portraitUp']);
    expect(orientation.lock).toHaveBeenCalledTimes(3);
    expect(entries.map((e) => e.message)).toEqual(['Orientation lock not supported here']);

    // A refusal's kind is its error name plus message. The name is unchanged here, but the new
    // message makes it a new kind: two more calls add one entry, two in total.
    orientation.lock.mockImplementation(refused('needs full screen'));
    await chrome.setPreferredOrientations(['portraitUp']);
    await chrome.setPreferredOrientations(['portraitUp']);
    expect(entries).toHaveLength(2);
    expect(String(entries[1]!.error)).toMatch(/needs full screen/);
  });
});
