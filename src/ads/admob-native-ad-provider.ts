/*
 * Starts AdMob through the shared initialiser and builds its native ad through `adViews()`, so the
 * view makers are needed when a view is asked for, not during start-up.
 */
import type { ReactNode } from 'react';
import { NativeAdProvider } from './ad-provider';
import { initializeAdMob } from './initialize-admob';
import { adViews } from './ad-views';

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
    // Passing `this` lets `onLoaded` name the provider whose ad arrived.
    return adViews().nativeAdView({ onFailed, onLoaded, unitId: this.unitId, provider: this });
  }
}
