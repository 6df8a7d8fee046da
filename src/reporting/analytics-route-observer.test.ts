/*
 * Attaches the observer to a real `Navigator` and checks which pages it hands to the navigation
 * service as routes come and go. A recording service stands in for the real one, except in the
 * last test, which follows a pop through to the logged event. Page pops should lead to a call;
 * pushes, overlays, replacements and removals should not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageConfig, type PageConfigFields } from '../config/page-config';
import { IconGlyph } from '../config/icon-glyph';
import { AppRoute, Navigator, type RouteKind } from '../platform/navigator/navigator';
import { NavigationService } from '../navigation/navigation-service';
import { AnalyticsRouteObserver, type BackNavigationTarget } from './analytics-route-observer';

/**
 * A page whose type name is chosen by the test. The kind is part of `props`, so two pages with the
 * same route can still differ.
 */
class FixturePage extends PageConfig {
  constructor(
    route: string,
    private readonly kind: string,
  ) {
    super(pageFields(route));
  }
  get typeName(): string {
    return this.kind;
  }
  protected get props(): readonly unknown[] {
    return [this.kind, ...this.commonProps()];
  }
}

/**
 * Only the route, repeated as the title, varies between the fixtures.
 */
function pageFields(route: string): PageConfigFields {
  return {
    route,
    icon: new IconGlyph(0xf001),
    title: route,
    variant: 'none',
    searchKeywords: [],
    navigationType: 'backButton',
    showTitle: true,
    actions: [],
    showBanner: false,
    showInterstitial: true,
    bannerKinds: [],
    interstitialKinds: [],
    reservedItems: [],
    reservedFlag: false,
    reservedLabel: 'null',
    searchEnabled: false,
  };
}

const rootPage = new FixturePage('/root', 'DashboardPageConfig');
const soundsPage = new FixturePage('/sounds', 'DashboardPageConfig');
const playerPage = new FixturePage('/audio-player', 'AudioPlayerPageConfig');
const pages = [rootPage, soundsPage, playerPage].map((page) => ({ page }));

/**
 * Keeps the action without running it, so a test can run it later and watch the navigator.
 */
class RecordingService implements BackNavigationTarget {
  readonly calls: { page: PageConfig; action: () => void }[] = [];
  navigate(page: PageConfig, action: () => void): Promise<void> {
    this.calls.push({ page, action });
    return Promise.resolve();
  }
}

/**
 * "/splash" can be shown but is missing from `pages`, which gives the tests a page route without a
 * configured page.
 */
const routeTable = new Map(
  ['/splash', '/root', '/sounds', '/audio-player'].map((name) => [name, () => null]),
);

let service: RecordingService;
let observer: AnalyticsRouteObserver;
let navigator: Navigator;

/** The app as it stands on the player page: the splash has replaced itself by the root dashboard. */
function openPlayer(): void {
  // Leaves "/root", "/sounds" and "/audio-player" on the stack, in that order.
  void navigator.pushNamedAndRemoveUntil('/root');
  void navigator.pushNamed('/sounds');
  void navigator.pushNamed('/audio-player');
}

beforeEach(() => {
  // Built anew for each test, so no recorded call or last route name carries over. The order
  // matters, as each object is passed to the next.
  service = new RecordingService();
  observer = new AnalyticsRouteObserver(service, pages);
  navigator = new Navigator({ routes: routeTable, initialRoute: '/splash', observers: [observer] });
});

describe('AnalyticsRouteObserver', () => {
  it('runs the chain for the page being left on each back navigation', () => {
    openPlayer();
    // Pushing only records the route name; the service is not called.
    expect(service.calls).toEqual([]);
    expect(observer.currentRouteName).toBe('/audio-player');

    navigator.pop();
    expect(service.calls.map((c) => c.page)).toEqual([playerPage]);
    navigator.pop();
    expect(service.calls.map((c) => c.page)).toEqual([playerPage, soundsPage]);
    // The name is that of the route just popped, although "/root" is now on top.
    expect(observer.currentRouteName).toBe('/sounds');
  });

  it('hands over an action that leaves the navigator alone', () => {
    openPlayer();
    navigator.pop();
    const stack = navigator.stack;
    service.calls[0]?.action();
    // Compared by identity, so even an equal copy of the stack would fail.
    expect(navigator.stack).toBe(stack);
    expect(navigator.top?.name).toBe('/sounds');
  });

  it('does nothing at the root dashboard, the only route', () => {
    void navigator.pushNamedAndRemoveUntil('/root');
    expect(navigator.pop()).toBe(false);
    const only = navigator.top as AppRoute;
    // The navigator refused to pop its only route, so the observer is called directly. Without a
    // previous route it must stop.
    observer.didPop(only, undefined);
    expect(service.calls).toEqual([]);
  });

  it.each<RouteKind>(['dialog', 'sheet', 'popup', 'popover'])(
    'does nothing when a %s closes on a page, and keeps the page name',
    (kind) => {
      openPlayer();
      // The overlay has no name, so the last name still leads to the player page when it closes.
      // Only the check for a page route keeps the service from being called.
      void navigator.push(new AppRoute(kind, () => null));
      expect(observer.currentRouteName).toBe('/audio-player');
      navigator.pop();
      expect(service.calls).toEqual([]);
      expect(observer.currentRouteName).toBe('/audio-player');
    },
  );

  it('does nothing for a page route that is not a configured page', () => {
    void navigator.pushNamedAndRemoveUntil('/root');
    void navigator.pushNamed('/splash');
    // The popped route has a name and a route beneath it, but no page is found for it.
    navigator.pop();
    expect(service.calls).toEqual([]);
  });

  it('does nothing for replacements and removals', () => {
    void navigator.pushNamed('/sounds');
    void navigator.pushNamed('/audio-player');
    // Clears the two routes above without a back navigation, so neither counts as a page left.
    void navigator.pushNamedAndRemoveUntil('/root');
    void navigator.pushNamed('/sounds');
    const sounds = navigator.top as AppRoute;
    void navigator.pushNamed('/audio-player');
    // Takes "/sounds" out from under the player page, which stays on top.
    navigator.removeRoute(sounds);
    expect(service.calls).toEqual([]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/root', '/audio-player']);
  });

  it('lets a later entry with the same route win', () => {
    const twin = new FixturePage('/sounds', 'AboutPageConfig');
    // Pages are stored by route, so the twin, coming last, overwrites the sounds page. The
    // navigator is rebuilt because it receives its observers when constructed.
    observer = new AnalyticsRouteObserver(service, [...pages, { page: twin }]);
    navigator = new Navigator({ routes: routeTable, initialRoute: '/root', observers: [observer] });
    void navigator.pushNamed('/sounds');
    navigator.pop();
    expect(service.calls.map((c) => c.page)).toEqual([twin]);
  });

  it('logs the navigation event of the page left through the navigation service', async () => {
    const events: [string, unknown][] = [];
    // The real service with stubbed reporting, which shows that its chain runs when the observer
    // starts it.
    const real = new NavigationService({
      logUsageEvent: (name, parameters) => void events.push([name, parameters]),
      captureException: () => Promise.resolve(),
    });
    observer = new AnalyticsRouteObserver(real, pages);
    navigator = new Navigator({ routes: routeTable, initialRoute: '/root', observers: [observer] });
    void navigator.pushNamed('/sounds');
    void navigator.pushNamed('/audio-player');
    navigator.pop();
    // The observer does not wait for the chain, so the test yields once before reading the events.
    await Promise.resolve();
    // The event names the type of the page that was left, not of the page now showing.
    expect(events).toEqual([['v3-navigation', { to: 'AudioPlayerPageConfig' }]]);
    expect(navigator.top?.name).toBe('/sounds');
  });
});
