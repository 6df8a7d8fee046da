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
    onLoaded: () => void,
  ): ReactNode;
  loadInterstitial(provider: AdMobInterstitialAdProvider): void | Promise<void>;
  showInterstitial(provider: AdMobInterstitialAdProvider): void | Promise<void>;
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

  initialize(): Promise<boolean> {
    return behaviour.initializeAdMob();
  }

  createAdView(onFailed: () => void, onLoaded: () => void): ReactNode {
    return behaviour.createNativeAdView(this, onFailed, onLoaded);
  }
}

export class AdMobInterstitialAdProvider implements InterstitialAdProvider {
  readonly kind = 'adMobInterstitial';
  private readonly managerSlot = new ManagerSlot('adMobInterstitial');
  isLoaded = false;
  isLoading = false;
  ad: unknown = null;
  lastLoadFailureMs = 0;

  constructor(readonly unitId: string) {}

  get manager(): object {
    return this.managerSlot.get();
  }

  setManager(manager: object): void {
    this.managerSlot.set(manager);
  }

  prepare(): void {}

  initialize(): Promise<boolean> {
    return behaviour.initializeAdMob();
  }

  load(): void | Promise<void> {
    return behaviour.loadInterstitial(this);
  }

  show(): void | Promise<void> {
    return behaviour.showInterstitial(this);
  }
}

export class AdMobBannerAdProvider implements BannerAdProvider {
  readonly kind = 'adMobBanner';
  private readonly managerSlot = new ManagerSlot('adMobBanner');

  constructor(readonly unitId: string) {}

  get manager(): object {
    return this.managerSlot.get();
  }

  setManager(manager: object): void {
    this.managerSlot.set(manager);
  }

  prepare(): void {}

  initialize(): Promise<boolean> {
    return behaviour.initializeAdMob();
  }
}
