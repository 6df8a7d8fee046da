import { createElement, type ReactNode } from 'react';
import { NativeAdProvider } from './ad-provider';
import { initializeAdMob } from './initialize-admob';
import { NativeAdView } from './native-ad-view';

/** An AdMob native unit, drawn by the app's "vorluneNativeAd" factory. */
export class AdMobNativeAdProvider extends NativeAdProvider {
  constructor(readonly unitId: string) {
    super();
  }

  get kind(): string {
    return 'adMobNative';
  }

  initialise(): Promise<boolean> {
    return initializeAdMob();
  }

  createAdView(onFailed: () => void, onLoaded: (provider: NativeAdProvider) => void): ReactNode {
    return createElement(NativeAdView, { onFailed, onLoaded, unitId: this.unitId, provider: this });
  }
}
