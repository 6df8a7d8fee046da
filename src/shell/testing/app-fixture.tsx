/*
 * Builds a three-page app and renders it from its root view over a faked platform, so shell tests
 * can run the real start-up without a phone. A test takes the configuration from `miniApp`, passes
 * it to `showApp`, and can then read the shown pages from the container with `shownRoutes`.
 * `showApp` puts the fakes and the event client in place before rendering, because the views may
 * reach for them as soon as they are drawn.
 */
import { render } from '@testing-library/react';
import type { AppConfig } from '../../config/app-config';
import { AppDependencies, AppStateHolder, IdentityRecord } from '../../config/app-dependencies';
import { EventServiceConfig } from '../../config/event-service-config';
import { ProviderScope } from '../../core/provider-scope';
import { FakeCrashReporter } from '../../platform/analytics/crash-reporter.fake';
import { installFakePlatform } from '../../platform/platform.fake';
import { FakeRatingPrompt } from '../../platform/ads/rating-prompt.fake';
import { EVENT_SERVICE_CLIENT, EventServiceClient } from '../../reporting/event-service-client';
import { AppRoot } from '../app-root';
import {
  appConfigWith,
  dashboardPage,
  entryFor,
  linkCard,
  pageButton,
  playerPage,
  ref,
} from './shell-fixtures';
import { appObjects } from '../../core/app-objects';

/** A small app of the same shape as Pombrel Sounds: a root dashboard, a sounds dashboard with search, a player. */
export function miniApp(): {
  config: AppConfig;
  routes: { root: string; sounds: string; player: string };
} {
  const routes = { root: '/dashboard_root', sounds: '/dashboard_sounds', player: '/audioplayer_1' };
  // The page records come before the entries because a button card holds the target page record
  // itself, not its route.
  const player = playerPage(routes.player, { navigationType: 'backButton', searchEnabled: true });
  // An item names the route of the entry that owns the card and the card's key there. The button
  // to the player therefore sits in the player's entry under "/dashboard_sounds", while the link
  // card sits in this page's own entry.
  const sounds = dashboardPage(routes.sounds, {
    columns: 3,
    searchEnabled: true,
    title: 'Sounds',
    items: [ref(routes.player, routes.sounds), ref(routes.sounds, 'linkcard_1')],
  });
  // The root owns no cards: its button is "button_1" in the sounds entry.
  const root = dashboardPage(routes.root, { columns: 2, items: [ref(routes.sounds, 'button_1')] });
  const config = appConfigWith(
    [
      entryFor(player, { [routes.sounds]: pageButton(player, [3, 1], 'Player') }),
      entryFor(root),
      entryFor(sounds, {
        button_1: pageButton(sounds, [2, 2], 'Sounds'),
        linkcard_1: linkCard('https://play.google.com/store/apps/details?id=x', 'Rate us'),
      }),
    ],
    routes.root,
  );
  return { config, routes };
}

/**
 * Fakes the phone, makes the event client as the ads start-up would (its
 * ping answered by `pingReply`), and shows the root view.
 */
export function showApp(config: AppConfig, pingReply: unknown = {}) {
  const fakes = installFakePlatform({
    crashReporter: new FakeCrashReporter(),
    ratingPrompt: new FakeRatingPrompt(),
  });
  // Every request gets this same reply with status 200, whatever its address.
  fakes.http.handler = () => ({ status: 200, body: JSON.stringify(pingReply) });
  // A fresh start: no long-lived object of an earlier app survives.
  appObjects.clear();
  // This has to follow the clearing above, which would otherwise drop the new client too.
  appObjects.set(
    EVENT_SERVICE_CLIENT,
    new EventServiceClient(
      { setMinIntervalMs: () => {} },
      new EventServiceConfig({
        baseUrl: 'https://events.example.com',
        appToken: 't',
        signingKey: 'k',
        enabled: true,
      }),
    ),
  );
  const view = render(
    <ProviderScope>
      <AppRoot
        config={config}
        dependencies={new AppDependencies(new IdentityRecord(), new AppStateHolder())}
      />
    </ProviderScope>,
  );
  // The fakes are returned beside the view so that a test can change or inspect them after the
  // first render.
  return { ...fakes, view };
}

/**
 * Lists the routes in document order. A page element without a route gives an empty string, so the
 * length still equals the number of page elements.
 */
export function shownRoutes(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('.page-route')].map(
    (el) => el.dataset.route ?? '',
  );
}
