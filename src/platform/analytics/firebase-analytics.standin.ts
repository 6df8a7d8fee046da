import { developerLog } from '../../core/log';
import type { FirebaseAnalytics, FirebaseScreenView } from './firebase-analytics';

/**
 * Firebase Analytics of the simulated phone: screen views are kept on
 * `window.pombrelDevice.firebaseAnalytics.screens` and written to the developer log.
 */
export class FirebaseAnalyticsStandIn implements FirebaseAnalytics {
  readonly screens: FirebaseScreenView[] = [];

  constructor(win: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    if (win) {
      const host = win as unknown as { pombrelDevice?: Record<string, unknown> };
      host.pombrelDevice ??= {};
      host.pombrelDevice.firebaseAnalytics = { screens: this.screens };
    }
  }

  logScreenView(screen: FirebaseScreenView): Promise<void> {
    this.screens.push({ ...screen });
    developerLog(`screen_view ${screen.screenName} (${screen.screenClass})`, {
      name: 'firebase-analytics',
    });
    return Promise.resolve();
  }
}
