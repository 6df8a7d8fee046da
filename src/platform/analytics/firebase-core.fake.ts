import type { FirebaseCore } from './firebase-core';

/**
 * A Firebase start the test settles: `succeed()` or `fail(error)` after the
 * call, or `throwOnCall` to make the call itself throw.
 */
export class FakeFirebaseCore implements FirebaseCore {
  calls = 0;
  throwOnCall: Error | undefined;
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  initializeCore(): Promise<void> {
    this.calls++;
    if (this.throwOnCall) throw this.throwOnCall;
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  succeed(): void {
    this.pending().resolve();
  }

  fail(error: unknown): void {
    this.pending().reject(error);
  }

  private pending() {
    if (!this.settle) throw new Error('initializeCore was not called');
    return this.settle;
  }
}
