/*
 * Keeps a copy of each screen view in memory, even when `failWith` makes the returned promise
 * reject.
 */
import type { FirebaseAnalytics, FirebaseScreenView } from './firebase-analytics';

export class FakeFirebaseAnalytics implements FirebaseAnalytics {
  readonly screens: FirebaseScreenView[] = [];
  failWith: Error | undefined;

  logScreenView(screen: FirebaseScreenView): Promise<void> {
    this.screens.push({ ...screen });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
