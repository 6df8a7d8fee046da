/*
 * Checks how page records compare, print, cache their cards and are recognised at run time. Small
 * factories build player, dashboard and about records from shared common fields plus optional
 * changes, and the equality tests set a changed record against a fresh unchanged one. A second
 * group fills fields with their own names to pin the content and order of the lists that equality
 * uses. The last groups cover the fill-once card cache and the instanceof-based kind tests.
 */
import { describe, expect, it } from 'vitest';
import { AboutPageConfig } from './about-page-config';
import { IdentityRecord } from './app-dependencies';
import { AssetImage } from './asset-image';
import {
  AudioPlayerPageConfig,
  type AudioPlayerPageConfigFields,
} from './audio-player-page-config';
import { CardTile } from './card-tile';
import { DashboardItemRef } from './dashboard-item-ref';
import { DashboardPageConfig, type DashboardPageConfigFields } from './dashboard-page-config';
import { IconGlyph } from './icon-glyph';
import { NativeAdSettings } from './native-ad-settings';
import type { PageConfigFields } from './page-config';
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  DashboardPageEntry,
  isPageConfig,
  isPageEntry,
} from './page-entry';
import { SoundItem, SoundList, SoundMetadata, SoundSourceKind } from './sound-list';
import type { ToolbarAction } from './toolbar-action';

/**
 * Supplies all 19 fields that the page kinds share. Arrays and nested records are new on each
 * call, so an equality test cannot pass by mere identity.
 */
function commonFields(): PageConfigFields {
  return {
    route: '/page',
    icon: new IconGlyph(0xf001),
    title: 'Title',
    variant: 'none',
    searchKeywords: ['a', 'b'],
    navigationType: 'backButton',
    showTitle: true,
    actions: [],
    theme: undefined,
    backgroundImage: new AssetImage('downloaded_assets/file_1.jpg'),
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    reservedItems: [],
    nativeAds: new NativeAdSettings(['adMobNative']),
    reservedFlag: false,
    reservedLabel: 'null',
    searchEnabled: true,
  };
}

// Built fresh each time so that equal records never share their lists.
function sounds(): SoundList {
  return new SoundList([
    new SoundItem(
      SoundSourceKind.assets,
      'downloaded_assets/a.mp3',
      new SoundMetadata('Sound 1', 'Sound 1'),
    ),
  ]);
}

function player(changes: Partial<AudioPlayerPageConfigFields> = {}): AudioPlayerPageConfig {
  // The last spread wins, so a change replaces the default even when it is an explicit undefined;
  // the backgroundImage case below removes the image that way.
  return new AudioPlayerPageConfig({ ...commonFields(), sounds: sounds(), ...changes });
}

function dashboard(changes: Partial<DashboardPageConfigFields> = {}): DashboardPageConfig {
  // The single item names '/page', the route that commonFields gives this dashboard too. Nothing
  // here resolves the reference; it only has to be comparable.
  return new DashboardPageConfig({
    ...commonFields(),
    dashboardFlag1: false,
    dashboardSize: 56,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    items: [new DashboardItemRef('/page', 'card')],
    columns: 3,
    ...changes,
  });
}

/**
 * The parameter type is derived from the AboutPageConfig constructor, so the fixture follows
 * changes to the accepted fields.
 */
function about(
  changes: Partial<ConstructorParameters<typeof AboutPageConfig>[0]> = {},
): AboutPageConfig {
  return new AboutPageConfig({
    ...commonFields(),
    subtitle: 'Professional',
    developerPageUrl: 'https://example.test/a',
    aboutItems: [],
    ...changes,
  });
}

/**
 * One shared action is enough: the cases set a list holding it against the empty default list, so
 * the lists already differ in length.
 */
const action: ToolbarAction = { button: () => null, menuEntry: () => null };

describe('page record equality', () => {
  it('compares equal records by value, with equal hashes, although they share no list', () => {
    expect(player().equals(player())).toBe(true);
    // Equal records must hash alike, or a hash-based lookup would miss an equal record.
    expect(player().hashCode()).toBe(player().hashCode());
    expect(dashboard().equals(dashboard())).toBe(true);
    expect(about().equals(about())).toBe(true);
  });

  // Neither field is in the player's equality list, so a record that differs only there stays
  // equal and keeps the same hash.
  it.each<[string, Partial<AudioPlayerPageConfigFields>]>([
    ['setAsNotification', { setAsNotification: true }],
    ['setAsAlarm', { setAsAlarm: true }],
  ])('ignores %s on a player record', (_name, change) => {
    expect(player(change).equals(player())).toBe(true);
    expect(player(change).hashCode()).toBe(player().hashCode());
  });

  // A case changes one field from the defaults, so dropping that field from the equality list
  // fails the case that names it. Only inequality is asserted, not different hashes, because
  // unequal records may collide.
  it.each<[string, Partial<AudioPlayerPageConfigFields>]>([
    ['actions', { actions: [action] }],
    ['an unread player option that is still compared', { playerOption1: true }],
    ['playerOption8', { playerOption8: true }],
    ['sounds', { sounds: new SoundList([]) }],
    ['route', { route: '/other' }],
    ['icon', { icon: new IconGlyph(0xf00a) }],
    ['searchKeywords', { searchKeywords: ['a'] }],
    ['backgroundImage', { backgroundImage: undefined }],
    ['nativeAds kinds', { nativeAds: new NativeAdSettings(['startioNative']) }],
    ['reservedLabel', { reservedLabel: '' }],
    ['searchEnabled', { searchEnabled: false }],
  ])('tells player records apart by %s', (_name, change) => {
    expect(player(change).equals(player())).toBe(false);
  });

  it('ignores the card cache of a dashboard record', () => {
    const filled = dashboard();
    // Only this record is filled; the one it is compared with keeps an undefined cache, so adding
    // the cache to props would break the equality.
    filled.fillCardCache([{ key: 'k', tile: new CardTile(1, 1) }]);
    expect(filled.equals(dashboard())).toBe(true);
    expect(filled.hashCode()).toBe(dashboard().hashCode());
  });

  // The items case keeps the list length and the owner route and changes only the card key, so the
  // comparison has to look inside the references.
  it.each<[string, Partial<DashboardPageConfigFields>]>([
    ['items', { items: [new DashboardItemRef('/page', 'other')] }],
    ['columns', { columns: 2 }],
    ['dashboardSize', { dashboardSize: 40 }],
    ['dashboardFlag4', { dashboardFlag4: true }],
    ['actions', { actions: [action] }],
  ])('tells dashboard records apart by %s', (_name, change) => {
    expect(dashboard(change).equals(dashboard())).toBe(false);
  });

  // The subtitle is listed by the about record itself and the actions come with the common tail,
  // while the URL is in neither.
  it('ignores the developer page URL of an about record but not its subtitle or actions', () => {
    expect(about({ developerPageUrl: 'https://example.test/b' }).equals(about())).toBe(true);
    expect(about({ subtitle: 'Other' }).equals(about())).toBe(false);
    expect(about({ actions: [action] }).equals(about())).toBe(false);
  });

  // The factories all start from commonFields, so route, title and the other shared values match;
  // the kind and its own fields must keep the records apart.
  it('never equates records of different kinds with the same common fields', () => {
    expect(player().equals(dashboard())).toBe(false);
    expect(about().equals(player())).toBe(false);
  });

  // String() calls toString, which PageConfig overrides to return typeName.
  it('prints each record as its type name', () => {
    expect([String(player()), String(dashboard()), String(about())]).toEqual([
      'AudioPlayerPageConfig',
      'DashboardPageConfig',
      'AboutPageConfig',
    ]);
  });
});

// Every field set to its own name, so a record's equality list reads as the names it compares, in order.
function namedFields<T>(names: readonly string[]): T {
  // For example, ['route', 'icon'] becomes { route: 'route', icon: 'icon' }. Distinct strings
  // reveal swapped fields that two equal booleans would hide; the cast is needed because the
  // strings do not fit the declared field types.
  return Object.fromEntries(names.map((name) => [name, name])) as T;
}

/**
 * The order here has no effect, because the names become object keys; tailFromRoute holds the
 * order that is checked.
 */
const commonNames = [
  'route',
  'icon',
  'title',
  'variant',
  'searchKeywords',
  'navigationType',
  'showTitle',
  'actions',
  'theme',
  'backgroundImage',
  'showBanner',
  'showInterstitial',
  'bannerKinds',
  'interstitialKinds',
  'reservedItems',
  'nativeAds',
  'reservedFlag',
  'reservedLabel',
  'searchEnabled',
];
/**
 * Includes setAsNotification and setAsAlarm although equality skips them: with real values
 * supplied, their absence from the result shows that they are left out.
 */
const playerNames = [
  'sounds',
  'playerOption1',
  'playerOption2',
  'playerOption3',
  'setAsNotification',
  'playerOption4',
  'setAsAlarm',
  'playerOption5',
  'playerOption6',
  'playerOption7',
  'playerOption8',
];
const dashboardNames = [
  'dashboardFlag1',
  'dashboardSize',
  'dashboardFlag2',
  'dashboardFlag3',
  'dashboardFlag4',
  'items',
  'columns',
];
const aboutNames = ['subtitle', 'developerPageUrl', 'aboutItems'];
/**
 * Mirrors PageConfig.commonProps. Here showInterstitial follows the two kind lists, unlike in
 * commonNames, and reservedFlag, reservedLabel and searchEnabled are missing because the page
 * kinds place them themselves.
 */
const tailFromRoute = [
  'route',
  'icon',
  'title',
  'variant',
  'searchKeywords',
  'navigationType',
  'showTitle',
  'actions',
  'theme',
  'backgroundImage',
  'showBanner',
  'bannerKinds',
  'interstitialKinds',
  'showInterstitial',
  'reservedItems',
  'nativeAds',
];

describe('equality lists', () => {
  // Records are made by functions, so a throwing constructor fails its own case and not the
  // building of the table. The about record is given 22 names and compares 21, the player is given
  // 30 and compares 28, and the dashboard compares all 26.
  it.each([
    [
      'AboutPageConfig',
      () => new AboutPageConfig(namedFields([...commonNames, ...aboutNames])),
      [
        'reservedFlag',
        'reservedLabel',
        'subtitle',
        'aboutItems',
        ...tailFromRoute,
        'searchEnabled',
      ],
    ],
    [
      'AudioPlayerPageConfig',
      () => new AudioPlayerPageConfig(namedFields([...commonNames, ...playerNames])),
      [
        'reservedFlag',
        'reservedLabel',
        'sounds',
        'playerOption2',
        'playerOption1',
        'playerOption5',
        'playerOption6',
        'playerOption3',
        'playerOption4',
        ...tailFromRoute,
        'playerOption7',
        'playerOption8',
        'searchEnabled',
      ],
    ],
    [
      'DashboardPageConfig',
      () => new DashboardPageConfig(namedFields([...commonNames, ...dashboardNames])),
      [
        'reservedFlag',
        'reservedLabel',
        'searchEnabled',
        'dashboardFlag1',
        'dashboardSize',
        'dashboardFlag2',
        'dashboardFlag3',
        'dashboardFlag4',
        'items',
        'columns',
        ...tailFromRoute,
      ],
    ],
  ])('%s compares its fields in the generated order', (_name, make, expected) => {
    // toEqual checks array length and positions, so an added, dropped or moved field fails here; a
    // change to an equality list needs the same change in the expected list.
    expect(make().equalityProps()).toEqual(expected);
  });

  it('compares an identity record by its flag, six texts and two optional values', () => {
    const texts = ['a', 'b', 'c', 'd', 'e', 'f'] as const;
    // The texts are spread into single entries, so the list has 1 + 6 + 2 = 9 entries rather than
    // a nested array.
    expect(new IdentityRecord(true, texts, 'x', 'y').equalityProps()).toEqual([
      true,
      ...texts,
      'x',
      'y',
    ]);
    expect(new IdentityRecord().equals(new IdentityRecord())).toBe(true);
    // The defaults still give nine entries: absent optional values stay in the list as undefined
    // instead of shortening it.
    expect(new IdentityRecord().equalityProps()).toEqual([
      false,
      '',
      '',
      '',
      '',
      '',
      '',
      undefined,
      undefined,
    ]);
  });

  it('compares sound metadata by title, then artist', () => {
    // Title and artist differ on purpose; the sounds fixture uses one text for both and could not
    // show their order.
    expect(new SoundMetadata('Sound 1', 'Artist').equalityProps()).toEqual(['Sound 1', 'Artist']);
  });
});

describe('dashboard card cache', () => {
  it('is absent at first, then keeps the first list object', () => {
    const page = dashboard();
    expect(page.cardCache).toBeUndefined();
    const first = [{ key: 'a', tile: new CardTile(3, 1) }];
    // toBe checks identity: the cache hands back the caller's own array, not a copy.
    expect(page.fillCardCache(first)).toBe(first);
    // The second list is dropped, because ??= assigns only while the cache is null or undefined.
    // An empty list given first would stick in the same way.
    expect(page.fillCardCache([])).toBe(first);
    expect(page.cardCache).toBe(first);
  });
});

describe('kind tests', () => {
  // The test goes by class, not shape, so an object literal with the right page and cards is
  // rejected. null instanceof yields false without throwing, so null needs no check of its own.
  it.each([
    ['an about entry', new AboutPageEntry(about()), true],
    ['a player entry', new AudioPlayerPageEntry(player()), true],
    ['a dashboard entry', new DashboardPageEntry(dashboard()), true],
    ['a page record', player(), false],
    ['a plain object shaped like an entry', { page: player(), cards: new Map() }, false],
    ['null', null, false],
  ])('isPageEntry(%s) is %s', (_name, value, expected) => {
    expect(isPageEntry(value)).toBe(expected);
  });

  // An entry wraps a page record but is not one, so the two tests never accept the same value
  // here.
  it.each([
    ['an about record', about(), true],
    ['a player record', player(), true],
    ['a dashboard record', dashboard(), true],
    ['an entry', new DashboardPageEntry(dashboard()), false],
    ['a plain object', { ...commonFields() }, false],
  ])('isPageConfig(%s) is %s', (_name, value, expected) => {
    expect(isPageConfig(value)).toBe(expected);
  });

  it('accepts an entry whose cards map is empty', () => {
    const entry = new DashboardPageEntry(dashboard());
    // The entry passes undefined on to PageEntry, whose default parameter then supplies an empty
    // map.
    expect(entry.cards.size).toBe(0);
    expect(isPageEntry(entry)).toBe(true);
  });
});
