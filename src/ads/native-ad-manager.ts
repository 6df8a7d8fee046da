import { createElement, type ReactElement } from 'react';
import type { PageConfig } from '../config/page-config';
import type { NativeAdProvider } from './ad-provider';
import { NativeAdSlot, type NativeAdSlotProps } from './native-ad-slot';
import { pickRandom } from './pick-random';

/** Holds the native providers and picks one for each native-ad card. */
export class NativeAdManager {
  private static single: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.single ??= new NativeAdManager();
    return NativeAdManager.single;
  }

  /** Tests start each case from a fresh manager. */
  static resetInstance(): void {
    NativeAdManager.single = undefined;
  }

  readonly providers: NativeAdProvider[] = [];

  pickNativeAdSlot(owner: PageConfig, onFailed: () => void): ReactElement<NativeAdSlotProps> | null {
    const settings = owner.nativeAds;
    if (!settings || this.providers.length === 0) return null;
    const chosen = pickRandom(this.providers.filter((p) => settings.kinds.includes(p.kind)));
    if (!chosen) return null;
    return createElement(NativeAdSlot, {
      factory: (failed: () => void, loaded: (provider: NativeAdProvider) => void) =>
        chosen.createAdView(failed, loaded),
      onFailed,
    });
  }
}
