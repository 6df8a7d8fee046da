/*
 * Runs initializeAds against installed fakes and checks the order of its steps and what stays
 * registered when one of them fails. Small provider subclasses give a fixed initialise answer and
 * write their prepare, initialise and load calls to one shared log, so a test can compare the
 * whole sequence. The fakes record the created clients, consent updates, navigation interceptors
 * and captured errors. Log and fakes are renewed before each test, since the banner and native
 * managers are reached through a shared instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventServiceConfig } from '../config/event-service-config';
import { setDebugPrint } from '../core/log';
import { BannerAdProvider, InterstitialAdProvider, NativeAdProvider } from './ad-provider';
import { AdMobBannerAdProvider } from './admob-banner-ad-provider';
import { AdMobInterstitialAdProvider } from './admob-interstitial-ad-provider';
import { AdMobNativeAdProvider } from './admob-native-ad-provider';
import { BannerAdManager } from './banner-ad-manager';
import { ADS_INIT_HINT_KEY, initializeAds, type AdsStartConfig } from './initialize-ads';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { NativeAdManager } from './native-ad-manager';
import { appObjects } from '../core/app-objects';
import { ADS_SERVICES } from './ads-services';
import { FakeEventClient, installAdsFakes, uninstallAdsFakes } from './testing/ads-fixtures';

/**
 * Reassigned before each test; the providers look the variable up at call time, so they write to
 * the current test's array.
 */
let log: string[];

/**
 * The name tells providers apart in the log. The answer decides the provider loop: true ends it,
 * false lets it go on to the next provider.
 */
class TestNative extends NativeAdProvider {
  constructor(
    private readonly name: string,
    private readonly answer: boolean,
  ) {
    super();
  }
  get kind() {
    return 'adMobNative';
  }
  override prepare() {
    log.push(`prepare ${this.name}`);
  }
  initialise() {
    log.push(`initialise ${this.name}`);
    return Promise.resolve(this.answer);
  }
  createAdView() {
    return null;
  }
}

class TestBanner extends BannerAdProvider {
  readonly unitId = 'banner-unit';
  constructor(
    private readonly name: string,
    private readonly answer: boolean,
  ) {
    super();
  }
  get kind() {
    return 'adMobBanner';
  }
  override prepare() {
    log.push(`prepare ${this.name}`);
  }
  initialise() {
    log.push(`initialise ${this.name}`);
    return Promise.resolve(this.answer);
  }
}

/**
 * A given loadError is thrown straight out of load. attachInterstitialProviders does not catch it,
 * so it lands in the catch block of initializeAds.
 */
class TestInterstitial extends InterstitialAdProvider {
  isLoaded = false;
  isLoading = false;
  constructor(
    private readonly name: string,
    private readonly answer: boolean,
    private readonly loadError?: Error,
  ) {
    super();
  }
  get kind() {
    return 'adMobInterstitial';
  }
  override prepare() {
    log.push(`prepare ${this.name}`);
  }
  initialise() {
    log.push(`initialise ${this.name}`);
    return Promise.resolve(this.answer);
  }
  load() {
    log.push(`load ${this.name}`);
    if (this.loadError) throw this.loadError;
  }
  show() {}
}

const eventService = new EventServiceConfig({
  baseUrl: 'https://events.example.com',
  appToken: 'token',
  signingKey: 'abcd1234',
  enabled: true,
});

/**
 * The overrides are spread last, so a test names only the lists it needs and the others stay
 * empty, which skips their registration.
 */
function config(lists: Partial<AdsStartConfig>): AdsStartConfig {
  return {
    eventService,
    interstitialIntervalMs: 60000,
    nativeProviders: [],
    bannerProviders: [],
    interstitialProviders: [],
    ...lists,
  };
}

let fakes: ReturnType<typeof installAdsFakes>;
let debugLines: string[];
let restoreDebugPrint: (message: string) => void;

beforeEach(() => {
  log = [];
  fakes = installAdsFakes();
  debugLines = [];
  restoreDebugPrint = setDebugPrint((m) => debugLines.push(m));
});

afterEach(() => {
  setDebugPrint(restoreDebugPrint);
  uninstallAdsFakes();
});

describe('initializeAds', () => {
  // The client is created before the SDK level is asked for and before the lists are looked at, so
  // even an empty configuration gets one.
  it('creates the event client with its interstitial manager and the configured settings', async () => {
    await initializeAds(config({}));
    expect(fakes.createdClients).toHaveLength(1);
    expect(fakes.createdClients[0]!.manager).toBeInstanceOf(InterstitialAdManager);
  });

  // Consent is requested only when there is a first provider, and each format is registered only
  // when its own list is not empty.
  it('with all lists empty asks no consent and registers nothing', async () => {
    await expect(initializeAds(config({}))).resolves.toBeUndefined();
    expect(fakes.umpOutdate.calls).toEqual([]);
    expect(fakes.consent.updates).toEqual([]);
    expect(fakes.interceptors).toEqual([]);
    expect(fakes.captured).toEqual([]);
  });

  it('with only banners asks consent and registers the banner manager alone', async () => {
    const banner = new TestBanner('b', true);
    await initializeAds(config({ bannerProviders: [banner] }));
    expect(fakes.umpOutdate.calls.map((c) => c.method)).toEqual(['deleteTCString']);
    expect(fakes.consent.updates).toHaveLength(1);
    expect(fakes.interceptors).toEqual([BannerAdManager.instance]);
    expect(BannerAdManager.instance.providers).toEqual([banner]);
    expect(banner.manager).toBe(BannerAdManager.instance);
    expect(fakes.adsSdk.interstitialLoads).toEqual([]);
  });

  // The first provider is prepared once before the consent request and again in the loop, hence
  // two 'prepare n' lines. Its false answer moves the loop on to b, whose true answer ends it
  // before i is prepared or initialised. 'load i' still follows, because registration goes through
  // the configured lists and does not depend on where the loop stopped.
  it('prepares the first provider twice, moves on after a false answer and stops at the first true one', async () => {
    await initializeAds(
      config({
        nativeProviders: [new TestNative('n', false)],
        bannerProviders: [new TestBanner('b', true)],
        interstitialProviders: [new TestInterstitial('i', true)],
      }),
    );
    expect(log).toEqual([
      'prepare n',
      'prepare n',
      'initialise n',
      'prepare b',
      'initialise b',
      'load i',
    ]);
  });

  // Running out of providers is not an error: registration goes on as usual. The native provider
  // adds no interceptor, so the banner manager is the only one.
  it('tries every provider when none answers true', async () => {
    await initializeAds(
      config({
        nativeProviders: [new TestNative('n', false)],
        bannerProviders: [new TestBanner('b', false)],
      }),
    );
    expect(log).toEqual(['prepare n', 'prepare n', 'initialise n', 'prepare b', 'initialise b']);
    expect(fakes.interceptors).toEqual([BannerAdManager.instance]);
  });

  // The level is compared with "less than 20", so 19 returns early and 20 goes on. The return
  // comes after the client is created, which is why both rows expect one client.
  it.each([
    [19, false],
    [20, true],
  ])('on SDK level %i runs the ads start-up: %s', async (level, runs) => {
    fakes.device.sdkLevel = level;
    const interstitial = new TestInterstitial('i', true);
    await initializeAds(
      config({
        nativeProviders: [new TestNative('n', true)],
        interstitialProviders: [interstitial],
      }),
    );
    expect(fakes.createdClients).toHaveLength(1);
    expect(fakes.consent.updates.length > 0).toBe(runs);
    expect(fakes.interceptors.length > 0).toBe(runs);
    expect(NativeAdManager.instance.providers.length > 0).toBe(runs);
    expect(log.includes('initialise n')).toBe(runs);
  });

  it('registers the real AdMob providers: interstitial manager first, banner manager second', async () => {
    const interstitial = new AdMobInterstitialAdProvider('inter-unit');
    const native = new AdMobNativeAdProvider('native-unit');
    await initializeAds(
      config({
        nativeProviders: [native],
        bannerProviders: [new AdMobBannerAdProvider('banner-unit')],
        interstitialProviders: [interstitial],
      }),
    );
    // The order follows the registration blocks in initializeAds, where interstitials come before
    // banners although the provider loop takes banners first.
    const [first, second] = fakes.interceptors;
    expect(first).toBeInstanceOf(InterstitialAdManager);
    expect(second).toBe(BannerAdManager.instance);
    const manager = first as InterstitialAdManager;
    expect(manager.providers).toEqual([interstitial]);
    expect(manager.minIntervalMs).toBe(60000);
    expect(interstitial.manager).toBe(manager);
    expect(NativeAdManager.instance.providers).toEqual([native]);
    // Only the first provider is initialised, as the AdMob start always answers true.
    expect(fakes.adsSdk.initializeCalls).toBe(1);
    // This load comes from attachInterstitialProviders. It happens although the loop ended at the
    // native provider and never initialised the interstitial one.
    expect(fakes.adsSdk.interstitialLoads.map((l) => l.unitId)).toEqual(['inter-unit']);
    // The fake load has been given no answer, so the provider is still waiting for it.
    expect(interstitial.isLoading).toBe(true);
  });

  // The interstitial manager is added as an interceptor before its providers load, so a throw from
  // load leaves it registered. The banner block comes later and is never reached, which leaves the
  // banner manager's list empty.
  it('an error in the interstitial step keeps that registration, skips the banners and is reported once', async () => {
    const error = new Error('boom');
    await expect(
      initializeAds(
        config({
          bannerProviders: [new TestBanner('b', true)],
          interstitialProviders: [new TestInterstitial('i', true, error)],
        }),
      ),
    ).resolves.toBeUndefined();
    expect(fakes.interceptors).toHaveLength(1);
    expect(fakes.interceptors[0]).toBeInstanceOf(InterstitialAdManager);
    expect(BannerAdManager.instance.providers).toEqual([]);
    // The error object is passed on unchanged, and its text travels in the hint under the fixed
    // key. The same text goes to the debug output.
    expect(fakes.captured).toEqual([{ error, hint: { [ADS_INIT_HINT_KEY]: 'Error: boom' } }]);
    expect(ADS_INIT_HINT_KEY).toBe('Exception in ads initialization: ');
    expect(debugLines).toEqual(['Error: boom']);
  });

  it('a failing "deleteTCString" ends the ads start-up with its report and no provider started', async () => {
    const failure = new Error('PlatformException(DELETE_FAILED)');
    fakes.umpOutdate.answer = () => Promise.reject(failure);
    await initializeAds(
      config({
        nativeProviders: [new TestNative('n', true)],
        bannerProviders: [new TestBanner('b', true)],
        interstitialProviders: [new TestInterstitial('i', true)],
      }),
    );
    // The deletion is part of the consent request, which sits between the first prepare and the
    // provider loop. One 'prepare n' therefore shows that the loop never began, and the
    // registrations after it are skipped as well.
    expect(log).toEqual(['prepare n']);
    expect(fakes.consent.updates).toEqual([]);
    expect(fakes.interceptors).toEqual([]);
    expect(NativeAdManager.instance.providers).toEqual([]);
    expect(fakes.captured).toEqual([
      { error: failure, hint: { [ADS_INIT_HINT_KEY]: String(failure) } },
    ]);
  });

  it('completes normally after an error that has no text form, reporting it under a text', async () => {
    // An object without a prototype has no toString, so String(thrown) would itself throw a
    // TypeError inside the catch block and reject the start. The text expected below has to be
    // made in another way.
    const thrown = Object.create(null) as object;
    fakes.device.androidSdkLevel = () => Promise.reject(thrown);
    await expect(
      initializeAds(config({ nativeProviders: [new TestNative('n', true)] })),
    ).resolves.toBeUndefined();
    expect(fakes.captured).toEqual([
      { error: thrown, hint: { [ADS_INIT_HINT_KEY]: '[object Object]' } },
    ]);
    expect(debugLines).toEqual(['[object Object]']);
  });

  it('completes normally when reporting the error throws', async () => {
    appObjects.set(ADS_SERVICES, {
      ...fakes.services,
      createEventClient: () => new FakeEventClient(),
      // Throws at once instead of returning a rejected promise, so the catch chained to the report
      // cannot see it. Only the inner try block keeps initializeAds from rejecting.
      captureException: () => {
        throw new Error('reporter broken');
      },
    });
    fakes.device.androidSdkLevel = () => Promise.reject(new Error('no device'));
    // No provider is needed to reach the failure, since the device query comes before the lists
    // are read.
    await expect(initializeAds(config({}))).resolves.toBeUndefined();
  });

  it('a failing device query is reported and the app runs without ads', async () => {
    fakes.device.androidSdkLevel = () => Promise.reject(new Error('no device'));
    await initializeAds(config({ nativeProviders: [new TestNative('n', true)] }));
    // The client was created before the query failed, so the event service exists even in a run
    // without ads.
    expect(fakes.createdClients).toHaveLength(1);
    expect(fakes.captured).toHaveLength(1);
    expect(fakes.interceptors).toEqual([]);
  });

  // Only a rejected deletion ends the start-up. An answer of null or false still leads to the
  // consent update and the banner registration.
  it.each([
    ['none', null],
    ['false', false],
  ])('a "deleteTCString" answering %s changes nothing', async (_label, answer) => {
    fakes.umpOutdate.answer = () => Promise.resolve(answer);
    await initializeAds(config({ bannerProviders: [new TestBanner('b', true)] }));
    expect(fakes.consent.updates).toHaveLength(1);
    expect(fakes.interceptors).toEqual([BannerAdManager.instance]);
  });
});
