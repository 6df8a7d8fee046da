/*
 * Lets a test play the phone: `send` moves `current` through the given states and tells the
 * listeners about each one. Unlike the web version, it also repeats a state that is already
 * current.
 */
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

export class FakeLifecycle implements AppLifecycle {
  current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(s: AppLifecycleState) => void>();

  listen(listener: (s: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends each notice in turn, as the phone would. */
  send(...states: AppLifecycleState[]): void {
    for (const s of states) {
      this.current = s;
      // Iterates over a copy, so a listener may unsubscribe during the round.
      for (const l of [...this.listeners]) l(s);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
