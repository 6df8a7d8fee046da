/*
 * Tests the reporter that sends a Firebase screen view for each navigation, using a fake Firebase
 * and fake preference stores. The reporter starts out enabled and reads its stored switch
 * asynchronously, so the tests look at it both before the store has answered and after. Timers are
 * real here, and settle is what lets the stored value take effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IconGlyph } from '../config/icon-glyph';
import { PageConfig } from '../config/page-config';
import { setDeveloperLogSink } from '../core/log';
import type { FakeFirebaseAnalytics } from '../platform/analytics/firebase-analytics.fake';
import { installFakePlatform } from '../platform/platform.fake';
import type { PreferenceStore, Preferences } from '../platform/storage/preferences';
import { FakePreferenceStore } from '../platform/storage/preferences.fake';
import {
  FIREBASE_ANALYTICS_ENABLED_KEY,
  FirebaseAnalyticsReporter,
} from './firebase-analytics-reporter';

/**
 * Of all these settings, just the route and the type name reach Firebase, as screen name and
 * screen class.
 */
class SoundsPage extends PageConfig {
  constructor() {
    super({
      route: '/sounds',
      icon: new IconGlyph(0xf001),
      title: 'Sounds',
      variant: 'none',
      searchKeywords: [],
      navigationType: 'backButton',
      showTitle: true,
      actions: [],
      showBanner: true,
      showInterstitial: true,
      bannerKinds: [],
      interstitialKinds: [],
      reservedItems: [],
      reservedFlag: false,
      reservedLabel: 'null',
      searchEnabled: false,
    });
  }
  /**
   * The name differs from that of the class on purpose of the check below: it shows that the
   * screen class comes from typeName and not from the constructor's name.
   */
  get typeName() {
    return 'DashboardPageConfig';
  }
  protected get props() {
    return this.commonProps();
  }
}

const page = new SoundsPage();

/** A store that answers only when the test says so. */
function heldPreferences(store: PreferenceStore) {
  // This does nothing until the reporter asks for the store; that call replaces it with the
  // function that resolves the promise.
  let answer: () => void = () => undefined;
  const preferences: Preferences = {
    instance: () => new Promise((resolve) => (answer = () => resolve(store))),
  };
  // The wrapper looks the variable up when called. Returning the variable itself would hand out
  // the initial no-op.
  return { preferences, answer: () => answer() };
}

/**
 * A zero-delay timeout fires after the promise callbacks already queued and those they queue in
 * turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let firebase: FakeFirebaseAnalytics;

beforeEach(() => {
  firebase = installFakePlatform().firebaseAnalytics;
});

describe('FirebaseAnalyticsReporter', () => {
  it('never takes a navigation over', async () => {
    const reporter = new FirebaseAnalyticsReporter();
    let proceeded = false;
    await expect(reporter.intercept(page, () => (proceeded = true))).resolves.toBe(false);
    // Resolving to false leaves the navigation to the caller, so the reporter must not run the
    // continuation itself.
    expect(proceeded).toBe(false);
  });

  // Just a stored boolean false turns reporting off. A missing key or the text "false" leaves it
  // on.
  it.each([
    ['false', { [FIREBASE_ANALYTICS_ENABLED_KEY]: false }, false],
    ['true', { [FIREBASE_ANALYTICS_ENABLED_KEY]: true }, true],
    ['absent', {}, true],
    ['not a boolean', { [FIREBASE_ANALYTICS_ENABLED_KEY]: 'false' }, true],
  ])(
    'is enabled until the store answers, then follows a stored value that is %s',
    async (_c, seed, after) => {
      const held = heldPreferences(new FakePreferenceStore(seed));
      installFakePlatform({ preferences: held.preferences });
      const reporter = new FirebaseAnalyticsReporter();
      await settle();
      expect(reporter.enabled).toBe(true);
      held.answer();
      await settle();
      expect(reporter.enabled).toBe(after);
    },
  );

  it('logs the screen of each navigation while enabled, and nothing once disabled', async () => {
    // The new platform gets the same Firebase fake, so the assertions on "firebase" still see what
    // the reporter logs.
    installFakePlatform({
      preferences: {
        instance: () =>
          Promise.resolve(new FakePreferenceStore({ [FIREBASE_ANALYTICS_ENABLED_KEY]: false })),
      },
      firebaseAnalytics: firebase,
    });
    const reporter = new FirebaseAnalyticsReporter();
    // The store has not answered at this point, so the view is logged under the enabled default.
    // After settle the stored false applies, and the second call leaves the count at 1.
    reporter.onNavigated(page);
    expect(firebase.screens).toEqual([
      { screenName: '/sounds', screenClass: 'DashboardPageConfig' },
    ]);
    await settle();
    reporter.onNavigated(page);
    expect(firebase.screens).toHaveLength(1);
  });

  it('keeps a failing Firebase call away from the navigation', async () => {
    firebase.failWith = new Error('no firebase');
    const logged: string[] = [];
    const previous = setDeveloperLogSink((entry) => logged.push(entry.message));
    const reporter = new FirebaseAnalyticsReporter();
    expect(() => reporter.onNavigated(page)).not.toThrow();
    await settle();
    // The sink is put back before the assertion, so a failed expectation cannot leave it in place
    // for later tests.
    setDeveloperLogSink(previous);
    expect(logged).toEqual(['Firebase screen view failed']);
  });

  it('is one instance, created on first read', () => {
    expect(FirebaseAnalyticsReporter.instance).toBe(FirebaseAnalyticsReporter.instance);
  });
});
