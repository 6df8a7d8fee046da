/*
 * Renders whole dashboard pages from the small fixture app, through the real route table and
 * navigator, and inspects the resulting DOM. It covers the layout without search, the layout with
 * a collapsing bar, and the reuse of resolved cards when the same route is opened twice. Each test
 * mounts its own app through show and narrows its queries to a page by route element.
 */
import { act, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DashboardPageConfig } from '../../config/dashboard-page-config';
import { ProviderScope } from '../../core/provider-scope';
import {
  AudioStatusController,
  AudioStatusControllerSlot,
} from '../../playback/status/audio-status-controller';
import { FakeCrashReporter } from '../../platform/analytics/crash-reporter.fake';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { installFakePlatform } from '../../platform/platform.fake';
import { FakeRatingPrompt } from '../../platform/ads/rating-prompt.fake';
import { AppConfigProvider } from '../../ui/app-config-scope';
import { buildRouteTable } from '../app-view';
import { miniApp } from '../testing/app-fixture';

/**
 * Wraps the navigator in the providers the pages read from: the provider scope, the app
 * configuration and the audio status controller. The routes and the context value come from the
 * same config object, so page() returns the very records that the mounted pages use.
 */
function show(initialRoute: string) {
  const { config, routes } = miniApp();
  const navigator = new Navigator({ routes: buildRouteTable(config), initialRoute });
  render(
    <ProviderScope>
      <AppConfigProvider value={config}>
        <AudioStatusControllerSlot.Provider value={new AudioStatusController()}>
          <NavigatorView navigator={navigator} />
        </AudioStatusControllerSlot.Provider>
      </AppConfigProvider>
    </ProviderScope>,
  );
  // The non-null assertion makes an unknown route throw here, and the cast is unchecked, so pass
  // only routes of dashboard pages.
  const page = (route: string) =>
    config.pages.find((e) => e.page.route === route)!.page as DashboardPageConfig;
  return { navigator, routes, page };
}

/**
 * Pages lower in the stack stay in the document, so the visible one is found by its aria-hidden
 * value.
 */
const topPage = () => document.querySelector<HTMLElement>('.page-route[aria-hidden="false"]')!;

describe('DashboardPage', () => {
  beforeEach(() => {
    installFakePlatform({
      crashReporter: new FakeCrashReporter(),
      ratingPrompt: new FakeRatingPrompt(),
    });
  });

  it('without search shows no toolbar: the grid starts at the top edge', () => {
    // This miniApp call supplies just the route name; show builds a separate config of its own.
    show(miniApp().routes.root);
    const dashboard = within(topPage()).getByRole('region', { name: 'Dashboard page' });
    expect(dashboard.querySelector('.collapsing-app-bar, .page-toolbar')).toBeNull();
    const body = dashboard.querySelector('.page-body')!;
    expect(body.querySelector('.card-grid-view')).not.toBeNull();
    expect(body.querySelector('.safe-area')).toBeNull();
    expect(
      within(dashboard)
        .getAllByRole('listitem')
        .map((i) => i.dataset.tile),
    ).toEqual(['2x2']);
  });

  it('with search puts the collapsing bar with the title above the grid', () => {
    show(miniApp().routes.sounds);
    const dashboard = within(topPage()).getByRole('region', { name: 'Dashboard page' });
    const bar = dashboard.querySelector<HTMLElement>('.collapsing-app-bar')!;
    expect(bar.textContent).toContain('Sounds');
    // Nothing has scrolled yet, so the bar isn't lifted. Dataset values are strings, hence '0' and
    // not 0.
    expect(bar.querySelector<HTMLElement>('.collapsing-app-bar-header')!.dataset.elevation).toBe(
      '0',
    );
    expect(
      within(dashboard)
        .getAllByRole('listitem')
        .map((i) => i.dataset.tile),
    ).toEqual(['3x1', '3x1']);
  });

  it('resolves its cards once: a second visit shows the same card objects', async () => {
    const { navigator, routes, page } = show(miniApp().routes.sounds);
    const first = page(routes.sounds).cardCache;
    // The first render has already filled the cache; the array is kept to compare it after the
    // second visit.
    expect(first).toHaveLength(2);
    await act(async () => {
      // The promise of the push isn't awaited; act flushes the renders the push causes.
      void navigator.pushNamed(routes.sounds);
    });
    // Compares identity, so an equal but newly resolved array would fail.
    expect(page(routes.sounds).cardCache).toBe(first);
    // Gathers the card keys page by page, in document order, from both the covered page and the
    // new one. Equal lists show that the two visits drew the same card records, since distinct
    // records have distinct keys.
    const keys = [...document.querySelectorAll<HTMLElement>('.page-route')].map((route) =>
      [...route.querySelectorAll<HTMLElement>('.content-card')].map((c) => c.dataset.cardKey),
    );
    expect(keys[0]).toEqual(keys[1]);
    expect(keys).toHaveLength(2);
  });
});
