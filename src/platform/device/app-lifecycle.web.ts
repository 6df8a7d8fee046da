/*
 * Turns visibility and page events into lifecycle notices. The event handlers share one `go`,
 * which updates `current` and then calls the listeners.
 */
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/**
 * Maps page visibility onto the phone's lifecycle: leaving runs inactive,
 * hidden, paused; returning runs hidden, inactive, resumed; unloading ends
 * with detached.
 */
export function createWebLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  const listeners = new Set<(s: AppLifecycleState) => void>();
  // A page opened in the background starts as paused without a notice, so its first showing runs
  // hidden, inactive, resumed.
  let current: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';

  const go = (...states: AppLifecycleState[]) => {
    for (const s of states) {
      if (s === current) continue;
      // Set before the listeners run, so one that reads `current` sees the state it is being told
      // about.
      current = s;
      for (const l of [...listeners]) l(s);
    }
  };

  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') go('inactive', 'hidden', 'paused');
    else go('hidden', 'inactive', 'resumed');
  });
  win.addEventListener('pagehide', (e) => {
    // A persisted page goes into the back/forward cache and may return through `pageshow`, so it
    // is not detached.
    if (!(e as PageTransitionEvent).persisted) go('detached');
  });
  win.addEventListener('pageshow', (e) => {
    if ((e as PageTransitionEvent).persisted) go('hidden', 'inactive', 'resumed');
  });

  return {
    get current() {
      return current;
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
