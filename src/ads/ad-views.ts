import type { ReactElement, ReactNode } from 'react';
import { appObjects, objectSlot } from '../core/app-objects';
import type { BannerAdViewProps } from './banner-ad-view';
import type { NativeAdSlotProps } from './native-ad-slot';
import type { NativeAdViewProps } from './native-ad-view';

/**
 * How the ad managers and providers make the views they hand out. The views
 * come with the root view's code, which loads while the ads start: the ads'
 * start-up needs none of them, and only views ask for them.
 */
export interface AdViews {
  bannerAdView(props: BannerAdViewProps): ReactElement<BannerAdViewProps>;
  nativeAdSlot(props: NativeAdSlotProps): ReactElement<NativeAdSlotProps>;
  nativeAdView(props: NativeAdViewProps): ReactNode;
}

/** Defined by the composition root once the root view's code is in; tests define it in their set-up. */
export const AD_VIEWS = objectSlot<AdViews>('AdViews');

export function adViews(): AdViews {
  return appObjects.get(AD_VIEWS);
}
