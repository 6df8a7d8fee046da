import type { ReactNode } from 'react';
import type { BannerAdProvider, InterstitialAdProvider, NativeAdProvider } from './ad-provider';

/**
 * What the AdMob providers do belongs to the ads code, which installs it
 * here at start; the configuration only builds the provider records. Until
 * then the providers act as an ad network that is ready and fills nothing.
 */
export interface AdMobProviderBehaviour {
  initializeAdMob(): Promise<boolean>;
  createNativeAdView(
    provider: AdMobNativeAdProvider,
    onFailed: () => void,
    onLoaded: (provider: NativeAdProvider) => void,
  ): ReactNode;
  loadInterstitial(provider: AdMobInterstitialAdProvider): void;
  showInterstitial(provider: AdMobInterstitialAdProvider): void;
}

const unfilledBehaviour: AdMobProviderBehaviour = {
  initializeAdMob: () => Promise.resolve(true),
  createNativeAdView: () => null,
  loadInterstitial: () => undefined,
  showInterstitial: () => undefined,
};

let behaviour: AdMobProviderBehaviour = unfilledBehaviour;

export function installAdMobProviderBehaviour(next: Partial<AdMobProviderBehaviour> | null): void {
  behaviour = next ? { ...unfilledBehaviour, ...next } : unfilledBehaviour;
}

/** A manager read before registration set it is a wiring fault, so it fails loudly. */
class ManagerSlot {
  private value: object | undefined;

  constructor(private readonly providerKind: string) {}

  get(): object {
    if (this.value === undefined) {
      throw new Error(`${this.providerKind} provider read its manager before it was registered`);
    }
    return this.value;
  }

  set(manager: object): void {
    this.value = manager;
  }
}

export class AdMobNativeAdProvider implements NativeAdProvider {
  readonly kind = 'adMobNative';

  constructor(readonly unitId: string) {}

  prepare(): void {}

  initialise(): Promise<boolean> {
    return behaviour.initializeAdMob();
  }

  createAdView(onFailed: () => void, onLoaded: (provider: NativeAdProvider) => void): ReactNode {
    return behaviour.createNativeAdView(this, onFailed, onLoaded);
  }
}

export class AdMobInterstitialAdProvider implements InterstitialAdProvider {
  readonly kind = 'adMobInterstitial';
  private readonly managerSlot = new ManagerSlot('adMobInterstitial');
  isLoaded = false;
  isLoading = false;
  /** The loaded interstitial, or null. */
  ad: unknown = null;
  /** Milliseconds since the epoch of the last failed load; 0 at start. */
  lastLoadFailureMs = 0;

  constructor(readonly unitId: string) {}

  get manager(): object {
    return this.managerSlot.get();
  }

  set manager(manager: object) {
    this.managerSlot.set(manager);
  }

  prepare(): void {}

  initialise(): Promise<boolean> {
    return behaviour.initializeAdMob();
  }

  load(): void {
    behaviour.loadInterstitial(this);
  }

  show(): void {
    behaviour.showInterstitial(this);
  }
}

export class AdMobBannerAdProvider implements BannerAdProvider {
  readonly kind = 'adMobBanner';
  private readonly managerSlot = new ManagerSlot('adMobBanner');

  constructor(readonly unitId: string) {}

  get manager(): object {
    return this.managerSlot.get();
  }

  set manager(manager: object) {
    this.managerSlot.set(manager);
  }

  prepare(): void {}

  initialise(): Promise<boolean> {
    return behaviour.initializeAdMob();
  }
}
