import { initializeApp } from 'firebase/app';
import type { FirebaseCore } from './firebase-core';

/**
 * On the web `initializeApp()` without options reads them only from the
 * injected Firebase defaults; a build without them fails, and the caller
 * goes on without Firebase.
 */
export function createWebFirebaseCore(): FirebaseCore {
  return {
    async initializeCore() {
      initializeApp();
    },
  };
}
