import { createElement, type ReactElement } from 'react';
import type { PageConfig } from '../config/page-config';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';
import type { BannerAdProvider } from './ad-provider';
import { BannerAdView, type BannerAdViewProps } from './banner-ad-view';
import { pickRandom } from './pick-random';
import { reportBannerImpression } from './report-banner-impression';

/** Holds the banner providers and picks one for each banner slot; never takes a navigation over. */
export class BannerAdManager implements NavigationInterceptor {
  private static single: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    BannerAdManager.single ??= new BannerAdManager();
    return BannerAdManager.single;
  }

  /** Tests start each case from a fresh manager. */
  static resetInstance(): void {
    BannerAdManager.single = undefined;
  }

  readonly providers: BannerAdProvider[] = [];

  pickBannerAdView(page: PageConfig): ReactElement<BannerAdViewProps> | null {
    if (this.providers.length === 0 || page.showBanner !== true) return null;
    const chosen = pickRandom(this.providers.filter((p) => page.bannerKinds.includes(p.kind)));
    if (!chosen) return null;
    return createElement(BannerAdView, { unitId: chosen.unitId, onImpression: reportBannerImpression });
  }

  intercept(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}
