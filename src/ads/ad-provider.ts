import type { ReactNode } from 'react';

/** A manager that is read before registration set it is a wiring fault, so it fails loudly. */
export class ManagerSlot<M> {
  private value: M | undefined;

  constructor(private readonly owner: string) {}

  get(): M {
    if (this.value === undefined)
      throw new Error(`${this.owner} was never registered with its manager`);
    return this.value;
  }

  set(manager: M): void {
    this.value = manager;
  }
}

/** What an interstitial provider tells its manager: the ad closed, the held navigation may go on. */
export interface InterstitialProviderOwner {
  runPendingProceed(): void;
}

/** A banner provider's manager; the provider only needs to know it was registered. */
export type BannerProviderOwner = object;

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
  abstract createAdView(
    onFailed: () => void,
    onLoaded: (provider: NativeAdProvider) => void,
  ): ReactNode;
}

export abstract class InterstitialAdProvider extends AdProvider {
  private readonly managerSlot = new ManagerSlot<InterstitialProviderOwner>(
    'An interstitial provider',
  );

  /** Set once when `initializeAds` registers the provider. */
  get manager(): InterstitialProviderOwner {
    return this.managerSlot.get();
  }

  set manager(manager: InterstitialProviderOwner) {
    this.managerSlot.set(manager);
  }

  abstract get isLoaded(): boolean;
  abstract get isLoading(): boolean;
  abstract load(): void;
  abstract show(): void;
}

export abstract class BannerAdProvider extends AdProvider {
  private readonly managerSlot = new ManagerSlot<BannerProviderOwner>('A banner provider');

  /** Set once when `initializeAds` registers the provider. */
  get manager(): BannerProviderOwner {
    return this.managerSlot.get();
  }

  set manager(manager: BannerProviderOwner) {
    this.managerSlot.set(manager);
  }

  abstract get unitId(): string;
}
