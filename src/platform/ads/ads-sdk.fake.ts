/*
 * Keeps ads in memory and leaves every outcome to the test that drives them. The SDK class records
 * each load request and each ad it creates; the test takes one from those arrays and calls its
 * methods to send the matching callback to the app's listener. Nothing here starts a timer or
 * answers a load by itself, so a test decides the order of events completely.
 */
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  NativeAd,
  NativeAdOptions,
  NativeAdRequestOptions,
  ResponseInfo,
} from './ads-sdk';

/**
 * The error passed when a test names none; frozen because all fakes share the one object.
 */
export const FAKE_AD_ERROR: AdError = Object.freeze({
  code: 3,
  domain: 'fake',
  message: 'No fill.',
});

const FAKE_RESPONSE: ResponseInfo = Object.freeze({
  responseId: 'fake-response',
  mediationAdapterClassName: 'FakeAdapter',
});

/**
 * One counter for all three kinds of ad, so an id is unique across them within a module load.
 * Tests should not count on a fixed number.
 */
let nextId = 1;

export class FakeInterstitialAd implements InterstitialAd {
  readonly id = nextId++;
  /**
   * Null until the app sets it; the event methods below then do nothing.
   */
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  showCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    public responseInfo: ResponseInfo | null = FAKE_RESPONSE,
  ) {}

  /**
   * Only counts the call. Impression, dismissal and failure come when the test calls the methods
   * below.
   */
  show(): Promise<void> {
    this.showCalls += 1;
    return Promise.resolve();
  }
  /**
   * Sets a flag and nothing more; a disposed fake still passes on events.
   */
  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(error: AdError = FAKE_AD_ERROR): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
  toString(): string {
    return `FakeInterstitialAd(${this.id})`;
  }
}

/**
 * One recorded interstitial request, kept open until the test answers it.
 */
export interface PendingInterstitialLoad {
  unitId: string;
  request: AdRequest;
  callback: InterstitialLoadCallback;
  /** Answers the load with a new ad and returns it. */
  fill(): FakeInterstitialAd;
  fail(error?: AdError): void;
}

abstract class FakeRenderableAd {
  readonly id = nextId++;
  /**
   * Null until `loaded` runs, unlike the interstitial, which exists only once filled.
   */
  responseInfo: ResponseInfo | null = null;
  loadCalls = 0;
  disposed = false;
  /**
   * Grows with each attach and is not shortened by a detach, so it is a history of hosts.
   */
  attachedTo: HTMLElement[] = [];

  protected constructor(readonly adUnitId: string) {}

  load(): Promise<void> {
    this.loadCalls += 1;
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
  /**
   * Puts in a plain node with the ad's name as text, for tests to look for; the returned function
   * removes that node alone.
   */
  attach(host: HTMLElement): () => void {
    const node = document.createElement('div');
    node.className = 'fake-ad';
    node.textContent = this.toString();
    host.append(node);
    this.attachedTo.push(host);
    return () => node.remove();
  }
}

export class FakeBannerAd extends FakeRenderableAd implements BannerAd {
  readonly size: AdSize;
  constructor(readonly options: BannerAdOptions) {
    super(options.unitId);
    this.size = options.size;
  }
  /**
   * The response info is set first, so the listener can already read it from the ad.
   */
  loaded(): void {
    this.responseInfo = FAKE_RESPONSE;
    this.options.listener.onAdLoaded?.(this);
  }
  failed(error: AdError = FAKE_AD_ERROR): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
  impression(): void {
    this.options.listener.onAdImpression?.(this);
  }
  override toString(): string {
    return `FakeBannerAd(${this.id})`;
  }
}

export class FakeNativeAd extends FakeRenderableAd implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  constructor(readonly options: NativeAdRequestOptions) {
    super(options.unitId);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }
  loaded(): void {
    this.responseInfo = FAKE_RESPONSE;
    this.options.listener.onAdLoaded?.(this);
  }
  failed(error: AdError = FAKE_AD_ERROR): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
  override toString(): string {
    return `FakeNativeAd(${this.id})`;
  }
}

/** An ads SDK that answers only when the test says so. */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  /** What `initialize` answers; a pending promise keeps it waiting. */
  initializeAnswer: () => Promise<InitializationStatus> = () =>
    Promise.resolve({ adapterStatuses: new Map() });
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    return this.initializeAnswer();
  }

  loadInterstitial(
    unitId: string,
    request: AdRequest,
    callback: InterstitialLoadCallback,
  ): Promise<void> {
    this.interstitialLoads.push({
      unitId,
      request,
      callback,
      // Builds the ad and calls the app's callback synchronously, so its effects are visible when
      // this returns.
      fill() {
        const ad = new FakeInterstitialAd(unitId);
        callback.onAdLoaded(ad);
        return ad;
      },
      fail(error = FAKE_AD_ERROR) {
        callback.onAdFailedToLoad(error);
      },
    });
    // Resolves at once: the promise means the request was taken, not that an ad came.
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    // Kept in creation order, so a test can reach the ad the app just made.
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdRequestOptions): NativeAd {
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }

  /**
   * Undefined before the first load.
   */
  get lastInterstitialLoad(): PendingInterstitialLoad | undefined {
    return this.interstitialLoads[this.interstitialLoads.length - 1];
  }
}
