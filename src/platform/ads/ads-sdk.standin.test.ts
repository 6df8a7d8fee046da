/*
 * Drives the simulated ads SDK through its public interface under fake timers. Each test writes
 * device settings to localStorage, builds an SDK, asks it for ads and moves the clock by the set
 * latency to see which callbacks arrive. The settings must be written before the call that reads
 * them. Drawn creatives are checked as DOM nodes, and the interstitial tests also watch the shared
 * system back handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type InterstitialAd } from './ads-sdk';
import * as creatives from './ads-sdk.creatives';
import { cssFromArgbText } from './ads-sdk.creatives';
import { createAdsSdkStandin } from './ads-sdk.standin';
import { DEVICE_SETTINGS_KEY } from '../device/device-settings';
import { systemBack } from '../navigator/system-back';

/**
 * Replaces the whole settings entry, so values from an earlier call do not linger and unnamed ones
 * fall back to their defaults.
 */
function device(ads: Record<string, unknown>): void {
  localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ ads }));
}

beforeEach(() => {
  // Latencies are real setTimeout calls in the SDK, so the fake clock makes them exact and
  // instant.
  vi.useFakeTimers();
  // Settings live in localStorage and would otherwise carry over to the next test.
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  // An interstitial is appended to the body itself, so one left open would be found by the next
  // test's selectors.
  document.body.replaceChildren();
});

describe('ads SDK stand-in', () => {
  it('answers its start with adapter statuses after the set latency', async () => {
    device({ initLatencyMs: 500 });
    const started = vi.fn();
    void createAdsSdkStandin().initialize().then(started);
    // One millisecond short of the 500 set above: an answer here would mean the latency is not
    // kept.
    await vi.advanceTimersByTimeAsync(499);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const status = started.mock.calls[0]![0] as { adapterStatuses: Map<string, { state: string }> };
    expect([...status.adapterStatuses.values()].every((s) => s.state === 'ready')).toBe(true);
  });

  it.each([
    [{ initFails: true }, 'rejected'],
    [{ initLatencyMs: -1 }, 'pending'],
  ])('with %o its start is %s', async (settings, outcome) => {
    device(settings);
    let state = 'pending';
    // Both outcomes are recorded, so a promise that never settles leaves the starting value
    // 'pending'.
    createAdsSdkStandin()
      .initialize()
      .then(
        () => (state = 'resolved'),
        () => (state = 'rejected'),
      );
    // Far past the 250 ms default that applies to the failing row, so 'pending' in the other row
    // means no answer is coming rather than a slow one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state).toBe(outcome);
  });

  // Rates 1 and 0 are the two ends at which chance plays no part, so the outcome is fixed.
  it.each([
    [1, 'loaded'],
    [0, 'failed'],
  ])(
    'banner with fill rate %i is %s; a loaded one draws a labelled test ad and counts one impression',
    async (rate, outcome) => {
      device({ bannerFillRate: rate, bannerLatencyMs: 100 });
      const events: string[] = [];
      const banner = createAdsSdkStandin().createBannerAd({
        unitId: 'u',
        size: BANNER_SIZE,
        request: DEFAULT_AD_REQUEST,
        listener: {
          onAdLoaded: () => events.push('loaded'),
          onAdFailedToLoad: () => events.push('failed'),
          onAdImpression: () => events.push('impression'),
        },
      });
      // This resolves as soon as the request is taken; the outcome comes with the clock step
      // below.
      await banner.load();
      await vi.advanceTimersByTimeAsync(100);
      // No impression yet: loading alone does not count one, the ad has to be attached first.
      expect(events).toEqual([outcome]);
      if (outcome !== 'loaded') return;
      const host = document.createElement('div');
      // Attached twice on purpose, to prove that the impression is counted per ad and not per
      // attach.
      banner.attach(host);
      banner.attach(host);
      // The impression waits in a zero-delay timer, which this step lets run.
      await vi.advanceTimersByTimeAsync(0);
      expect(host.textContent).toContain('Test Ad');
      expect(events).toEqual(['loaded', 'impression']);
    },
  );

  it('a native ad fails for a factory that is not registered and draws with the options otherwise', async () => {
    device({ nativeLatencyMs: 10 });
    const sdk = createAdsSdkStandin();
    const results: string[] = [];
    // Both ads share every option but the factory id, so that alone explains the different
    // results.
    const make = (factoryId: string) =>
      sdk.createNativeAd({
        unitId: 'n',
        factoryId,
        request: DEFAULT_AD_REQUEST,
        customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff265795' } },
        listener: {
          onAdLoaded: () => results.push(`${factoryId} loaded`),
          onAdFailedToLoad: (_ad, e) => results.push(`${factoryId} failed: ${e.message}`),
        },
      });
    const good = make('vorluneNativeAd');
    await good.load();
    await make('other').load();
    // Both loads are due at the same 10 ms, and timers due together run in the order they were
    // set, which fixes the order of the results.
    await vi.advanceTimersByTimeAsync(10);
    expect(results).toEqual([
      'vorluneNativeAd loaded',
      'other failed: No native ad factory registered under "other"',
    ]);
    const host = document.createElement('div');
    good.attach(host);
    const headline = host.querySelector<HTMLElement>('.native-ad-headline')!;
    expect(headline.style.fontSize).toBe('16px');
    // The text is alpha first: ff is opaque, then 26, 57 and 95 in hex are 38, 87 and 149.
    expect(headline.style.color).toBe('rgb(38, 87, 149)');
  });

  it('draws the native creative on a white surface with a filled call to action whose label reads on it', async () => {
    device({ nativeLatencyMs: 10 });
    const sdk = createAdsSdkStandin();
    const ad = sdk.createNativeAd({
      unitId: 'n',
      factoryId: 'vorluneNativeAd',
      request: DEFAULT_AD_REQUEST,
      // What the app sends under its colour scheme: black texts, a black call to action on blue.
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        bodyTextStyle: { fontSize: 12, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
      },
      listener: { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined },
    });
    await ad.load();
    await vi.advanceTimersByTimeAsync(10);
    const host = document.createElement('div');
    ad.attach(host);
    const creative = host.querySelector<HTMLElement>('.test-native-ad')!;
    // The surface is the creative's own; no option sent above asks for it.
    expect(creative.style.background).toBe('rgb(255, 255, 255)');
    expect(host.querySelector<HTMLElement>('.native-ad-headline')!.style.color).toBe(
      'rgb(0, 0, 0)',
    );
    const action = host.querySelector<HTMLButtonElement>('button')!;
    expect(action.textContent).toBe('INSTALL');
    // The sent background is kept, but the sent black label is not: it does not read well enough
    // on this blue, so white takes its place.
    expect([action.style.background, action.style.color]).toEqual([
      'rgb(38, 87, 149)',
      'rgb(255, 255, 255)',
    ]);
    expect(parseFloat(action.style.minHeight)).toBeGreaterThanOrEqual(36);
  });

  it('fetches the test creatives when the first ad fills, not at its start, and once for every ad', async () => {
    device({ initLatencyMs: 0, bannerLatencyMs: 100, interstitialLatencyMs: 100 });
    // The real module wrapped in a spy, so calls can be counted while the drawing stays genuine.
    const loadCreatives = vi.fn(() => Promise.resolve(creatives));
    const sdk = createAdsSdkStandin({ loadCreatives });
    const started = sdk.initialize();
    // A zero latency still goes through a timer, so the clock has to be stepped before the start
    // can be awaited.
    await vi.advanceTimersByTimeAsync(0);
    await started;
    const banner = () =>
      sdk.createBannerAd({
        unitId: 'u',
        size: BANNER_SIZE,
        request: DEFAULT_AD_REQUEST,
        listener: {},
      });
    const first = banner();
    await first.load();
    // At 99 of 100 ms neither the start nor the pending load may have asked for the creatives.
    await vi.advanceTimersByTimeAsync(99);
    expect(loadCreatives).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const host = document.createElement('div');
    // Attaching works straight after the fill, because an ad reports loaded only with its
    // creatives in hand.
    first.attach(host);
    expect(host.textContent).toContain('Test Ad');
    // A second banner and an interstitial come due together, after the first fetch; both must
    // reuse it, which keeps the count at one.
    await banner().load();
    await sdk.loadInterstitial('i', DEFAULT_AD_REQUEST, {
      onAdLoaded: () => undefined,
      onAdFailedToLoad: () => undefined,
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(loadCreatives).toHaveBeenCalledTimes(1);
  });

  it('fails an ad whose creatives cannot load, and asks for them again for the next one', async () => {
    device({ bannerLatencyMs: 10, interstitialLatencyMs: 10 });
    // Fails the first fetch and answers the later ones, as a dropped connection that comes back
    // would.
    const loadCreatives = vi
      .fn<() => Promise<typeof creatives>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(creatives);
    const sdk = createAdsSdkStandin({ loadCreatives });
    const outcomes: string[] = [];
    const banner = () =>
      sdk.createBannerAd({
        unitId: 'u',
        size: BANNER_SIZE,
        request: DEFAULT_AD_REQUEST,
        listener: {
          onAdLoaded: () => outcomes.push('banner loaded'),
          onAdFailedToLoad: (_ad, error) => outcomes.push(`banner failed: ${error.message}`),
        },
      });
    await banner().load();
    // The first banner comes due alone and takes the one failing fetch.
    await vi.advanceTimersByTimeAsync(10);
    await banner().load();
    await sdk.loadInterstitial('i', DEFAULT_AD_REQUEST, {
      onAdLoaded: () => outcomes.push('interstitial loaded'),
      onAdFailedToLoad: (error) => outcomes.push(`interstitial failed: ${error.message}`),
    });
    // The second banner and the interstitial come due in the same step and share the second fetch.
    await vi.advanceTimersByTimeAsync(10);
    expect(outcomes).toEqual([
      'banner failed: The test creatives could not load.',
      'banner loaded',
      'interstitial loaded',
    ]);
    // One failed fetch and one good one: a failure is not remembered, a success is.
    expect(loadCreatives).toHaveBeenCalledTimes(2);
  });

  // Loads an interstitial with a 10 ms latency and hands it over not yet shown; further settings
  // are merged in last, so a test can override that latency too.
  async function loadedInterstitial(settings: Record<string, unknown>): Promise<InterstitialAd> {
    device({ interstitialLatencyMs: 10, ...settings });
    let loaded: InterstitialAd | undefined;
    await createAdsSdkStandin().loadInterstitial('i', DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => (loaded = ad),
      onAdFailedToLoad: () => undefined,
    });
    await vi.advanceTimersByTimeAsync(10);
    // With the default fill rate of 1 the load fills, so the ad is there by now.
    return loaded!;
  }

  it('shows an interstitial full screen until its close control is pressed', async () => {
    const ad = await loadedInterstitial({});
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    await ad.show();
    // Lets the impression timer run before the ad is closed, which puts 'impression' first in the
    // list.
    await vi.advanceTimersByTimeAsync(0);
    const overlay = document.querySelector<HTMLElement>('.test-interstitial-ad')!;
    expect(overlay.style.position).toBe('fixed');
    expect(overlay.textContent).toContain('Test Ad');
    document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!.click();
    expect(document.querySelector('.test-interstitial-ad')).toBeNull();
    // An ad can be shown only once, so this second call ends in a failure callback and no new
    // overlay.
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['impression', 'dismissed', 'failed']);
  });

  it('closes a shown interstitial on the system back, as a dismissal, and takes no later back', async () => {
    const ad = await loadedInterstitial({});
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    // With no ad on screen nobody takes the back press, so the app would handle it itself.
    expect(systemBack.handleBack()).toBe(false);
    await ad.show();
    // Taken by the ad and handled synchronously: the overlay and the callback are checked without
    // moving the clock.
    expect(systemBack.handleBack()).toBe(true);
    expect(document.querySelector('.test-interstitial-ad')).toBeNull();
    expect(events).toEqual(['dismissed']);
    // The handler went with the ad, so the next press is free for the page below and sends no
    // second dismissal.
    expect(systemBack.handleBack()).toBe(false);
    expect(events).toEqual(['dismissed']);
  });

  // The number is how many dismissals are expected: the user closing the ad counts as one, the app
  // disposing of it as none.
  it.each([
    [
      'its close control',
      1,
      () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!.click(),
    ],
    ['its disposal', 0, (ad: InterstitialAd) => void ad.dispose()],
  ])(
    'stops taking the system back once the interstitial is closed by %s',
    async (_label, dismissals, close) => {
      const ad = await loadedInterstitial({});
      const dismissed = vi.fn();
      ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed };
      await ad.show();
      expect(systemBack.hasHandlers).toBe(true);
      close(ad);
      // The handler list is shared by all tests here, so an ad that left its handler behind would
      // also upset the tests that follow.
      expect(systemBack.hasHandlers).toBe(false);
      expect(systemBack.handleBack()).toBe(false);
      expect(dismissed).toHaveBeenCalledTimes(dismissals);
    },
  );

  it('can be made to fail every interstitial show', async () => {
    const ad = await loadedInterstitial({ interstitialShowFails: true });
    const failed = vi.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failed };
    await ad.show();
    // The failure is reported from a timer, after `show` has already resolved.
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.test-interstitial-ad')).toBeNull();
  });

  it.each([
    ['#ff000000', 'rgba(0, 0, 0, 1)'],
    ['#fabcdef', 'rgba(171, 205, 239, 0.059)'],
    ['red', undefined],
  ])('reads the colour text %s as %s', (text, css) => {
    // The second row has seven digits because a leading zero was dropped. Padded to 0fabcdef, its
    // alpha is 0f, 15 of 255 or 0.059, and ab, cd and ef give 171, 205 and 239. A colour name is
    // not accepted.
    expect(cssFromArgbText(text)).toBe(css);
  });
});
