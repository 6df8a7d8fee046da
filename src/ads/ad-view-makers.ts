import { createElement } from 'react';
import type { AdViews } from './ad-views';
import { BannerAdView } from './banner-ad-view';
import { NativeAdSlot } from './native-ad-slot';
import { NativeAdView } from './native-ad-view';

/** The app's ad views, as the managers and providers hand them out. */
export const adViewMakers: AdViews = {
  bannerAdView: (props) => createElement(BannerAdView, props),
  nativeAdSlot: (props) => createElement(NativeAdSlot, props),
  nativeAdView: (props) => createElement(NativeAdView, props),
};
