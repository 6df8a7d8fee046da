import { AudioStatus } from '../playback/status/audio-status';
import type { AudioStatusController } from '../playback/status/audio-status-controller';
import type { AppRoute, RouteObserver } from '../platform/navigator/navigator';
import { platform } from '../platform/platform';
import type { DeviceOrientation } from '../platform/device/system-chrome';
import { detached } from '../core/detached';

const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Players stay upright; every other page may turn. */
const portraitRouteWords = ['audio', 'podcast', 'radio'];

export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return portraitRouteWords.some((word) => name.includes(word)) ? portraitOnly : allOrientations;
}

/**
 * Sets the allowed orientations from the route that ends up on top, and
 * clears the "stopped" mark of the audio status at any route change, so
 * that after a stop no page owns playback until the next start.
 */
export class OrientationObserver implements RouteObserver {
  constructor(private readonly audioStatus: AudioStatusController) {}

  didPush(route: AppRoute): void {
    this.applyRouteRules(route.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.applyRouteRules(previousRoute?.name);
  }

  private applyRouteRules(name: string | undefined): void {
    // Dialogs, sheets and menus have no name and leave the orientation alone.
    if (name !== undefined) {
      detached(platform.systemChrome.setPreferredOrientations(orientationsForRoute(name)));
    }
    const status = this.audioStatus.state;
    this.audioStatus.emit(
      status.activeRoute === 'stopped' ? new AudioStatus('') : status.copy(status.activeRoute),
    );
  }
}
