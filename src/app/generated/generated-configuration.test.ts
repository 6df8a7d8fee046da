/*
 * Checks when and in what order the generated values are built, and what the finished records
 * contain. Each test loads its own copy of the modules through freshModules, so a value built by
 * one test is not there for the next. A fresh load also makes new classes and objects, so identity
 * and instanceof checks need both sides from the same load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardPageConfig } from '../../config/dashboard-page-config';
import type { PageButtonCard } from '../../config/page-button-card';
import { SoundSourceKind } from '../../config/sound-list';

// Each test loads the generated modules afresh, so "first read" really is the first.
async function freshModules() {
  // Without the reset the imports below would return the cached modules, with their lazy values
  // already built. There is no further reset between them, so they all share one module graph.
  vi.resetModules();
  // The build listener lives in this module, so it has to come from the same load as the values it
  // listens to.
  const lazy = await import('../../core/lazy-value');
  const entries = await import('./page-entries');
  const configuration = await import('./app-configuration');
  const cards = await import('./cards');
  const player = await import('./audio-player-page');
  const dashboards = await import('./dashboard-pages');
  const adLists = await import('./ad-provider-lists');
  return { lazy, entries, configuration, cards, player, dashboards, adLists };
}

afterEach(() => {
  vi.resetModules();
});

describe('building on first use', () => {
  it('builds nothing until read, then builds appPages in the stated order', async () => {
    const { lazy, entries, player } = await freshModules();
    // Importing alone must not build the page; this is read before anything asks for a value.
    expect(player.audioPlayerPage.isBuilt).toBe(false);
    const built: string[] = [];
    // Set after the imports and removed before the comparison, so the list holds just the builds
    // that appPages() sets off.
    lazy.onLazyValueBuilt((name) => built.push(name));
    entries.appPages();
    lazy.onLazyValueBuilt(null);
    // A value counts as built when its build finishes, so each entry follows its page and cards.
    // The page themes start from the base theme, so it comes first.
    expect(built).toEqual([
      'baseTheme',
      'audioPlayerTheme',
      'audioPlayerPage',
      'playerButtonCard',
      'audioPlayerPageEntry',
      'rootDashboardTheme',
      'rootDashboardPage',
      'rootDashboardEntry',
      'soundsDashboardTheme',
      'soundsDashboardPage',
      'soundsNativeAdCard',
      'firstLinkCard',
      'secondLinkCard',
      'dashboardButtonCard',
      'soundsDashboardEntry',
      'aboutPage',
      'aboutPageEntry',
      'appPages',
    ]);
  });

  it('has main read the values after the pages in start-up order', async () => {
    const { lazy, configuration } = await freshModules();
    const built: string[] = [];
    lazy.onLazyValueBuilt((name) => built.push(name));
    configuration.buildAppConfig();
    lazy.onLazyValueBuilt(null);
    // The base theme was built with the page themes, so it does not show again.
    expect(built.slice(built.indexOf('appPages'))).toEqual([
      'appPages',
      'bannerProviderList',
      'interstitialProviderList',
      'appDrawer',
      'nativeProviderList',
      'splashConfig',
      'eventServiceConfig',
    ]);
  });

  it('gives the same object on every read', async () => {
    const { entries, configuration, adLists } = await freshModules();
    expect(entries.appPages()).toBe(entries.appPages());
    const first = configuration.buildAppConfig();
    const second = configuration.buildAppConfig();
    // The two AppConfig objects themselves differ, because each call makes a new one; sharing is
    // expected of the lazy parts inside.
    expect(second.pages).toBe(first.pages);
    expect(second.theme).toBe(first.theme);
    expect(second.splash).toBe(first.splash);
    expect(adLists.interstitialProviderList()).toBe(adLists.interstitialProviderList());
  });

  it('shares records: the player button targets the pages list player record', async () => {
    const { configuration, cards, dashboards } = await freshModules();
    const config = configuration.buildAppConfig();
    // The gap in the pattern skips the root dashboard at index 1.
    const [playerEntry, , soundsEntry] = config.pages;
    // Identity is the point here: an equal copy of the page would pass toEqual but would be a
    // second record beside the one in the list.
    expect(cards.playerButtonCard().target).toBe(playerEntry?.page);
    expect(cards.dashboardButtonCard().target).toBe(soundsEntry?.page);
    expect(cards.soundsNativeAdCard().owner).toBe(dashboards.soundsDashboardPage());
  });
});

describe('this app configuration', () => {
  // The last number counts the cards an entry holds, not the items its page shows. The root
  // dashboard therefore has 0 although it shows one button, and the audio player has 1, the button
  // that leads to it.
  it('holds the four pages in order, each with its route and kind', async () => {
    const { configuration } = await freshModules();
    const config = configuration.buildAppConfig();
    expect(
      config.pages.map((entry) => [entry.page.typeName, entry.page.route, entry.cards.size]),
    ).toEqual([
      ['AudioPlayerPageConfig', '/audioplayer_1696703653_47fc63d022', 1],
      ['DashboardPageConfig', '/dashboard_1696702824_6f0a00a604', 0],
      ['DashboardPageConfig', '/dashboard_1696703272_075559f5c4', 4],
      ['AboutPageConfig', '/about', 0],
    ]);
    // rootRoute is a plain text, and this ties it to a page that exists in the list.
    expect(config.pages.some((entry) => entry.page.route === config.rootRoute)).toBe(true);
  });

  it('resolves every dashboard item through its owner entry', async () => {
    const { configuration } = await freshModules();
    // The classes must come from the same fresh module graph as the records.
    const { PageButtonCard } = await import('../../config/page-button-card');
    const { LinkCard } = await import('../../config/link-card');
    const { NativeAdCard } = await import('../../config/native-ad-card');
    const { AudioPlayerPageConfig } = await import('../../config/audio-player-page-config');
    const config = configuration.buildAppConfig();
    // The lookup takes two steps, first the entry with the item's route, then that entry's card
    // under the key. A wrong route or key gives undefined instead of throwing, so it shows up in
    // the expectations below.
    const resolve = (page: DashboardPageConfig) =>
      page.items.map((item) => {
        const owner = config.pages.find((entry) => entry.page.route === item.ownerRoute);
        return owner?.cards.get(item.cardKey);
      });
    // The cast is not checked at run time; it rests on the page order, with the dashboards at
    // index 1 and 2.
    const root = config.pages[1]?.page as DashboardPageConfig;
    const sounds = config.pages[2]?.page as DashboardPageConfig;
    const rootCards = resolve(root);
    expect(rootCards).toHaveLength(1);
    expect(rootCards[0]).toBeInstanceOf(PageButtonCard);
    expect((rootCards[0] as PageButtonCard).target).toBe(sounds);
    const soundsCards = resolve(sounds);
    // Comparing the constructors checks kind and order at once, and a card that was not found
    // appears as undefined.
    expect(soundsCards.map((card) => card?.constructor)).toEqual([
      NativeAdCard,
      PageButtonCard,
      LinkCard,
      LinkCard,
    ]);
    expect((soundsCards[1] as PageButtonCard).target).toBeInstanceOf(AudioPlayerPageConfig);
  });

  it('has twenty asset sounds with their exact paths and titles', async () => {
    const { player } = await freshModules();
    const items = player.audioPlayerPage().sounds.items;
    expect(items).toHaveLength(20);
    // SoundSourceKind comes from the static import and not from the fresh load, so this comparison
    // works only while its members are plain values.
    expect(items.every((item) => item.sourceKind === SoundSourceKind.assets)).toBe(true);
    const folder = 'downloaded_assets/audioplayer_1696703653_47fc63d022/';
    // The first, tenth and last paths pin the order of the file numbers; the pattern further down
    // checks just the form of the rest.
    expect(items[0]?.path).toBe(`${folder}file_1697722428788.mp3`);
    expect(items[9]?.path).toBe(`${folder}file_1697722427555.mp3`);
    expect(items[19]?.path).toBe(`${folder}file_1697722426159.mp3`);
    expect(items.map((item) => item.metadata.title)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Sound ${i + 1}`),
    );
    // The generator passes the title for both metadata fields, so the artist repeats it.
    expect(items.every((item) => item.metadata.artist === item.metadata.title)).toBe(true);
    expect(
      items.every((item) =>
        /^downloaded_assets\/audioplayer_\d{10}_[0-9a-f]{10}\/file_\d{13}\.mp3$/.test(item.path),
      ),
    ).toBe(true);
  });

  it('a bench build repeats the twenty files to its count, each repeat a path of its own', async () => {
    // Set before the modules load, so that the freshly loaded settings see the count.
    vi.stubEnv('VITE_BENCH_SOUND_COUNT', '45');
    try {
      const { player } = await freshModules();
      const items = player.audioPlayerPage().sounds.items;
      expect(items).toHaveLength(45);
      expect(items[44]?.metadata.title).toBe('Sound 45');
      const folder = 'downloaded_assets/audioplayer_1696703653_47fc63d022/';
      expect(items[19]?.path).toBe(`${folder}file_1697722426159.mp3`);
      // Index 20 is the first repeat: remainder 0 leads back to the first file, and round 1 puts
      // "copy-1/../" before it.
      expect(items[20]?.path).toBe(`${folder}copy-1/../file_1697722428788.mp3`);
      expect(items[44]?.path).toBe(`${folder}copy-2/../file_1697722428258.mp3`);
      // The 45 sounds use 20 files, so the paths differ only thanks to the copy part.
      expect(new Set(items.map((item) => item.path)).size).toBe(45);
      // Served from the file itself.
      expect(new URL(items[44]!.path, 'https://app.example/').pathname).toBe(
        `/${folder}file_1697722428258.mp3`,
      );
      // The searchable words stay those of the configuration.
      expect(player.audioPlayerPage().searchKeywords).toHaveLength(62);
    } finally {
      // Runs even when an expectation fails; otherwise the stubbed count would reach later tests,
      // which expect twenty sounds.
      vi.unstubAllEnvs();
    }
  });

  it('has the 62 search keywords in order', async () => {
    const { player } = await freshModules();
    const keywords = player.audioPlayerPage().searchKeywords;
    expect(keywords).toHaveLength(62);
    expect(keywords.slice(0, 8)).toEqual([
      'audio',
      'player',
      'Sound (20)',
      'Sound 1',
      'Sound 1',
      'Sound (19)',
      'Sound 2',
      'Sound 2',
    ]);
    // At i = 20 the number in brackets has counted down to 21 − 20 = 1.
    expect(keywords.slice(-3)).toEqual(['Sound (1)', 'Sound 20', 'Sound 20']);
  });

  it('builds the cards with their sizes, margins and outlines', async () => {
    const { cards } = await freshModules();
    const playerButton = cards.playerButtonCard();
    expect([playerButton.tile.crossAxisCells, playerButton.tile.mainAxisCells]).toEqual([3, 1]);
    expect(playerButton.shape.borderRadius.topLeft).toBe(30);
    expect([playerButton.shape.side.color, playerButton.shape.side.width]).toEqual([0xffffffff, 3]);
    const button = cards.dashboardButtonCard();
    expect([button.tile.crossAxisCells, button.tile.mainAxisCells, button.margin.left]).toEqual([
      2, 2, 100,
    ]);
    // cardShape got no border for this card and fell back to BorderSide.none.
    expect(button.shape.side.style).toBe('none');
    const link = cards.firstLinkCard();
    // initLinkCard passes neither a size nor a tap handler, so these three are the defaults of
    // LinkCard.
    expect([link.tile.crossAxisCells, link.tile.mainAxisCells, link.onTap]).toEqual([
      3,
      1,
      undefined,
    ]);
    // The styles come from two separate calls, so they are compared by content.
    expect(link.titleStyle.equals(link.secondaryStyle)).toBe(true);
    expect([
      link.titleStyle.fontFamily,
      link.titleStyle.fontSize,
      link.titleStyle.fontWeight,
      link.titleStyle.color,
    ]).toEqual(['Lato', 20, 700, 0]);
    const nativeCard = cards.soundsNativeAdCard();
    expect([
      nativeCard.tile.crossAxisCells,
      nativeCard.tile.mainAxisCells,
      nativeCard.fillColor,
    ]).toEqual([3, 2, 0x00b5daea]);
    expect([
      nativeCard.margin.left,
      nativeCard.margin.top,
      nativeCard.margin.right,
      nativeCard.margin.bottom,
    ]).toEqual([5, 10, 5, 10]);
    expect([nativeCard.shape.borderRadius.topLeft, nativeCard.shape.side.color]).toEqual([
      0, 0xf515473a,
    ]);
    // The initializers pass no key, so this checks that the cards still end up with different
    // ones, including the two link cards, which are of the same kind.
    const keys = [playerButton, button, link, cards.secondLinkCard(), nativeCard].map(
      (card) => card.key,
    );
    expect(new Set(keys).size).toBe(5);
  });

  it('fills the scalar values, the splash, the event service and the providers', async () => {
    const { configuration, adLists } = await freshModules();
    const config = configuration.buildAppConfig();
    expect([
      config.appName,
      config.appVersion,
      config.versionCode,
      config.packageName,
      config.builderVersion,
    ]).toEqual(['Pombrel Sounds', '1.0.0', 1004, 'com.halvern.pombrel', '2.70.13']);
    expect([config.interstitialIntervalMs, config.environment, config.languageSettings]).toEqual([
      60000,
      'production',
      undefined,
    ]);
    // Compared with the field and not with a literal, because both are filled from the same
    // constant.
    expect(config.rating.storeAppId).toBe(config.packageName);
    expect([config.rating.enabled, config.rating.minimumDays, config.rating.remindDays]).toEqual([
      true,
      1,
      1,
    ]);
    expect(config.splash.backgroundImage.assetName).toBe(
      'downloaded_assets/splash_1702502205044.png',
    );
    expect(config.splash.logoImage.assetName).toBe('downloaded_assets/file_1697722387552.png');
    expect([
      config.splash.splashDelayMin,
      config.splash.splashDelayMax,
      config.splash.progressX,
      config.splash.progressY,
    ]).toEqual([3000, 5000, 756, 1820]);
    expect(config.eventService.enabled).toBe(true);
    expect(adLists.nativeProviderList().map((p) => p.kind)).toEqual(['adMobNative']);
    expect(adLists.bannerProviderList().map((p) => p.kind)).toEqual(['adMobBanner']);
    const [interstitial] = adLists.interstitialProviderList();
    expect(interstitial?.kind).toBe('adMobInterstitial');
    // buildAppConfig has already read this list, so the idle state shows that building the
    // configuration starts no ad load.
    expect(interstitial).toMatchObject({
      isLoaded: false,
      isLoading: false,
      lastLoadFailureMs: 0,
      ad: null,
    });
    // The getter has to run inside a function for toThrow to catch its error. Building the
    // provider does not register it with a manager, so reading the manager this early must fail.
    expect(() => interstitial?.manager).toThrow(/never registered/);
    expect([config.drawer.items, config.drawer.headerTitle, config.drawer.headerSubtitle]).toEqual([
      [],
      'Header Title',
      '',
    ]);
  });

  it('never shows the signing key in the text or JSON form of the configuration', async () => {
    const { configuration } = await freshModules();
    const { eventServiceSigningKey } = await import('../../config/settings');
    const config = configuration.buildAppConfig();
    // Shows first that the key really is in the record; without this the two checks below could
    // pass on a record that had lost it.
    expect(config.eventService.signingKey).toBe(eventServiceSigningKey());
    // JSON.stringify and String turn an object into text by different routes, so leaving the key
    // out of one does not cover the other.
    expect(JSON.stringify(config.eventService)).not.toContain(eventServiceSigningKey());
    expect(String(config.eventService)).not.toContain(eventServiceSigningKey());
  });
});
