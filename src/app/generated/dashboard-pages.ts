/*
 * Builds the records of the root dashboard and the sounds dashboard. Each lazy value supplies the
 * fields that differ, initDashboardPage adds the shared ones, and the result is kept after the
 * first read. Cards appear here as route and key pairs; the cards module reads these pages, so
 * reading cards here would close a circle.
 */
import type { AppTheme } from '../../config/app-theme';
import { AssetImage } from '../../config/asset-image';
import { DashboardItemRef } from '../../config/dashboard-item-ref';
import { DashboardPageConfig } from '../../config/dashboard-page-config';
import { IconGlyph } from '../../config/icon-glyph';
import { lazyValue } from '../../core/lazy-value';
import { NativeAdSettings } from '../../config/native-ad-settings';
import { rootDashboardTheme, soundsDashboardTheme } from '../../ui/themes/page-themes';
import {
  assetRoot,
  audioPlayerRoute,
  dashboardButtonKey,
  firstLinkCardKey,
  nativeAdCardKey,
  playerButtonKey,
  rootDashboardRoute,
  secondLinkCardKey,
  soundsDashboardRoute,
} from './generated-ids';

/** What the generator gives a dashboard; `initDashboardPage` adds the values all dashboards share. */
export interface GeneratedDashboardFields {
  title: string;
  theme: AppTheme | undefined;
  searchKeywords: readonly string[];
  searchEnabled: boolean;
  route: string;
  nativeAds: NativeAdSettings | undefined;
  showInterstitial: boolean;
  interstitialKinds: readonly string[];
  /**
   * Independent of the kinds below: the sounds dashboard has this off and still names
   * 'adMobBanner'.
   */
  showBanner: boolean;
  bannerKinds: readonly string[];
  /**
   * An item's route names the entry that holds the card, which need not be the page showing it.
   */
  items: readonly DashboardItemRef[];
  /**
   * The button cards are as many cells wide as their dashboard has columns, 2 on the root and 3 on
   * the sounds page.
   */
  columns: number;
  backgroundImage: AssetImage | undefined;
  showTitle: boolean;
}

export function initDashboardPage(fields: GeneratedDashboardFields): DashboardPageConfig {
  // The shared values follow the spread, so they would win over a field of the same name in
  // `fields`.
  return new DashboardPageConfig({
    ...fields,
    navigationType: 'none',
    icon: new IconGlyph(0xf00a),
    variant: 'none',
    actions: [],
    reservedItems: [],
    reservedFlag: false,
    reservedLabel: 'null',
    dashboardFlag1: false,
    dashboardSize: 56.0,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
  });
}

/**
 * Both dashboards receive this same array. It names three kinds, while nativeProviderList holds a
 * provider for 'adMobNative' alone.
 */
const dashboardNativeAdKinds = ['adMobNative', 'facebookNative', 'startioNative'];

/**
 * AppConfig gets this page's route as its rootRoute. The one item points to the sounds dashboard's
 * entry, because the root's own entry holds no cards.
 */
export const rootDashboardPage = lazyValue('rootDashboardPage', () =>
  initDashboardPage({
    title: 'Halvern',
    theme: rootDashboardTheme(),
    searchKeywords: [],
    searchEnabled: false,
    route: rootDashboardRoute,
    nativeAds: new NativeAdSettings(dashboardNativeAdKinds),
    showInterstitial: false,
    interstitialKinds: [],
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    items: [new DashboardItemRef(soundsDashboardRoute, dashboardButtonKey)],
    columns: 2,
    backgroundImage: new AssetImage(`${assetRoot}file_1697720391376.jpg`),
    showTitle: false,
  }),
);

/**
 * The player button is looked up under the audio player's route, the other three items under this
 * page's own.
 */
export const soundsDashboardPage = lazyValue('soundsDashboardPage', () =>
  initDashboardPage({
    title: 'Pombrel Sounds',
    theme: soundsDashboardTheme(),
    searchKeywords: [],
    searchEnabled: true,
    route: soundsDashboardRoute,
    nativeAds: new NativeAdSettings(dashboardNativeAdKinds),
    showInterstitial: true,
    interstitialKinds: ['adMobInterstitial'],
    showBanner: false,
    bannerKinds: ['adMobBanner'],
    items: [
      new DashboardItemRef(soundsDashboardRoute, nativeAdCardKey),
      new DashboardItemRef(audioPlayerRoute, playerButtonKey),
      new DashboardItemRef(soundsDashboardRoute, firstLinkCardKey),
      new DashboardItemRef(soundsDashboardRoute, secondLinkCardKey),
    ],
    columns: 3,
    backgroundImage: new AssetImage(`${assetRoot}file_1697720391396.jpg`),
    showTitle: true,
  }),
);
