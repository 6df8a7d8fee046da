/*
 * Renders the native-ad card inside a removal listener and follows it from the spinner to a loaded
 * ad, a failure text or an empty card. The card makes its ad only after the first frame, so a test
 * renders first, lets that frame pass to get the fake ad, and then fires its loaded or failed
 * event inside act. What the card does outwardly is read from the collected removal requests and
 * the recorded usage events.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardTile } from '../config/card-tile';
import { NativeAdCard } from '../config/native-ad-card';
import { BorderSide, EdgeInsets, RoundedRectangleShape } from '../config/painting';
import type { FakeNativeAd } from '../platform/ads/ads-sdk.fake';
import { CardRemovalListener, type CardRemovalRequest } from '../ui/card-removal-request';
import { AdMobNativeAdProvider } from './admob-native-ad-provider';
import { NativeAdCardView } from './native-ad-card';
import { NATIVE_AD_MANAGER, NativeAdManager } from './native-ad-manager';
import { adDashboardPage, installAdsFakes, uninstallAdsFakes } from './testing/ads-fixtures';
import { appObjects } from '../core/app-objects';

let fakes: ReturnType<typeof installAdsFakes>;

/**
 * The kinds go to the owning page, which decides which native ads the card may use. Left out, the
 * fixture's own default applies.
 */
function card(kinds?: readonly string[]): NativeAdCard {
  return new NativeAdCard({
    owner: adDashboardPage(kinds),
    tile: new CardTile(3, 2),
    fillColor: 0x00b5daea,
    shape: new RoundedRectangleShape({ side: new BorderSide({ color: 0xf515473a, width: 3 }) }),
    margin: new EdgeInsets(5, 10, 5, 10),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installAdsFakes();
  // Registered before anything renders, because a card that finds no native provider stays empty.
  NativeAdManager.instance.providers.push(new AdMobNativeAdProvider('native-unit'));
});

afterEach(() => {
  uninstallAdsFakes();
  vi.useRealTimers();
});

function show(record: NativeAdCard) {
  const requests: CardRemovalRequest[] = [];
  const view = render(
    <CardRemovalListener onRequest={(r) => requests.push(r)}>
      <NativeAdCardView card={record} />
    </CardRemovalListener>,
  );
  return { ...view, requests };
}

/** The ad is made only after the first frame; this lets that frame pass. */
async function firstFrame(): Promise<FakeNativeAd> {
  // Timers run inside act so that the state changes they cause are rendered before the test goes
  // on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  return fakes.adsSdk.nativeAds[0]!;
}

describe('native-ad card', () => {
  it('shows a spinner, makes no ad during the first build, then loads one with the factory and options', async () => {
    show(card());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Checked before any timer moves, which proves that rendering alone makes no ad.
    expect(fakes.adsSdk.nativeAds).toEqual([]);
    const ad = await firstFrame();
    expect(ad.options.unitId).toBe('native-unit');
    expect(ad.factoryId).toBe('vorluneNativeAd');
    expect(ad.customOptions['callToActionStyle']).toEqual({
      fontSize: 13,
      color: '#ff000000',
      backgroundColor: '#ff265795',
    });
    expect(ad.loadCalls).toBe(1);
  });

  it('replaces the spinner by the ad once loaded and logs "v3-imp-native-ad" once', async () => {
    const { container } = show(card());
    const ad = await firstFrame();
    act(() => ad.loaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('.fake-ad')).not.toBeNull();
    expect(fakes.usageEvents).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
  });

  it('a failure before the ad was shown shows "Ad failed to load" and asks the grid to remove the card', async () => {
    const record = card();
    const { requests } = show(record);
    const ad = await firstFrame();
    act(() => ad.failed());
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The request carries the card's own record, which tells the listener which card to remove.
    expect(requests.map((r) => r.card)).toEqual([record]);
    expect(fakes.usageEvents).toEqual([]);
  });

  it('a failure after the ad was shown changes nothing visible and sends no request', async () => {
    const { requests, container } = show(card());
    const ad = await firstFrame();
    act(() => ad.loaded());
    // The same event as in the test above; only the earlier loaded event makes the card keep its
    // ad and send no request.
    act(() => ad.failed());
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(container.querySelector('.fake-ad')).not.toBeNull();
    expect(requests).toEqual([]);
  });

  it('keeps its ad through rebuilds and releases it when removed', async () => {
    const record = card();
    const { rerender, unmount } = show(record);
    const ad = await firstFrame();
    act(() => ad.loaded());
    rerender(
      <CardRemovalListener onRequest={() => undefined}>
        <NativeAdCardView card={record} />
      </CardRemovalListener>,
    );
    // Gives a second ad time to appear, had the rebuild started one; the count of one below would
    // otherwise prove little.
    await firstFrame();
    expect(fakes.adsSdk.nativeAds).toHaveLength(1);
    expect(fakes.usageEvents).toHaveLength(1);
    unmount();
    expect(ad.disposed).toBe(true);
  });

  // Each row builds its card inside the test, after beforeEach. The first row can therefore
  // replace the manager that was just filled with an empty one before the card is rendered.
  it.each([
    [
      'no native provider is registered',
      () => (appObjects.set(NATIVE_AD_MANAGER, new NativeAdManager()), card()),
    ],
    ['the owner does not list "adMobNative"', () => card(['facebookNative', 'startioNative'])],
  ])('keeps an empty card that is never removed when %s', async (_label, make) => {
    const { container, requests } = show(make());
    // Lets the time for making an ad pass, so the empty list below is not merely the delay seen in
    // the other tests.
    await firstFrame();
    expect(container.querySelector('.native-ad-card')).not.toBeNull();
    expect(container.querySelector('.native-ad-slot')).toBeNull();
    expect(fakes.adsSdk.nativeAds).toEqual([]);
    expect(requests).toEqual([]);
  });
});
