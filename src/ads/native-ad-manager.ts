/*
 * Matches the page's accepted ad kinds against the registered providers, picks one match at random
 * and wraps it in a slot element. The answer is null when the page has no native-ad settings, no
 * provider is registered or no kind matches.
 */
import type { ReactElement } from 'react';
import type { PageConfig } from '../config/page-config';
import type { NativeAdProvider } from './ad-provider';
import { adViews } from './ad-views';
import type { NativeAdSlotProps } from './native-ad-slot';
import { pickRandom } from './pick-random';
import { appObjects, objectSlot } from '../core/app-objects';

/** Holds the native providers and picks one for each native-ad card. */
export class NativeAdManager {
  static get instance(): NativeAdManager {
    return appObjects.get(NATIVE_AD_MANAGER);
  }

  /**
   * Starts empty; until a provider is added, every pick returns null.
   */
  readonly providers: NativeAdProvider[] = [];

  pickNativeAdSlot(
    owner: PageConfig,
    onFailed: () => void,
  ): ReactElement<NativeAdSlotProps> | null {
    const settings = owner.nativeAds;
    if (!settings || this.providers.length === 0) return null;
    const chosen = pickRandom(this.providers.filter((p) => settings.kinds.includes(p.kind)));
    if (!chosen) return null;
    // No ad view is made here: the slot calls `factory` when it renders, with its own callbacks.
    return adViews().nativeAdSlot({
      factory: (failed: () => void, loaded: (provider: NativeAdProvider) => void) =>
        chosen.createAdView(failed, loaded),
      onFailed,
    });
  }
}

/** The run's one NativeAdManager. */
export const NATIVE_AD_MANAGER = objectSlot('NativeAdManager', () => new NativeAdManager());
