import type { PageConfig } from '../config/page-config';
import { developerLog } from '../core/log';
import { platform } from '../platform/platform';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';
import { appObjects, objectSlot } from '../core/app-objects';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Records every page opened as a Firebase screen view. It only watches the
 * navigation: it never takes one over, so it cannot hold up a page.
 */
export class FirebaseAnalyticsReporter implements NavigationInterceptor {
  static get instance(): FirebaseAnalyticsReporter {
    return appObjects.get(FIREBASE_ANALYTICS_REPORTER);
  }

  /** Counts as on until the preference store has answered. */
  enabled = true;
  readonly analyticsHandle: Record<string, never> = {};

  constructor() {
    platform.preferences.instance().then(
      (store) => {
        this.enabled = store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
      },
      (error: unknown) =>
        developerLog('Preferences unavailable for Firebase analytics', {
          name: 'analytics',
          error,
        }),
    );
  }

  intercept(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(page: PageConfig): void {
    if (!this.enabled) return;
    const failed = (error: unknown) =>
      developerLog('Firebase screen view failed', { name: 'analytics', error });
    try {
      platform.firebaseAnalytics
        .logScreenView({ screenName: page.route, screenClass: page.toString() })
        .catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

/** The run's one FirebaseAnalyticsReporter. */
export const FIREBASE_ANALYTICS_REPORTER = objectSlot(
  'FirebaseAnalyticsReporter',
  () => new FirebaseAnalyticsReporter(),
);
