import { deleteApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { createWebFirebaseCore } from './firebase-core.web';

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  delete (globalThis as { __FIREBASE_DEFAULTS__?: unknown }).__FIREBASE_DEFAULTS__;
});

describe('web Firebase core', () => {
  it('fails as a rejected start, not a throw, when the page carries no Firebase options', async () => {
    const start = createWebFirebaseCore().initializeCore();
    await expect(start).rejects.toThrow(/app\/no-options/);
    expect(getApps()).toEqual([]);
  });

  it('starts the default app from the injected Firebase defaults', async () => {
    (globalThis as { __FIREBASE_DEFAULTS__?: unknown }).__FIREBASE_DEFAULTS__ = {
      config: { apiKey: 'test-key', appId: '1:1:web:1', projectId: 'pombrel-test' },
    };
    await expect(createWebFirebaseCore().initializeCore()).resolves.toBeUndefined();
    expect(getApps().map((app) => app.options.projectId)).toEqual(['pombrel-test']);
  });
});
