import type { ReactNode } from 'react';

/**
 * An ad source. `kind` is a fixed name per provider class that pages list
 * to accept it; `prepare` runs before consent is asked and before each
 * `initialise`; `initialise` answers true when the ad network is ready and
 * no further provider needs initialising.
 */
export interface AdProvider {
  readonly kind: string;
  prepare(): void;
  initialise(): Promise<boolean>;
}

export interface NativeAdProvider extends AdProvider {
  readonly unitId: string;
  /** The native ad view of this provider's unit; `onLoaded` is told which provider's ad arrived. */
  createAdView(onFailed: () => void, onLoaded: (provider: NativeAdProvider) => void): ReactNode;
}

export interface InterstitialAdProvider extends AdProvider {
  readonly unitId: string;
  /** The interstitial manager; set once at registration, reading it before is a programming error. */
  manager: object;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  load(): void;
  show(): void;
}

export interface BannerAdProvider extends AdProvider {
  /** The banner manager; set once at registration. */
  manager: object;
  readonly unitId: string;
}
