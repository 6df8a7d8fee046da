/**
 * Small page records and an app configuration for the shell's tests, so a
 * test shows the records it depends on instead of the whole generated app.
 */
import { AboutPageConfig } from '../../config/about-page-config';
import { AdsAccountConfig } from '../../config/ads-account-config';
import { AppConfig, UnreadCounters } from '../../config/app-config';
import type { AppTheme } from '../../config/app-theme';
import { AppDrawer } from '../../config/app-drawer';
import { AssetImage } from '../../config/asset-image';
import { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { CrashReportConfig } from '../../config/crash-report-config';
import type { DashboardCard } from '../../config/dashboard-card';
import { DashboardItemRef } from '../../config/dashboard-item-ref';
import { DashboardPageConfig } from '../../config/dashboard-page-config';
import { EventServiceConfig } from '../../config/event-service-config';
import { IconGlyph } from '../../config/icon-glyph';
import { LinkCard } from '../../config/link-card';
import { PageButtonCard } from '../../config/page-button-card';
import type { NavigationType, PageConfigFields } from '../../config/page-config';
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  DashboardPageEntry,
  type AnyPageEntry,
} from '../../config/page-entry';
import { BorderRadius, BorderSide, EdgeInsets, RoundedRectangleShape } from '../../config/painting';
import { RatingConfig } from '../../config/rating-config';
import { SoundList } from '../../config/sound-list';
import { SplashConfig } from '../../config/splash-config';
import { IconStyle } from '../../config/icon-style';
import { TextStyle } from '../../config/text-style';
import type { ToolbarAction } from '../../config/toolbar-action';
import { baseTheme } from '../../ui/themes/base-theme';

/**
 * Built once when the module loads and shared by the configurations made here, so a test must not
 * change it in place.
 */
export const testTheme: AppTheme = baseTheme();

/**
 * The page fields a test may set; the remaining ones are fixed in `common`. A field that a new
 * test needs to vary has to be added here and read there.
 */
type CommonOverrides = Partial<
  Pick<
    PageConfigFields,
    | 'title'
    | 'navigationType'
    | 'showTitle'
    | 'actions'
    | 'theme'
    | 'backgroundImage'
    | 'showBanner'
    | 'searchEnabled'
  >
>;

/**
 * Fills a complete set of page fields from the few a test cares about. The `??` defaults replace
 * only null and undefined, so an explicit `showTitle: false` or an empty title is kept. `theme`
 * and `backgroundImage` have no default and stay undefined unless given.
 */
function common(route: string, overrides: CommonOverrides): PageConfigFields {
  return {
    route,
    icon: new IconGlyph(0xf00a),
    title: overrides.title ?? 'Title',
    variant: 'none',
    searchKeywords: [],
    navigationType: overrides.navigationType ?? ('none' as NavigationType),
    showTitle: overrides.showTitle ?? true,
    actions: overrides.actions ?? ([] as ToolbarAction[]),
    theme: overrides.theme,
    backgroundImage: overrides.backgroundImage,
    showBanner: overrides.showBanner ?? false,
    showInterstitial: false,
    bannerKinds: [],
    interstitialKinds: [],
    reservedItems: [],
    nativeAds: undefined,
    reservedFlag: false,
    reservedLabel: 'null',
    searchEnabled: overrides.searchEnabled ?? false,
  };
}

export function dashboardPage(
  route: string,
  options: CommonOverrides & { items?: DashboardItemRef[]; columns?: number } = {},
): DashboardPageConfig {
  // `common` copies its fields by name, so `items` and `columns` do not come through the spread
  // and are set separately below. Without options the page has no items and two columns.
  return new DashboardPageConfig({
    ...common(route, options),
    dashboardFlag1: false,
    dashboardSize: 56,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    items: options.items ?? [],
    columns: options.columns ?? 2,
  });
}

export function playerPage(route: string, options: CommonOverrides = {}): AudioPlayerPageConfig {
  // The sound list is empty, so a test that needs sounds has to build its own player record.
  return new AudioPlayerPageConfig({ ...common(route, options), sounds: new SoundList([]) });
}

/**
 * Two about pages in one configuration need explicit routes, or both would get "/about" and a
 * lookup by route would find just the first.
 */
export function aboutPage(route = '/about', options: CommonOverrides = {}): AboutPageConfig {
  return new AboutPageConfig({
    ...common(route, options),
    subtitle: 'Professional',
    developerPageUrl: 'https://example.com/dev',
    aboutItems: [],
  });
}

/**
 * One record serves as both the title style and the secondary style of the cards made here.
 */
const cardStyle = new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });

/**
 * The look that button and link cards have in common. The callers spread it and add what sets
 * their kind apart: cells and a target, or an address. The style records other than `cardStyle`
 * are new on each call.
 */
function cardFields(title: string, image: string) {
  return {
    iconTheme: new IconStyle({ size: 20, color: 0xff000000 }),
    image: new AssetImage(image),
    margin: EdgeInsets.all(10),
    shape: new RoundedRectangleShape({
      side: new BorderSide({ color: 0xffffffff, width: 3 }),
      borderRadius: BorderRadius.circular(30),
    }),
    secondaryStyle: cardStyle,
    title,
    titleStyle: cardStyle,
  };
}

/**
 * `cells` gives the cross-axis count first and the main-axis count second, so the default [3, 1]
 * takes three cells across and one along the main axis. The target is a page record, which
 * therefore has to exist before its button.
 */
export function pageButton(
  target: DashboardPageConfig | AudioPlayerPageConfig | AboutPageConfig,
  cells: [number, number] = [3, 1],
  title = 'Open',
): PageButtonCard {
  return new PageButtonCard({
    ...cardFields(title, 'downloaded_assets/button.png'),
    crossAxisCells: cells[0],
    mainAxisCells: cells[1],
    target,
  });
}

/**
 * Takes no cell counts, unlike `pageButton`, and sets none on the card.
 */
export function linkCard(url: string, title = 'Link'): LinkCard {
  return new LinkCard({ ...cardFields(title, 'downloaded_assets/link.jpg'), url });
}

/**
 * The owner is the route of the entry whose map holds the card, which need not be the page that
 * shows it. For example, `ref('/a', 'button_1')` expects the entry for "/a" to have been given a
 * card under "button_1". Nothing here checks that the card exists.
 */
export function ref(ownerRoute: string, cardKey: string): DashboardItemRef {
  return new DashboardItemRef(ownerRoute, cardKey);
}

/**
 * Pairs a page with the cards it owns, keyed as the item references name them. The entry class
 * follows from the page's class, and what is neither a dashboard nor a player is taken as an about
 * page, so a new page kind needs its own branch before the last return.
 */
export function entryFor(
  page: DashboardPageConfig | AudioPlayerPageConfig | AboutPageConfig,
  cards: Record<string, DashboardCard> = {},
): AnyPageEntry {
  const map = new Map(Object.entries(cards));
  if (page instanceof DashboardPageConfig) return new DashboardPageEntry(page, map);
  if (page instanceof AudioPlayerPageConfig) return new AudioPlayerPageEntry(page, map);
  return new AboutPageEntry(page, map);
}

/**
 * The splash draws its wait at random between the two delays, so a test that waits it out has to
 * allow for the upper value of 5000 ms, not 3000. The indicator's x of 756 is half the image width
 * of 1512, and its y of 1820 is about 0.68 of the height of 2688.
 */
export const testSplash = new SplashConfig({
  splashDelayMin: 3000,
  splashDelayMax: 5000,
  backgroundImage: new AssetImage('downloaded_assets/splash.png'),
  logoImage: new AssetImage('downloaded_assets/logo.png'),
  progressColor: 0xff3976f6,
  progressSize: 40,
  progressX: 756,
  progressY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
});

/**
 * Wraps the given pages in a full configuration with fixed values for the rest. `rootRoute` has to
 * be the route of one of `pages`: it is not checked here, but the splash route looks it up and
 * throws "No element" when there is no match. The event service is disabled in this record, while
 * `showApp` installs a client with an enabled configuration of its own.
 */
export function appConfigWith(pages: readonly AnyPageEntry[], rootRoute: string): AppConfig {
  return new AppConfig({
    appName: 'Test Sounds',
    appVersion: '1.0.0',
    versionCode: 1,
    packageName: 'com.example.test',
    builderVersion: '2.0.0',
    pages,
    theme: testTheme,
    drawer: new AppDrawer({ items: [], headerTitle: 'Header Title', headerSubtitle: '' }),
    interstitialIntervalMs: 60000,
    splash: testSplash,
    rootRoute,
    eventService: new EventServiceConfig({
      baseUrl: 'https://events.example.com',
      appToken: '00000000-0000-0000-0000-000000000000',
      signingKey: '00000000',
      enabled: false,
    }),
    analyticsAndroidKey: 'A',
    analyticsIosKey: 'B',
    rating: new RatingConfig({
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeAppId: 'com.example.test',
      message: 'Rate us',
    }),
    crashReport: new CrashReportConfig('12345', 'https://key@example.com/1'),
    environment: 'test',
    projectId: '1234567',
    adsAccount: new AdsAccountConfig('pub', 'https://example.com/privacy'),
    languageSettings: undefined,
    unreadFlag1: false,
    unreadFlag2: false,
    unreadFlag3: false,
    unreadCounters: new UnreadCounters(0, 0, false),
  });
}
