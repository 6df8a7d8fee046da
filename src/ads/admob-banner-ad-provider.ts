import { BannerAdProvider } from './ad-provider';
import { initializeAdMob } from './initialize-admob';

/** An AdMob banner unit; the `BannerAdView` does the loading. */
export class AdMobBannerAdProvider extends BannerAdProvider {
  constructor(readonly unitId: string) {
    super();
  }

  get kind(): string {
    return 'adMobBanner';
  }

  initialise(): Promise<boolean> {
    return initializeAdMob();
  }
}
