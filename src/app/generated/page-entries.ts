/*
 * Joins each page record with the cards that page owns and gathers the four entries into the app's
 * page list. Every value here is a factory handed to `lazyValue` and is read by calling it, so
 * `appPages` reaches the page and card builders through the entries.
 */
import type { DashboardCard } from '../../config/dashboard-card';
import { lazyValue } from '../../core/lazy-value';
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  DashboardPageEntry,
  type AnyPageEntry,
} from '../../config/page-entry';
import { aboutPage } from './about-page';
import { audioPlayerPage } from './audio-player-page';
import {
  dashboardButtonCard,
  firstLinkCard,
  playerButtonCard,
  secondLinkCard,
  soundsNativeAdCard,
} from './cards';
import { rootDashboardPage, soundsDashboardPage } from './dashboard-pages';
import {
  dashboardButtonKey,
  firstLinkCardKey,
  nativeAdCardKey,
  playerButtonKey,
  secondLinkCardKey,
} from './generated-ids';

export const audioPlayerPageEntry = lazyValue('audioPlayerPageEntry', () => {
  const page = audioPlayerPage();
  return new AudioPlayerPageEntry(page, new Map([[playerButtonKey, playerButtonCard()]]));
});

/** The root dashboard owns no cards: its one item is the sounds dashboard's button. */
export const rootDashboardEntry = lazyValue(
  'rootDashboardEntry',
  () => new DashboardPageEntry(rootDashboardPage()),
);

/**
 * Ownership differs from display: `dashboardButtonCard` is kept here but shown on the root
 * dashboard, whose one item names this page's route as owner. In return, this dashboard shows the
 * player button, which `audioPlayerPageEntry` holds.
 */
export const soundsDashboardEntry = lazyValue('soundsDashboardEntry', () => {
  const page = soundsDashboardPage();
  return new DashboardPageEntry(
    page,
    new Map<string, DashboardCard>([
      [nativeAdCardKey, soundsNativeAdCard()],
      [firstLinkCardKey, firstLinkCard()],
      [secondLinkCardKey, secondLinkCard()],
      [dashboardButtonKey, dashboardButtonCard()],
    ]),
  );
});

export const aboutPageEntry = lazyValue('aboutPageEntry', () => new AboutPageEntry(aboutPage()));

/** The four pages, in this order: audio player, root dashboard, sounds dashboard, about. */
export const appPages = lazyValue<readonly AnyPageEntry[]>('appPages', () => [
  audioPlayerPageEntry(),
  rootDashboardEntry(),
  soundsDashboardEntry(),
  aboutPageEntry(),
]);
