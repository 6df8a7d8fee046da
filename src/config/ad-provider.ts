import type { ReactNode } from 'react';

/**
 * An ad source. `kind` is a fixed name per provider class that pages list
 * to accept it; `prepare` runs before consent is asked and before each
 * `initialize`; `initialize` answers true when the ad network is ready and
 * no further provider needs initialising.
 */
export interface AdProvider {
  readonly kind: string;
  prepare(): void;
  initialize(): Promise<boolean>;
}

export interface NativeAdProvider extends AdProvider {
  readonly unitId: string;
  /** The native ad view of this provider's unit. */
  createAdView(onFailed: () => void, onLoaded: () => void): ReactNode;
}

export interface InterstitialAdProvider extends AdProvider {
  readonly unitId: string;
  /** The interstitial manager; set once at registration, reading it before is a programming error. */
  readonly manager: object;
  setManager(manager: object): void;
  isLoaded: boolean;
  isLoading: boolean;
  /** The loaded interstitial, or null. */
  ad: unknown;
  /** Milliseconds since the epoch of the last failed load; 0 at start. */
  lastLoadFailureMs: number;
  load(): void | Promise<void>;
  show(): void | Promise<void>;
}

export interface BannerAdProvider extends AdProvider {
  /** The banner manager; set once at registration. */
  readonly manager: object;
  setManager(manager: object): void;
  readonly unitId: string;
}
