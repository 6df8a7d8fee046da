/*
 * Renders `BannerSlot` over the ads fakes to check its layout, the life of its banner from load to
 * disposal, and the cases that leave it empty. Each test first registers one banner provider,
 * which settles the pick unless the test changes the providers or the page. The fake SDK keeps the
 * banners it creates, and a test plays the network by calling `loaded`, `failed` or `impression`
 * on one, then reads the box, the usage events or the developer log.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeveloperLogSink, type DeveloperLogEntry } from '../core/log';
import { AdMobBannerAdProvider } from './admob-banner-ad-provider';
import { BANNER_AD_MANAGER, BannerAdManager } from './banner-ad-manager';
import { BannerSlot } from './banner-slot';
import { adPlayerPage, installAdsFakes, uninstallAdsFakes } from './testing/ads-fixtures';
import { appObjects } from '../core/app-objects';

let fakes: ReturnType<typeof installAdsFakes>;
let devLog: DeveloperLogEntry[];
let restoreLog: (e: DeveloperLogEntry) => void;
const page = adPlayerPage();

beforeEach(() => {
  fakes = installAdsFakes();
  devLog = [];
  // The setter hands back the previous sink, which `afterEach` puts back so that later tests do
  // not write into this list.
  restoreLog = setDeveloperLogSink((e) => devLog.push(e));
  BannerAdManager.instance.providers.push(new AdMobBannerAdProvider('banner-unit'));
});

afterEach(() => {
  setDeveloperLogSink(restoreLog);
  uninstallAdsFakes();
});

const box = (c: HTMLElement) => c.querySelector<HTMLElement>('.banner-ad-view');

describe('BannerSlot', () => {
  it('lays out 16 above, 8 below and a thin black line on top', () => {
    const { container } = render(<BannerSlot page={page} />);
    const slot = container.querySelector<HTMLElement>('.banner-slot')!;
    // Styles read back normalised: the slot writes 0 and #000000, and the DOM answers 0px and
    // rgb(0, 0, 0).
    expect(slot.style.padding).toBe('16px 0px 8px');
    expect(slot.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
  });

  it('keeps a 320 × 50 box while the banner loads and shows the ad in it once loaded', () => {
    const { container } = render(<BannerSlot page={page} />);
    // `render` flushes effects, so the banner made in the view's mount effect already exists here
    // and its one `load` call has run.
    const [banner] = fakes.adsSdk.banners;
    expect(banner!.options.unitId).toBe('banner-unit');
    expect(banner!.options.size).toEqual({ width: 320, height: 50 });
    expect(banner!.loadCalls).toBe(1);
    expect(box(container)!.style.width).toBe('320px');
    expect(box(container)!.style.height).toBe('50px');
    expect(box(container)!.querySelector('.fake-ad')).toBeNull();
    // `act` applies the state change before the next line looks for the ad.
    act(() => banner!.loaded());
    expect(box(container)!.querySelector('.fake-ad')).not.toBeNull();
  });

  it('collapses the box at once when the banner fails, keeping the slot', () => {
    const { container } = render(<BannerSlot page={page} />);
    const [banner] = fakes.adsSdk.banners;
    act(() => banner!.failed());
    expect(box(container)).toBeNull();
    expect(container.querySelector('.banner-slot')).not.toBeNull();
    expect(banner!.disposed).toBe(true);
  });

  it('does not reload on rebuilds, even when another provider would be picked', () => {
    BannerAdManager.instance.providers.push(new AdMobBannerAdProvider('other-unit'));
    const { rerender } = render(<BannerSlot page={page} />);
    // Each rerender picks again and may get either unit, but the view keeps its first unit and its
    // mount effect does not rerun: six builds, one banner.
    for (let i = 0; i < 5; i++) rerender(<BannerSlot page={adPlayerPage()} />);
    expect(fakes.adsSdk.banners).toHaveLength(1);
  });

  it('logs "v3-imp-banner-ad" once per impression, with its log line', () => {
    render(<BannerSlot page={page} />);
    const [banner] = fakes.adsSdk.banners;
    act(() => banner!.loaded());
    act(() => banner!.impression());
    expect(fakes.usageEvents).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(devLog.map((e) => e.message)).toEqual([
      `Admob banner imp ${banner!.toString()} loaded: FakeAdapter`,
    ]);
  });

  it('releases the banner when the view goes', () => {
    const { unmount } = render(<BannerSlot page={page} />);
    unmount();
    expect(fakes.adsSdk.banners[0]!.disposed).toBe(true);
  });

  it.each([
    ['bannerKinds lacks "adMobBanner"', () => adPlayerPage({ bannerKinds: [] })],
    [
      'no banner provider is registered',
      () => (appObjects.set(BANNER_AD_MANAGER, new BannerAdManager()), page),
    ],
  ])('shows the empty slot when %s', (_label, make) => {
    // `make()` runs before `BannerSlot` does, so a manager replaced there is the one the slot
    // reads.
    const { container } = render(<BannerSlot page={make()} />);
    expect(container.querySelector('.banner-slot')).not.toBeNull();
    expect(box(container)).toBeNull();
    expect(fakes.adsSdk.banners).toEqual([]);
  });

  it('picks no view for a page with showBanner off', () => {
    expect(
      BannerAdManager.instance.pickBannerAdView(adPlayerPage({ showBanner: false })),
    ).toBeNull();
  });

  it('never takes a navigation over', async () => {
    await expect(BannerAdManager.instance.intercept()).resolves.toBe(false);
  });
});
