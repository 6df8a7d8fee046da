import { developerLog } from '../../core/log';
import type { DeviceOrientation, SystemChrome, SystemOverlay } from './system-chrome';

const PORTRAIT: ReadonlySet<DeviceOrientation> = new Set(['portraitUp', 'portraitDown']);

/**
 * Screen Orientation where the browser lets us lock it (an installed app);
 * elsewhere the lock is refused and that simply means "not supported here".
 * Browsers give a page no say over the system bars, so overlays are recorded.
 */
export function createWebSystemChrome(): SystemChrome & { overlays: readonly SystemOverlay[] } {
  let overlays: readonly SystemOverlay[] = ['top', 'bottom'];
  // Every player page asks again; a browser that refused says so once, not into every crash
  // report's breadcrumbs at each page change.
  const refusals = new Set<string>();
  return {
    get overlays() {
      return overlays;
    },
    async setPreferredOrientations(orientations) {
      const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
      if (!orientation) return;
      const portraitOnly = orientations.length > 0 && orientations.every((o) => PORTRAIT.has(o));
      try {
        if (portraitOnly) {
          const lock = (orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
            .lock;
          if (lock) await lock.call(orientation, 'portrait');
        } else {
          orientation.unlock();
        }
      } catch (error) {
        const kind = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        if (refusals.has(kind)) return;
        refusals.add(kind);
        developerLog('Orientation lock not supported here', { name: 'system-chrome', error });
      }
    },
    setEnabledSystemOverlays(next) {
      overlays = [...next];
      return Promise.resolve();
    },
  };
}
