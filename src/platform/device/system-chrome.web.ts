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
        developerLog('Orientation lock not supported here', { name: 'system-chrome', error });
      }
    },
    setEnabledSystemOverlays(next) {
      overlays = [...next];
      return Promise.resolve();
    },
  };
}
