/*
 * Drives the interstitial manager through a real AdMob provider on a fake SDK, with a clock the
 * tests set by hand. A load stays open until a test fills or fails it; intercept then decides
 * whether the ad is shown and the navigation held, and the end of the ad runs the held action. The
 * time and provider of the last show carry over from one intercept call to the next, so manager,
 * provider and clock are built anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../core/clock';
import { setDeveloperLogSink, type DeveloperLogEntry } from '../core/log';
import type { FakeInterstitialAd } from '../platform/ads/ads-sdk.fake';
import { AdMobInterstitialAdProvider, LOAD_BACK_OFF_MS } from './admob-interstitial-ad-provider';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { adPlayerPage, installAdsFakes, uninstallAdsFakes } from './testing/ads-fixtures';

let fakes: ReturnType<typeof installAdsFakes>;
let now: number;
let manager: InterstitialAdManager;
let provider: AdMobInterstitialAdProvider;
let devLog: DeveloperLogEntry[];
let restoreLog: (e: DeveloperLogEntry) => void;

/**
 * Must not be 0: the manager reads a lastShownAtMs of 0 as "never shown" and would skip the
 * interval test.
 */
const START = 1_700_000_000_000;
const page = adPlayerPage();

beforeEach(() => {
  fakes = installAdsFakes();
  now = START;
  // Reads the variable at each call, so assigning to now moves the time for manager and provider
  // alike.
  setClock({ now: () => now });
  devLog = [];
  restoreLog = setDeveloperLogSink((e) => devLog.push(e));
  manager = new InterstitialAdManager();
  manager.minIntervalMs = 60000;
  provider = new AdMobInterstitialAdProvider('inter-unit');
  manager.providers.push(provider);
  // Linked by hand and not through attachInterstitialProviders, which would also start a load; the
  // tests begin with an idle provider.
  provider.manager = manager;
});

afterEach(() => {
  setDeveloperLogSink(restoreLog);
  setClock(null);
  uninstallAdsFakes();
});

const loads = () => fakes.adsSdk.interstitialLoads.length;

/** Starts a load and answers it with an ad. */
function loadAd(): FakeInterstitialAd {
  provider.load();
  return fakes.adsSdk.lastInterstitialLoad!.fill();
}

describe('InterstitialAdManager.intercept', () => {
  it('lets a navigation pass while the ad is still loading, starts no second load, and shows it once loaded', async () => {
    provider.load();
    const proceed = vi.fn();
    // The provider is already loading, so the manager neither starts a load nor finds an ad to
    // show.
    await expect(manager.intercept(page, proceed)).resolves.toBe(false);
    expect(loads()).toBe(1);

    const ad = fakes.adsSdk.lastInterstitialLoad!.fill();
    // The refused call above did not set the show time, so no interval stands in the way although
    // the clock has not moved.
    await expect(manager.intercept(page, proceed)).resolves.toBe(true);
    expect(ad.showCalls).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.lastShownAtMs).toBe(START);
    expect(manager.lastShownProvider).toBe(provider);
  });

  it('runs the held navigation once when the ad is dismissed, then releases the ad and loads the next', async () => {
    const ad = loadAd();
    const proceed = vi.fn();
    await manager.intercept(page, proceed);
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(provider.ad).toBeNull();
    expect(provider.isLoading).toBe(true);
    // One load from loadAd and one started by the provider after the dismissal.
    expect(loads()).toBe(2);
    // The held action was cleared when it ran, so a repeated dismissal finds nothing to run.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('an ad that fails to show still completes the navigation', async () => {
    const ad = loadAd();
    const proceed = vi.fn();
    await manager.intercept(page, proceed);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(loads()).toBe(2);
    // The interval counts from the failed show as from a real one.
    now += 59999;
    // With a fresh ad loaded, only the interval can refuse the next show: 59999 ms is still below
    // 60000.
    fakes.adsSdk.lastInterstitialLoad!.fill();
    await expect(manager.intercept(page, vi.fn())).resolves.toBe(false);
  });

  it('a show the SDK refuses outright completes the navigation too', async () => {
    const ad = loadAd();
    ad.show = () => Promise.reject(new Error('refused'));
    const proceed = vi.fn();
    await manager.intercept(page, proceed);
    // The refusal is a rejected promise that is handled only after intercept has answered; these
    // two turns of the microtask queue let the handler run.
    await Promise.resolve();
    await Promise.resolve();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The interval test is a strict "less than", so a gap equal to minIntervalMs is already enough.
  // The time counts from the show, not from the dismissal.
  it.each([
    [59999, false],
    [60000, true],
  ])('%i ms after a show may show again: %s', async (elapsed, shows) => {
    const first = loadAd();
    await manager.intercept(page, vi.fn());
    first.dismiss();
    const next = fakes.adsSdk.lastInterstitialLoad!.fill();
    now = START + elapsed;
    await expect(manager.intercept(page, vi.fn())).resolves.toBe(shows);
    expect(next.showCalls).toBe(shows ? 1 : 0);
  });

  // The only candidate is also the provider shown last, so the loop merely remembers it. It is
  // shown after the loop, once no other provider has been found.
  it('the second show of a single provider goes through the fallback, with the same effects', async () => {
    const first = loadAd();
    await manager.intercept(page, vi.fn());
    first.dismiss();
    const second = fakes.adsSdk.lastInterstitialLoad!.fill();
    now = START + 60000;
    const proceed = vi.fn();
    await expect(manager.intercept(page, proceed)).resolves.toBe(true);
    expect(second.showCalls).toBe(1);
    expect(manager.lastShownAtMs).toBe(START + 60000);
    expect(manager.lastShownProvider).toBe(provider);
    second.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('prefers a loaded provider other than the one shown last', async () => {
    const other = new AdMobInterstitialAdProvider('other-unit');
    other.manager = manager;
    manager.providers.push(other);
    const first = loadAd();
    await manager.intercept(page, vi.fn());
    first.dismiss();
    // Index 0 is the load from loadAd and index 1 the reload after the dismissal. Filling it makes
    // both providers ready, so the choice depends on which was shown last and not on which is
    // loaded.
    fakes.adsSdk.interstitialLoads[1]!.fill();
    other.load();
    const otherAd = fakes.adsSdk.lastInterstitialLoad!.fill();
    now += 60000;
    await expect(manager.intercept(page, vi.fn())).resolves.toBe(true);
    expect(otherAd.showCalls).toBe(1);
    expect(manager.lastShownProvider).toBe(other);
  });

  describe('remote switch', () => {
    // The load is started before the switch is consulted, so switching off stops the show but not
    // the loading.
    it('off: shows nothing but still starts a load of an idle provider at each navigation', async () => {
      fakes.eventClient.remoteEnabled = false;
      await expect(manager.intercept(page, vi.fn())).resolves.toBe(false);
      expect(loads()).toBe(1);
      const ad = fakes.adsSdk.lastInterstitialLoad!.fill();
      await expect(manager.intercept(page, vi.fn())).resolves.toBe(false);
      expect(ad.showCalls).toBe(0);
    });

    it.each([
      ['switched off for admob', false, false],
      ['switched on for admob', true, true],
    ])('%s', async (_label, admob, shows) => {
      // Only an explicit false blocks the network; a missing entry counts as switched on.
      fakes.eventClient.networkSwitches.set('admob', admob);
      loadAd();
      await expect(manager.intercept(page, vi.fn())).resolves.toBe(shows);
    });

    // A disabled event service makes the manager skip both switches, so the two false values set
    // here have no effect.
    it('is ignored when the event service is disabled', async () => {
      fakes.eventClient.config = { enabled: false };
      fakes.eventClient.remoteEnabled = false;
      fakes.eventClient.networkSwitches.set('admob', false);
      loadAd();
      await expect(manager.intercept(page, vi.fn())).resolves.toBe(true);
    });
  });

  // These pages are refused before the candidate loop, so even an idle provider is not asked to
  // load.
  it.each([
    ['showInterstitial off', adPlayerPage({ showInterstitial: false })],
    ['no interstitial kinds', adPlayerPage({ interstitialKinds: [] })],
    ['other kinds only', adPlayerPage({ interstitialKinds: ['facebookInterstitial'] })],
  ])('a page with %s never shows one and starts no load', async (_label, other) => {
    await expect(manager.intercept(other, vi.fn())).resolves.toBe(false);
    expect(loads()).toBe(0);
  });

  it('answers false without providers', async () => {
    manager.providers.length = 0;
    await expect(manager.intercept(page, vi.fn())).resolves.toBe(false);
  });

  // The manager calls load at both navigations, since the provider is idle again. The wait is kept
  // by the provider, which ignores the call at 29999 ms and accepts it at 30000 ms.
  it('after a failed load, starts no load for 30000 ms, then does', async () => {
    provider.load();
    fakes.adsSdk.lastInterstitialLoad!.fail();
    expect(provider.lastLoadFailureMs).toBe(START);
    expect(provider.isLoading).toBe(false);
    now = START + LOAD_BACK_OFF_MS - 1;
    await manager.intercept(page, vi.fn());
    expect(loads()).toBe(1);
    now = START + LOAD_BACK_OFF_MS;
    await manager.intercept(page, vi.fn());
    expect(loads()).toBe(2);
  });

  it('a later navigation drops the action held behind an ad on screen', async () => {
    const ad = loadAd();
    const first = vi.fn();
    const second = vi.fn();
    await manager.intercept(page, first);
    now += 1000;
    // Only 1000 ms have passed, so this call is refused, but it clears the held action before it
    // tests the interval. Its own action is not stored either, and the dismissal has nothing to
    // run.
    await expect(manager.intercept(page, second)).resolves.toBe(false);
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('interstitial impression', () => {
  it('logs the usage event, sends the report and writes one log line', async () => {
    const ad = loadAd();
    await manager.intercept(page, vi.fn());
    ad.impression();
    expect(fakes.usageEvents).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(fakes.eventClient.reports).toBe(1);
    expect(devLog.map((e) => e.message)).toEqual([
      `Admob interstitial imp ${ad.toString()} loaded: FakeAdapter`,
    ]);
  });

  it('reads "null" for an ad without response information', async () => {
    const ad = loadAd();
    ad.responseInfo = null;
    ad.impression();
    expect(devLog.map((e) => e.message)).toEqual([
      `Admob interstitial imp ${ad.toString()} loaded: null`,
    ]);
  });
});

describe('InterstitialAdManager.setMinIntervalMs', () => {
  it('takes an integer and refuses anything else', () => {
    manager.setMinIntervalMs(120000);
    expect(manager.minIntervalMs).toBe(120000);
    // The check throws before the assignment, so the earlier value stays in force.
    expect(() => manager.setMinIntervalMs(1.5)).toThrow(TypeError);
    expect(manager.minIntervalMs).toBe(120000);
  });
});
