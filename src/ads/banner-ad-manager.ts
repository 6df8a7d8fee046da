/*
 * Narrows the registered providers to the kinds a page lists, lets `pickRandom` choose one, and
 * wraps its unit id and the impression reporter in a view element. Providers are pushed into the
 * list from outside, and each pick reads that list afresh.
 */
import type { ReactElement } from 'react';
import type { PageConfig } from '../config/page-config';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';
import type { BannerAdProvider } from './ad-provider';
import { adViews } from './ad-views';
import type { BannerAdViewProps } from './banner-ad-view';
import { pickRandom } from './pick-random';
import { reportBannerImpression } from './report-banner-impression';
import { appObjects, objectSlot } from '../core/app-objects';

/** Holds the banner providers and picks one for each banner slot; never takes a navigation over. */
export class BannerAdManager implements NavigationInterceptor {
  static get instance(): BannerAdManager {
    return appObjects.get(BANNER_AD_MANAGER);
  }

  readonly providers: BannerAdProvider[] = [];

  pickBannerAdView(page: PageConfig): ReactElement<BannerAdViewProps> | null {
    // An unset `showBanner` counts as off.
    if (this.providers.length === 0 || page.showBanner !== true) return null;
    // If no provider's kind is listed, the filtered list is empty, nothing is chosen and the slot
    // gets no view.
    const chosen = pickRandom(this.providers.filter((p) => page.bannerKinds.includes(p.kind)));
    if (!chosen) return null;
    return adViews().bannerAdView({
      unitId: chosen.unitId,
      onImpression: reportBannerImpression,
    });
  }

  intercept(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}

/** The run's one BannerAdManager. */
export const BANNER_AD_MANAGER = objectSlot('BannerAdManager', () => new BannerAdManager());
