import type { ReactNode } from 'react';
import type { BannerAdManager } from './banner-ad-manager';
import type { InterstitialAdManager } from './interstitial-ad-manager';

/** A manager that is read before registration set it is a wiring fault, so it fails loudly. */
export class ManagerSlot<M> {
  private value: M | undefined;

  constructor(private readonly owner: string) {}

  get(): M {
    if (this.value === undefined) throw new Error(`${this.owner} was never registered with its manager`);
    return this.value;
  }

  set(manager: M): void {
    this.value = manager;
  }
}

/**
 * An ad source. Pages list the kinds they accept, and the managers pick
 * only providers whose kind is listed. `prepare` runs on the first provider
 * before consent is asked and on every provider before its `initialise`;
 * `initialise` answers true when the ad network is ready, so no further
 * provider needs initialising.
 */
export abstract class AdProvider {
  abstract get kind(): string;

  prepare(): void {}

  abstract initialise(): Promise<boolean>;
}

export abstract class NativeAdProvider extends AdProvider {
  /** The ad view of this provider; `onLoaded` is told which provider's ad arrived. */
  abstract createAdView(onFailed: () => void, onLoaded: (provider: NativeAdProvider) => void): ReactNode;
}

export abstract class InterstitialAdProvider extends AdProvider {
  private readonly managerSlot = new ManagerSlot<InterstitialAdManager>('An interstitial provider');

  /** Set once when `initializeAds` registers the provider. */
  get manager(): InterstitialAdManager {
    return this.managerSlot.get();
  }

  set manager(manager: InterstitialAdManager) {
    this.managerSlot.set(manager);
  }

  abstract get isLoaded(): boolean;
  abstract get isLoading(): boolean;
  abstract load(): void;
  abstract show(): void;
}

export abstract class BannerAdProvider extends AdProvider {
  private readonly managerSlot = new ManagerSlot<BannerAdManager>('A banner provider');

  /** Set once when `initializeAds` registers the provider. */
  get manager(): BannerAdManager {
    return this.managerSlot.get();
  }

  set manager(manager: BannerAdManager) {
    this.managerSlot.set(manager);
  }

  abstract get unitId(): string;
}
