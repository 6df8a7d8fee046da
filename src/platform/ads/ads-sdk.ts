/**
 * The mobile ads SDK as the app sees it: initialisation with adapter
 * statuses, 320 × 50 banners, native ads drawn by a named platform-side
 * factory, and full-screen interstitials. Every outcome arrives through
 * callbacks, as on the phone.
 */
export type AdapterState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name → status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** A request without keywords or extras is the default one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly extras?: Readonly<Record<string, string>>;
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface ResponseInfo {
  readonly responseId: string | null;
  /** Class name of the mediation adapter that filled the ad. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface Ad {
  readonly adUnitId: string;
  /** Present once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  dispose(): Promise<void>;
  toString(): string;
}

/** Draws a loaded banner or native ad into `host`; returns the detach. */
export interface RenderableAd extends Ad {
  attach(host: HTMLElement): () => void;
}

export interface FullScreenContentCallback {
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Outcomes come through `fullScreenContentCallback`, never through the promise. */
  show(): Promise<void>;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd extends RenderableAd {
  readonly size: AdSize;
  load(): Promise<void>;
}

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
  onAdImpression?(ad: NativeAd): void;
}

/** Style options handed to the native factory: option group → entry → value. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, number | string>>>>;

export interface NativeAd extends RenderableAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  load(): Promise<void>;
}

export interface BannerAdOptions {
  unitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface NativeAdRequestOptions {
  unitId: string;
  factoryId: string;
  request: AdRequest;
  customOptions: NativeAdOptions;
  listener: NativeAdListener;
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(
    unitId: string,
    request: AdRequest,
    callback: InterstitialLoadCallback,
  ): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdRequestOptions): NativeAd;
}
