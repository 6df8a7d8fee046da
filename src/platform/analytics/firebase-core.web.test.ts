/*
 * Runs the web start against the real `firebase/app` package, with the wait for the first page
 * replaced by a promise the test controls. The app registry and the injected defaults are global,
 * so both are cleared after each test.
 */
import { deleteApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { createWebFirebaseCore } from './firebase-core.web';

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  delete (globalThis as { __FIREBASE_DEFAULTS__?: unknown }).__FIREBASE_DEFAULTS__;
});

const now = () => Promise.resolve();

describe('web Firebase core', () => {
  it('fails as a rejected start, not a throw, when the page carries no Firebase options', async () => {
    // Called without `await` so that a synchronous throw would fail the test here, before the
    // rejection is checked.
    const start = createWebFirebaseCore(now).initializeCore();
    await expect(start).rejects.toThrow(/app\/no-options/);
    expect(getApps()).toEqual([]);
  });

  it('starts the default app from the injected Firebase defaults', async () => {
    (globalThis as { __FIREBASE_DEFAULTS__?: unknown }).__FIREBASE_DEFAULTS__ = {
      config: { apiKey: 'test-key', appId: '1:1:web:1', projectId: 'pombrel-test' },
    };
    await expect(createWebFirebaseCore(now).initializeCore()).resolves.toBeUndefined();
    expect(getApps().map((app) => app.options.projectId)).toEqual(['pombrel-test']);
  });

  it('starts nothing until the first page is in', async () => {
    (globalThis as { __FIREBASE_DEFAULTS__?: unknown }).__FIREBASE_DEFAULTS__ = {
      config: { apiKey: 'test-key', appId: '1:1:web:1', projectId: 'pombrel-later' },
    };
    let pageIn!: () => void;
    // `initializeCore` calls this function before its first pause, so `pageIn` is already set when
    // the test uses it.
    const start = createWebFirebaseCore(
      () => new Promise<void>((resolve) => (pageIn = resolve)),
    ).initializeCore();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getApps()).toEqual([]);
    pageIn();
    await start;
    expect(getApps().map((app) => app.options.projectId)).toEqual(['pombrel-later']);
  });
});
