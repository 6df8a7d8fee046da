import type { FirebaseCore } from './firebase-core';
import { afterFirstPageIdle } from '../navigator/first-page';

/**
 * On the web `initializeApp()` without options reads them only from the
 * injected Firebase defaults; a build without them fails, and the caller
 * goes on without Firebase. The call is made at start-up, but the SDK is
 * fetched once the first page has drawn (`ready`): no page waits for it.
 */
export function createWebFirebaseCore(
  ready: () => Promise<void> = afterFirstPageIdle,
): FirebaseCore {
  return {
    async initializeCore() {
      await ready();
      const { initializeApp } = await import('firebase/app');
      initializeApp();
    },
  };
}
