import { lazy, memo, useEffect, useState, type ReactNode } from 'react';
import { AboutPageConfig } from '../config/about-page-config';
import { AudioPlayerPageConfig } from '../config/audio-player-page-config';
import { DashboardPageConfig } from '../config/dashboard-page-config';
import type { AnyPageEntry } from '../config/page-entry';
import { ScrollController } from '../config/scroll-controller';
import type { RouteBuilder } from '../platform/navigator/navigator';
import { useAppConfig } from '../ui/app-config-scope';
import { DashboardPage } from './dashboard/dashboard-page';
import { PageFrame } from './frame/page-frame';

// The first dashboard draws neither page: each loads once the dashboard is up (see `prefetchPages`),
// and the navigator shows a route only once its page can draw.
const loadPlayerPage = () => import('../playback/player-page');
const loadAboutPage = () => import('./dormant/about/about-page');
const AudioPlayerPage = lazy(() => loadPlayerPage().then((m) => ({ default: m.PlayerPage })));
const AboutPageBody = lazy(() => loadAboutPage().then((m) => ({ default: m.AboutPageBody })));

/** Fetches the pages' code while the phone is idle, so that a tap on a card finds it loaded. */
export function prefetchPages(): void {
  const fetch = () => {
    for (const load of [loadPlayerPage, loadAboutPage]) load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 2000 });
  else setTimeout(fetch, 0);
}

/*
 * The navigator builds every route's content again whenever its stack
 * changes; the route views are memoised on their entry, so opening a dialog
 * or a menu leaves the pages below it as they are.
 */

/**
 * The page record a route shows: the first configured entry of that route,
 * or the factory's own entry when the configuration has none.
 */
function usePageOf(entry: AnyPageEntry): AnyPageEntry['page'] {
  const config = useAppConfig();
  return (config.pages.find((e) => e.page.route === entry.page.route) ?? entry).page;
}

const AboutRoute = memo(function AboutRoute({ entry }: { entry: AnyPageEntry }): ReactNode {
  const page = usePageOf(entry);
  // Each pushed route builds its own page view, with a scroll controller of its own.
  const [scrollController] = useState(() => new ScrollController());
  return page instanceof AboutPageConfig ? (
    <PageFrame
      page={page}
      body={<AboutPageBody page={page} scrollController={scrollController} />}
    />
  ) : null;
});

// One function for every build, so the player's frame is not rebuilt for a new closure.
const framePlayer = (page: AudioPlayerPageConfig, body: ReactNode): ReactNode => (
  <PageFrame page={page} body={body} />
);

const AudioPlayerRoute = memo(function AudioPlayerRoute({
  entry,
}: {
  entry: AnyPageEntry;
}): ReactNode {
  const page = usePageOf(entry);
  return page instanceof AudioPlayerPageConfig ? (
    <AudioPlayerPage page={page} frame={framePlayer} />
  ) : null;
});

const DashboardRoute = memo(function DashboardRoute({ entry }: { entry: AnyPageEntry }): ReactNode {
  const page = usePageOf(entry);
  useEffect(prefetchPages, []);
  return page instanceof DashboardPageConfig ? <DashboardPage page={page} /> : null;
});

export const buildAboutPage =
  (entry: AnyPageEntry): RouteBuilder =>
  () => <AboutRoute entry={entry} />;
export const buildAudioPlayerPage =
  (entry: AnyPageEntry): RouteBuilder =>
  () => <AudioPlayerRoute entry={entry} />;
export const buildDashboardPage =
  (entry: AnyPageEntry): RouteBuilder =>
  () => <DashboardRoute entry={entry} />;

/** The route builder of a configured page, by the kind of its entry's page. */
export function pageFactoryFor(entry: AnyPageEntry): RouteBuilder {
  if (entry.page instanceof AboutPageConfig) return buildAboutPage(entry);
  if (entry.page instanceof AudioPlayerPageConfig) return buildAudioPlayerPage(entry);
  return buildDashboardPage(entry);
}
