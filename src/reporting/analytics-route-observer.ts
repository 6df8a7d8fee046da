import type { PageConfig } from '../config/page-config';
import type { AppRoute, RouteObserver } from '../platform/navigator/navigator';
import { detached } from '../core/detached';

/** The part of the navigation service that the observer drives. */
export interface BackNavigationTarget {
  navigate(page: PageConfig, action: () => void): Promise<void>;
}

const alreadyDone = () => undefined;

/**
 * Going back pops the route without passing the navigation service, so this
 * observer runs the navigation chain afterwards for the page that was left:
 * an interstitial may follow the pop and the navigation event is logged.
 */
export class AnalyticsRouteObserver implements RouteObserver {
  private readonly pagesByRoute = new Map<string, PageConfig>();
  private lastRouteName: string | undefined;

  constructor(
    private readonly navigationService: BackNavigationTarget,
    pages: readonly { readonly page: PageConfig }[],
  ) {
    for (const entry of pages) this.pagesByRoute.set(entry.page.route, entry.page);
  }

  /** The last route name seen; overlays have none and leave it as it was. */
  get currentRouteName(): string | undefined {
    return this.lastRouteName;
  }

  didPush(route: AppRoute): void {
    // Forward navigation came through the navigation service already.
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const page =
      this.lastRouteName === undefined ? undefined : this.pagesByRoute.get(this.lastRouteName);
    if (!previousRoute || !page || !route.isPageRoute) return;
    // The pop has happened, so the chain's action has nothing left to do. Not
    // awaited: a failure that escapes the service goes on to the crash handler.
    detached(this.navigationService.navigate(page, alreadyDone));
  }
}
