import { developerLog } from '../core/log';
import type { PageConfig } from '../config/page-config';
import type { Navigator } from '../platform/navigator/navigator';
import type { NavigationInterceptor } from './navigation-interceptor';
import { openPageAction } from './open-page-action';
import { appObjects, objectSlot } from '../core/app-objects';

export interface NavigationServiceDeps {
  logUsageEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  captureException: (error: unknown, hint: Record<string, string>) => Promise<void>;
}

/**
 * The one path of every forward page change: interceptors first (an ad may
 * come before the page), then the navigation event, the notices and the
 * caller's push. A failure on the way is reported and the user still gets
 * the page.
 */
export class NavigationService {
  /** The run's one service; start-up says how it is made (it is handed the usage logger). */
  static get instance(): NavigationService {
    return appObjects.get(NAVIGATION_SERVICE);
  }

  private readonly list: NavigationInterceptor[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  /** Only ever appended to; an append may land while a walk is waiting. */
  get interceptors(): readonly NavigationInterceptor[] {
    return this.list;
  }

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.list.push(interceptor);
  }

  async navigate(page: PageConfig, action: () => void): Promise<void> {
    const proceed = () => this.proceed(page, action);
    try {
      // A snapshot, so an interceptor that joins mid-walk is asked from the next navigation on
      // and cannot make this walk run proceed a second time.
      const asked = [...this.list];
      let taken = false;
      for (const interceptor of asked) {
        // Every interceptor hears of the navigation, also after one has taken it over.
        if (await interceptor.intercept(page, proceed)) taken = true;
      }
      if (!taken) proceed();
    } catch (error) {
      try {
        await this.deps.captureException(error, {
          exception: `Error when navigating to ${page.toString()}`,
        });
      } catch (reportError) {
        // A crash reporter that fails must not also cost the user the page.
        developerLog('Navigation error report failed', { name: 'navigation', error: reportError });
      }
      proceed();
    }
  }

  /** Pushes the page's route on `navigator` once the interceptors let it through. */
  async openPage(page: PageConfig, navigator: Navigator): Promise<void> {
    await this.navigate(page, openPageAction(navigator, page));
  }

  private proceed(page: PageConfig, action: () => void): void {
    try {
      this.deps.logUsageEvent('v3-navigation', { to: page.toString() });
    } catch (error) {
      // The event is a side line; it must never cost the user the page.
      developerLog('v3-navigation event failed', { name: 'navigation', error });
    }
    for (const interceptor of [...this.list]) interceptor.onNavigated(page);
    action();
  }
}

export const NAVIGATION_SERVICE = objectSlot<NavigationService>('NavigationService');
