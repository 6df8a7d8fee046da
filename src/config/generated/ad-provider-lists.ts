/*
 * Builds the native, interstitial and banner ad provider lists, each holding one AdMob provider
 * made with its own ad unit id. Construction sits in callbacks handed to lazyValue, so settings is
 * read when a callback runs, not where the list is declared.
 */
import type { BannerAdProvider, InterstitialAdProvider, NativeAdProvider } from '../ad-provider';
import {
  AdMobBannerAdProvider,
  AdMobInterstitialAdProvider,
  AdMobNativeAdProvider,
} from '../admob-ad-providers';
import { lazyValue } from '../lazy-value';
import { settings } from '../settings';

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
