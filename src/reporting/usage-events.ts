/** The names of the usage events, the only ones the app logs. */
export const UsageEvent = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  nativeAdImpression: 'v3-imp-native-ad',
  bannerAdImpression: 'v3-imp-banner-ad',
  interstitialAdImpression: 'v3-imp-interstitial-ad',
} as const;

export type UsageEventName = (typeof UsageEvent)[keyof typeof UsageEvent];

/** The "name" parameter of each ad-impression event. */
export const AdImpressionName = {
  native: 'adMobNative',
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
} as const;
