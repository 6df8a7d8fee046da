import type { AppConfig } from '../config/app-config';
import { errorText } from '../core/error-text';
import { debugPrint } from '../core/log';
import { platform } from '../platform/platform';
import type {
  AdProvider,
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from './ad-provider';
import { adsServices } from './ads-services';
import { BannerAdManager } from './banner-ad-manager';
import { ConsentManager } from './consent-manager';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { NativeAdManager } from './native-ad-manager';

/** Ads need Android 4.4W (SDK level 20) or later. */
export const MIN_ADS_SDK_LEVEL = 20;

export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

export type AdsStartConfig = Pick<AppConfig, 'eventService' | 'interstitialIntervalMs'> & {
  readonly nativeProviders: readonly NativeAdProvider[];
  readonly bannerProviders: readonly BannerAdProvider[];
  readonly interstitialProviders: readonly InterstitialAdProvider[];
};

/** Gives each provider its manager and starts its first load. */
export function attachInterstitialProviders(manager: InterstitialAdManager): void {
  for (const provider of manager.providers) {
    provider.manager = manager;
    provider.load();
  }
}

/**
 * Prepares every ad format before the root view runs. It never fails: an
 * error ends it where it happened, is reported, and the app runs on with
 * whatever was registered by then.
 */
export async function initializeAds(config: AdsStartConfig): Promise<void> {
  const services = adsServices();
  try {
    const interstitialManager = new InterstitialAdManager();
    services.createEventClient(interstitialManager, config.eventService);

    if ((await platform.deviceInfo.androidSdkLevel()) < MIN_ADS_SDK_LEVEL) return;

    const providers: AdProvider[] = [
      ...config.nativeProviders,
      ...config.bannerProviders,
      ...config.interstitialProviders,
    ];
    const first = providers[0];
    if (first) {
      first.prepare();
      await ConsentManager.instance.requestConsent();
    }
    for (const provider of providers) {
      provider.prepare();
      if (await provider.initialise()) break;
    }

    if (config.nativeProviders.length > 0) {
      NativeAdManager.instance.providers.push(...config.nativeProviders);
    }
    if (config.interstitialProviders.length > 0) {
      interstitialManager.providers.push(...config.interstitialProviders);
      services.addNavigationInterceptor(interstitialManager);
      interstitialManager.minIntervalMs = config.interstitialIntervalMs;
      attachInterstitialProviders(interstitialManager);
    }
    if (config.bannerProviders.length > 0) {
      const bannerManager = BannerAdManager.instance;
      bannerManager.providers.push(...config.bannerProviders);
      services.addNavigationInterceptor(bannerManager);
      for (const provider of config.bannerProviders) provider.manager = bannerManager;
    }
  } catch (error) {
    const text = errorText(error);
    try {
      // Not awaited: a slow crash report must not hold up the app's start.
      void services.captureException(error, { [ADS_INIT_HINT_KEY]: text }).catch(() => undefined);
      debugPrint(text);
    } catch {
      // The app starts once this completes, so a broken report must not fail it.
    }
  }
}
