/*
 * Holds this app's ad providers in three lists, each with one AdMob provider made from its ad unit
 * id in the settings. A list is built on its first read and then kept, so its readers share one
 * provider instance and the load state it carries.
 */
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from '../../ads/ad-provider';
import { AdMobBannerAdProvider } from '../../ads/admob-banner-ad-provider';
import { AdMobInterstitialAdProvider } from '../../ads/admob-interstitial-ad-provider';
import { AdMobNativeAdProvider } from '../../ads/admob-native-ad-provider';
import { lazyValue } from '../../core/lazy-value';
import { settings } from '../../config/settings';

export const nativeProviderList = lazyValue<readonly NativeAdProvider[]>(
  'nativeProviderList',
  () => [new AdMobNativeAdProvider(settings.nativeAdUnitId)],
);

export const interstitialProviderList = lazyValue<readonly InterstitialAdProvider[]>(
  'interstitialProviderList',
  () => [new AdMobInterstitialAdProvider(settings.interstitialAdUnitId)],
);

export const bannerProviderList = lazyValue<readonly BannerAdProvider[]>(
  'bannerProviderList',
  () => [new AdMobBannerAdProvider(settings.bannerAdUnitId)],
);
