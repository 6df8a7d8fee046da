import type { FirebaseCore } from './firebase-core';

/**
 * On the web `initializeApp()` without options reads them only from the
 * injected Firebase defaults; a build without them fails, and the caller
 * goes on without Firebase. The SDK loads with the call, not with the app.
 */
export function createWebFirebaseCore(): FirebaseCore {
  return {
    async initializeCore() {
      const { initializeApp } = await import('firebase/app');
      initializeApp();
    },
  };
}
