/*
 * Drives a small configured app from the splash to its dashboards on a fake platform, then checks
 * the route table and the observer order without rendering anything. The rendered tests run on
 * fake timers, so the splash delay passes only when a test advances it. They also share the
 * browser's history and path, which the app reads at start-up, so the path is reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../core/clock';
import { AnalyticsRouteObserver } from '../reporting/analytics-route-observer';
import { AudioStatusController } from '../playback/status/audio-status-controller';
import { Navigator } from '../platform/navigator/navigator';
import { installFakePlatform } from '../platform/platform.fake';
import { buildRouteObservers, buildRouteTable } from './app-view';
import { CrashReportRouteObserver } from '../reporting/crash-report-route-observer';
import { OrientationObserver } from './orientation-observer';
import { miniApp, showApp, shownRoutes } from './testing/app-fixture';

/**
 * Advancing by zero runs the timers already due and lets pending promises continue, and `act` has
 * React apply the resulting updates before the next assertion.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('AppRoot', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // Reads `Date.now()` at each call, so the app's clock moves together with the fake timers.
    setClock({ now: () => Date.now() });
    // A configured route left in the path by an earlier test would be taken as the start route in
    // place of the splash.
    history.replaceState(null, '', '/');
  });
  afterEach(() => {
    vi.useRealTimers();
    setClock(null);
  });

  it('shows the splash without system bars, then leaves the root dashboard as the only route', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { config, routes } = miniApp();
    const { view, systemChrome } = showApp(config);
    await settle();
    expect(shownRoutes(view.container)).toEqual(['/splash']);
    expect(screen.getByRole('img', { name: 'Splash screen' })).toBeInTheDocument();
    // Each entry is the list of bars passed in one call, so a single empty list means the bars
    // were hidden once and not yet restored.
    expect(systemChrome.overlayCalls).toEqual([[]]);

    // 3000 + half of the 2000 range.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(shownRoutes(view.container)).toEqual(['/splash']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(shownRoutes(view.container)).toEqual([routes.root]);
    expect(systemChrome.overlayCalls).toEqual([[], ['top', 'bottom']]);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  });

  it('lets the event service shorten the splash', async () => {
    // With the default range this would give 3000 + 0.99 × 2000 = 4980 ms, so reaching the root
    // after 800 ms shows that the service's values were used.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { config, routes } = miniApp();
    const { view } = showApp(config, { splashDelayMin: 800, splashDelayMax: 800 });
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(800));
    await settle();
    expect(shownRoutes(view.container)).toEqual([routes.root]);
  });

  it('opens the sounds dashboard from the root card and goes back through the analytics chain', async () => {
    const { config, routes } = miniApp();
    const { view, analytics } = showApp(config, { splashDelayMin: 0, splashDelayMax: 0 });
    await settle();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Sounds' }));
    await settle();
    expect(shownRoutes(view.container)).toEqual([routes.root, routes.sounds]);

    // A function, so that the events are read afresh after going back.
    const navigations = () =>
      analytics.events.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to);
    // One entry for the root and one for the sounds page, both dashboards and so the same name;
    // the splash adds none.
    expect(navigations()).toEqual(['DashboardPageConfig', 'DashboardPageConfig']);

    // The browser's back button pops the page and runs the chain for the page left.
    history.back();
    // `history.back()` takes effect later, not during the call, so the route is polled until the
    // pop has happened.
    await vi.waitFor(() => expect(shownRoutes(view.container)).toEqual([routes.root]));
    await settle();
    expect(navigations()).toHaveLength(3);
  });

  it('starts at a configured route the browser was opened on', async () => {
    const { config, routes } = miniApp();
    // Must come before `showApp`: the path is read once, when the navigator is made.
    history.replaceState(null, '', routes.sounds);
    const { view } = showApp(config);
    await settle();
    // The opened route stands alone, with neither the splash nor the root dashboard beneath it.
    expect(shownRoutes(view.container)).toEqual([routes.sounds]);
  });

  it('lays the app out right to left on an Arabic phone', async () => {
    // Mocked before rendering, since the locale is worked out during the build. The first match
    // wins, so `ar-EG` decides both the direction and the language tag although English is listed
    // too.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ar-EG', 'en-GB']);
    const { config } = miniApp();
    const { view } = showApp(config);
    await settle();
    const appView = view.container.querySelector<HTMLElement>('.app-view')!;
    expect(appView.dir).toBe('rtl');
    expect(appView.lang).toBe('ar-EG');
  });
});

describe('buildAppWidget parts', () => {
  it('has a route per configured page, then the splash', () => {
    const { config, routes } = miniApp();
    // A `Map` keeps insertion order, so this also proves that the pages follow the order of the
    // configured list.
    expect([...buildRouteTable(config).keys()]).toEqual([
      routes.player,
      routes.root,
      routes.sounds,
      '/splash',
    ]);
  });

  it('tells the observers in order: orientation, crash breadcrumbs, analytics', () => {
    const { config } = miniApp();
    const observers = buildRouteObservers(config, new AudioStatusController());
    expect(observers.map((o) => o.constructor)).toEqual([
      OrientationObserver,
      CrashReportRouteObserver,
      AnalyticsRouteObserver,
    ]);
  });

  it('is told of a push and a pop in that same order by the navigator', () => {
    installFakePlatform();
    const { config, routes } = miniApp();
    const observers = buildRouteObservers(config, new AudioStatusController());
    const heard: string[] = [];
    // The real hooks are replaced, so only the order of the calls is recorded and none of the
    // observers' own work runs.
    for (const observer of observers) {
      const name = observer.constructor.name;
      vi.spyOn(observer, 'didPush').mockImplementation(() => heard.push(`${name} push`));
      vi.spyOn(observer, 'didPop').mockImplementation(() => heard.push(`${name} pop`));
    }
    const navigator = new Navigator({
      routes: buildRouteTable(config),
      initialRoute: routes.root,
      observers,
    });
    // Clears anything heard while the navigator was being made, leaving just the push and the pop
    // below.
    heard.length = 0;
    // Nothing is awaited before the assertion, so the observers have to be told synchronously. The
    // order is the same for both: a pop does not reverse it.
    void navigator.pushNamed(routes.sounds);
    navigator.pop();
    expect(heard).toEqual([
      'OrientationObserver push',
      'CrashReportRouteObserver push',
      'AnalyticsRouteObserver push',
      'OrientationObserver pop',
      'CrashReportRouteObserver pop',
      'AnalyticsRouteObserver pop',
    ]);
  });
});
