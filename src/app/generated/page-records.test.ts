/*
 * Compares the built page records and the app configuration with expected values. A table with one
 * row per page drives the first suite, where `row.page` picks the builder from `pages`. The later
 * suites check what only one kind of page has and then the configuration as a whole, including the
 * asset files on disk. Most expectations are literals, so an edit to a generated value has to be
 * repeated here.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ContentCard } from '../../config/content-card';
import {
  audioPlayerTheme,
  rootDashboardTheme,
  soundsDashboardTheme,
} from '../../ui/themes/page-themes';
import { settings } from '../../config/settings';
import { aboutPage } from './about-page';
import { buildAppConfig, ratingMessage } from './app-configuration';
import { audioPlayerPage } from './audio-player-page';
import { rootDashboardPage, soundsDashboardPage } from './dashboard-pages';

/**
 * Holds the builders themselves, not their results. The keys must match the `page` values in the
 * table below, which are used to look them up.
 */
const pages = {
  player: audioPlayerPage,
  root: rootDashboardPage,
  sounds: soundsDashboardPage,
  about: aboutPage,
};

/**
 * Shared by both dashboard rows. The order counts, because `toEqual` compares arrays position by
 * position.
 */
const nativeKinds = ['adMobNative', 'facebookNative', 'startioNative'];

// One row per page: the values as the app builder generated them.
describe.each([
  {
    page: 'player',
    route: '/audioplayer_1696703653_47fc63d022',
    icon: 0xf001,
    title: 'Pombrel Sounds',
    navigationType: 'backButton',
    showTitle: true,
    theme: audioPlayerTheme,
    background: 'downloaded_assets/audioplayer_1696703653_47fc63d022/file_1697720391384.jpg',
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    nativeKinds: undefined,
    searchEnabled: true,
    keywordCount: 62,
  },
  {
    page: 'root',
    route: '/dashboard_1696702824_6f0a00a604',
    icon: 0xf00a,
    title: 'Halvern',
    navigationType: 'none',
    showTitle: false,
    theme: rootDashboardTheme,
    background: 'downloaded_assets/file_1697720391376.jpg',
    showBanner: true,
    showInterstitial: false,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: [],
    nativeKinds,
    searchEnabled: false,
    keywordCount: 0,
  },
  {
    page: 'sounds',
    route: '/dashboard_1696703272_075559f5c4',
    icon: 0xf00a,
    title: 'Pombrel Sounds',
    navigationType: 'none',
    showTitle: true,
    theme: soundsDashboardTheme,
    background: 'downloaded_assets/file_1697720391396.jpg',
    showBanner: false,
    showInterstitial: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    nativeKinds,
    searchEnabled: true,
    keywordCount: 0,
  },
  {
    page: 'about',
    route: '/about',
    icon: 0xf129,
    title: 'About',
    navigationType: 'null',
    showTitle: true,
    theme: undefined,
    background: undefined,
    showBanner: false,
    showInterstitial: false,
    bannerKinds: [],
    interstitialKinds: [],
    nativeKinds: undefined,
    searchEnabled: true,
    keywordCount: 0,
  },
] as const)('the $page page record', (row) => {
  // Runs while Vitest collects the tests, so a builder that throws stops the collection instead of
  // failing one case. The three cases below share this record and only read it.
  const record = pages[row.page]();

  it('has its route, icon, title, bar and theme', () => {
    // Both arrays list the fields in the same order, and one comparison shows all differences
    // together. The about page's navigation type is the string 'null', not the value null.
    expect([
      record.route,
      record.icon.codePoint,
      record.icon.fontFamily,
      record.title,
      record.navigationType,
      record.showTitle,
    ]).toEqual([
      row.route,
      row.icon,
      'FontAwesome5_Solid',
      row.title,
      row.navigationType,
      row.showTitle,
    ]);
    // `toBe` asks for the same object, not an equal one, so the theme function has to return one
    // instance to the page and to this test. For the about page the optional call gives undefined,
    // and the record must have no theme either.
    expect(record.theme).toBe(row.theme?.());
    expect(record.backgroundImage?.assetName).toBe(row.background);
  });

  it('has its ad and search settings', () => {
    // Keywords are compared by number only: 62 for the player and 0 for the others.
    // `nativeAds?.kinds` is undefined on the player and about pages, as their rows expect.
    expect([
      record.showBanner,
      record.showInterstitial,
      record.bannerKinds,
      record.interstitialKinds,
      record.nativeAds?.kinds,
      record.searchEnabled,
      record.searchKeywords.length,
    ]).toEqual([
      row.showBanner,
      row.showInterstitial,
      row.bannerKinds,
      row.interstitialKinds,
      row.nativeKinds,
      row.searchEnabled,
      row.keywordCount,
    ]);
  });

  it('has the values common to every page', () => {
    // The last expected value is the four-letter string 'null'; a real null would not match it.
    expect([
      record.variant,
      record.actions,
      record.reservedItems,
      record.reservedFlag,
      record.reservedLabel,
    ]).toEqual(['none', [], [], false, 'null']);
  });
});

describe('kind-specific values', () => {
  it('gives the player its options, both extra "Set as..." targets and the twenty sounds in order', () => {
    const player = audioPlayerPage();
    // Listed from option 1 to option 8, so options 2, 5, 6 and 7 are the ones that are on.
    expect([
      player.playerOption1,
      player.playerOption2,
      player.playerOption3,
      player.playerOption4,
      player.playerOption5,
      player.playerOption6,
      player.playerOption7,
      player.playerOption8,
    ]).toEqual([false, true, false, false, true, true, true, false]);
    expect([player.setAsNotification, player.setAsAlarm]).toEqual([true, true]);
    const folder = 'downloaded_assets/audioplayer_1696703653_47fc63d022/file_';
    // Each number becomes a full path, so the first sound ends in `file_1697722428788.mp3`. The
    // numbers fall from first to last; sorting them upwards would reverse the list and fail the
    // comparison.
    expect(player.sounds.items.map((item) => item.path)).toEqual(
      [
        1697722428788, 1697722428583, 1697722428537, 1697722428400, 1697722428258, 1697722428117,
        1697722427963, 1697722427839, 1697722427694, 1697722427555, 1697722427418, 1697722427320,
        1697722427204, 1697722427020, 1697722426877, 1697722426774, 1697722426628, 1697722426475,
        1697722426318, 1697722426159,
      ].map((number) => `${folder}${number}.mp3`),
    );
  });

  it('gives both dashboards the shared dashboard values and their own columns', () => {
    // `as const` keeps each pair a tuple, so `page` is typed as a dashboard page and `columns` as
    // a number. Without it both would have the union type, and `page.columns` would not compile.
    for (const [page, columns] of [
      [rootDashboardPage(), 2],
      [soundsDashboardPage(), 3],
    ] as const) {
      expect([
        page.dashboardFlag1,
        page.dashboardSize,
        page.dashboardFlag2,
        page.dashboardFlag3,
        page.dashboardFlag4,
        page.columns,
        page.cardCache,
      ]).toEqual([false, 56, false, false, false, columns, undefined]);
    }
  });

  it('lists the sounds dashboard items in display order, the player button under the player route', () => {
    // Each pair names the page whose entry holds the card, then the card's key in that entry. The
    // ids are written out instead of imported, so a changed constant in `generated-ids` fails
    // here.
    expect(soundsDashboardPage().items.map((item) => [item.ownerRoute, item.cardKey])).toEqual([
      ['/dashboard_1696703272_075559f5c4', 'nativeadcard_1696704128_b98d442f8d'],
      ['/audioplayer_1696703653_47fc63d022', '/dashboard_1696703272_075559f5c4'],
      ['/dashboard_1696703272_075559f5c4', 'linkcard_1696703670_54703534c1'],
      ['/dashboard_1696703272_075559f5c4', 'linkcard_1696704523_dd22e46a73'],
    ]);
    expect(rootDashboardPage().items.map((item) => [item.ownerRoute, item.cardKey])).toEqual([
      ['/dashboard_1696703272_075559f5c4', 'dashboardbutton_1696703263_5733ce5544'],
    ]);
  });

  it('gives the about page its subtitle, developer page and empty lists', () => {
    const about = aboutPage();
    expect([about.subtitle, about.developerPageUrl, about.aboutItems, about.actions]).toEqual([
      'Professional',
      settings.aboutDeveloperPageUrl,
      [],
      [],
    ]);
  });
});

describe('app-wide values', () => {
  // Built once during collection and shared by the cases below, which only read it.
  const config = buildAppConfig();

  it('has the full splash settings', () => {
    const { splash } = config;
    expect([
      splash.splashDelayMin,
      splash.splashDelayMax,
      splash.progressColor,
      splash.progressSize,
      splash.progressX,
      splash.progressY,
      splash.imageWidth,
      splash.imageHeight,
    ]).toEqual([3000, 5000, 0xff3976f6, 40, 756, 1820, 1512, 2688]);
  });

  it('has the rating prompt text, the crash-report settings and the event service', () => {
    // The literal fixes the wording, while the check against `ratingMessage` ties the
    // configuration to the exported text. Changing the prompt means changing the literal too.
    expect(config.rating.message).toBe(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
    expect(config.rating.message).toBe(ratingMessage);
    // Expected values come from `settings`, so these checks hold for whatever is configured there
    // and prove only that each value reaches its own field.
    expect([config.crashReport.userId, config.crashReport.dsn]).toEqual([
      settings.crashReportUserId,
      settings.crashReportDsn,
    ]);
    expect([
      config.eventService.baseUrl,
      config.eventService.appToken,
      config.eventService.enabled,
    ]).toEqual([settings.eventServiceBaseUrl, settings.eventServiceAppToken, true]);
    expect([config.analyticsAndroidKey, config.analyticsIosKey, config.projectId]).toEqual([
      settings.analyticsAndroidKey,
      settings.analyticsIosKey,
      settings.projectId,
    ]);
  });

  it('names only assets that ship with the app, each under downloaded_assets/', () => {
    // Collects every picture and sound path. Pages without a background add nothing, and only a
    // `ContentCard` is asked for an image, so cards of other kinds are passed over.
    const assets = [
      config.splash.backgroundImage.assetName,
      config.splash.logoImage.assetName,
      ...config.pages.flatMap((entry) => [
        ...(entry.page.backgroundImage ? [entry.page.backgroundImage.assetName] : []),
        ...[...entry.cards.values()].flatMap((card) =>
          card instanceof ContentCard ? [card.image.assetName] : [],
        ),
      ]),
      ...audioPlayerPage().sounds.items.map((item) => item.path),
    ];
    // 2 splash images, 3 page backgrounds, 4 card images, 20 sounds.
    expect(new Set(assets).size).toBe(29);
    // Three levels up from `src/app/generated` is the project root, where `public` lies.
    const publicDir = resolve(__dirname, '../../../public');
    // An asset counts as missing if it lies outside `downloaded_assets/` or has no file.
    // Filtering, instead of asserting one by one, makes a failure print all offending paths at
    // once.
    const missing = assets.filter(
      (asset) => !asset.startsWith('downloaded_assets/') || !existsSync(resolve(publicDir, asset)),
    );
    expect(missing).toEqual([]);
  });

  it('carries the unread flags and counters as generated', () => {
    expect([
      config.unreadFlag1,
      config.unreadFlag2,
      config.unreadFlag3,
      config.unreadCounters.first,
      config.unreadCounters.second,
      config.unreadCounters.flag,
    ]).toEqual([false, false, false, 0, 0, false]);
  });
});
