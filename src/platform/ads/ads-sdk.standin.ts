import type {
  AdError,
  AdSize,
  AdapterStatus,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  NativeAd,
  NativeAdOptions,
  NativeAdRequestOptions,
  ResponseInfo,
} from './ads-sdk';
import {
  TEST_NATIVE_ASSETS,
  drawTestBanner,
  drawTestInterstitial,
  vorluneNativeAdFactory,
  type NativeAdFactory,
} from './ads-sdk.creatives';
import { boolSetting, deviceSection, numberSetting } from '../device/device-settings';
import { trapFocus } from '../dom-focus-trap';
import { systemBack } from '../navigator/system-back';

/**
 * The ads SDK of the simulated phone. Settings under "ads" in the device
 * settings (read at each call):
 * - initLatencyMs (250), initFails (false): the SDK start;
 * - bannerFillRate, nativeFillRate, interstitialFillRate (1): share of loads that fill;
 * - bannerLatencyMs (400), nativeLatencyMs (800), interstitialLatencyMs (600);
 * - interstitialShowFails (false).
 * A negative latency means the SDK never answers.
 */
const DOMAIN = 'com.google.android.gms.ads';
const NO_FILL: AdError = Object.freeze({ code: 3, domain: DOMAIN, message: 'No fill.' });
const ADAPTER_CLASS = 'com.google.ads.mediation.admob.AdMobAdapter';

let nextAdId = 1;

function settings() {
  return deviceSection('ads');
}

/** Runs `fn` after `ms`, or never for a negative `ms`; answers the cancel. */
function later(ms: number, fn: () => void): () => void {
  if (ms < 0) return () => undefined;
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
}

function fills(rateKey: string): boolean {
  const rate = numberSetting(settings(), rateKey, 1);
  return rate >= 1 || Math.random() < rate;
}

function responseInfo(): ResponseInfo {
  return { responseId: `standin-${nextAdId}`, mediationAdapterClassName: ADAPTER_CLASS };
}

abstract class StandinAd {
  readonly id = nextAdId++;
  responseInfo: ResponseInfo | null = null;
  protected disposed = false;
  protected cancelPending: () => void = () => undefined;

  protected constructor(
    readonly adUnitId: string,
    private readonly kindName: string,
  ) {}

  dispose(): Promise<void> {
    this.disposed = true;
    this.cancelPending();
    this.onDispose();
    return Promise.resolve();
  }

  protected onDispose(): void {}

  toString(): string {
    return `${this.kindName}(${this.id}, ${this.adUnitId})`;
  }
}

abstract class StandinRenderableAd extends StandinAd {
  private loading = false;
  private loaded = false;
  private impressed = false;
  private readonly hosts = new Set<HTMLElement>();

  protected abstract fillKey: string;
  protected abstract latencyKey: string;
  protected abstract latencyDefault: number;
  protected abstract draw(): HTMLElement;
  protected abstract canFill(): AdError | null;
  protected abstract loadedCallback(): void;
  protected abstract failedCallback(error: AdError): void;
  protected abstract impressionCallback(): void;

  load(): Promise<void> {
    if (this.disposed || this.loading || this.loaded) return Promise.resolve();
    this.loading = true;
    const ms = numberSetting(settings(), this.latencyKey, this.latencyDefault);
    this.cancelPending = later(ms, () => {
      this.loading = false;
      if (this.disposed) return;
      const refused = this.canFill() ?? (fills(this.fillKey) ? null : NO_FILL);
      if (refused) {
        this.failedCallback(refused);
        return;
      }
      this.loaded = true;
      this.responseInfo = responseInfo();
      this.loadedCallback();
    });
    return Promise.resolve();
  }

  attach(host: HTMLElement): () => void {
    if (!this.loaded || this.disposed) return () => undefined;
    const creative = this.draw();
    host.append(creative);
    this.hosts.add(host);
    if (!this.impressed) {
      this.impressed = true;
      // The impression counts once the creative is on screen, as the SDK's does.
      setTimeout(() => {
        if (!this.disposed) this.impressionCallback();
      }, 0);
    }
    return () => {
      creative.remove();
      this.hosts.delete(host);
    };
  }

  protected override onDispose(): void {
    for (const host of this.hosts) host.replaceChildren();
    this.hosts.clear();
  }
}

class StandinBannerAd extends StandinRenderableAd implements BannerAd {
  protected fillKey = 'bannerFillRate';
  protected latencyKey = 'bannerLatencyMs';
  protected latencyDefault = 400;
  readonly size: AdSize;

  constructor(private readonly options: BannerAdOptions) {
    super(options.unitId, 'BannerAd');
    this.size = options.size;
  }

  protected draw(): HTMLElement {
    return drawTestBanner(this.adUnitId);
  }
  protected canFill(): AdError | null {
    return null;
  }
  protected loadedCallback(): void {
    this.options.listener.onAdLoaded?.(this);
  }
  protected failedCallback(error: AdError): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
  protected impressionCallback(): void {
    this.options.listener.onAdImpression?.(this);
  }
}

class StandinNativeAd extends StandinRenderableAd implements NativeAd {
  protected fillKey = 'nativeFillRate';
  protected latencyKey = 'nativeLatencyMs';
  protected latencyDefault = 800;
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;

  constructor(
    private readonly options: NativeAdRequestOptions,
    private readonly factories: ReadonlyMap<string, NativeAdFactory>,
  ) {
    super(options.unitId, 'NativeAd');
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  protected draw(): HTMLElement {
    return this.factories.get(this.factoryId)!(TEST_NATIVE_ASSETS, this.customOptions);
  }
  protected canFill(): AdError | null {
    if (this.factories.has(this.factoryId)) return null;
    return { code: 0, domain: DOMAIN, message: `No native ad factory registered under "${this.factoryId}"` };
  }
  protected loadedCallback(): void {
    this.options.listener.onAdLoaded?.(this);
  }
  protected failedCallback(error: AdError): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
  protected impressionCallback(): void {
    this.options.listener.onAdImpression?.(this);
  }
}

class StandinInterstitialAd extends StandinAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private shown = false;
  private overlay: HTMLElement | null = null;
  private releaseBack: () => void = () => undefined;
  private releaseFocus: () => void = () => undefined;

  constructor(unitId: string) {
    super(unitId, 'InterstitialAd');
    this.responseInfo = responseInfo();
  }

  show(): Promise<void> {
    const problem = this.disposed
      ? 'The ad has been disposed.'
      : this.shown
        ? 'The ad has already been shown.'
        : boolSetting(settings(), 'interstitialShowFails', false)
          ? 'The ad failed to show.'
          : null;
    this.shown = true;
    if (problem) {
      setTimeout(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
        code: problem === 'The ad failed to show.' ? 0 : 1,
        domain: DOMAIN,
        message: problem,
      }), 0);
      return Promise.resolve();
    }
    let closed = false;
    let releaseFocus: () => void = () => undefined;
    const close = () => {
      if (closed) return;
      closed = true;
      releaseBack();
      releaseFocus();
      overlay.remove();
      this.overlay = null;
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    };
    const overlay = drawTestInterstitial(this.adUnitId, close);
    // On a phone the back button closes a full-screen ad and never reaches the page below it.
    const releaseBack = systemBack.push(() => {
      close();
      return true;
    });
    this.releaseBack = releaseBack;
    this.overlay = overlay;
    document.body.append(overlay);
    // Full screen over the app: the keyboard reaches only the ad's close control.
    releaseFocus = trapFocus(overlay);
    this.releaseFocus = releaseFocus;
    setTimeout(() => {
      if (!this.disposed) this.fullScreenContentCallback?.onAdImpression?.(this);
    }, 0);
    return Promise.resolve();
  }

  protected override onDispose(): void {
    this.releaseBack();
    this.releaseFocus();
    this.overlay?.remove();
    this.overlay = null;
  }
}

/** Builds the stand-in SDK; `factories` are the platform-side native factories, "vorluneNativeAd" by default. */
export function createAdsSdkStandin(
  factories: ReadonlyMap<string, NativeAdFactory> = new Map([['vorluneNativeAd', vorluneNativeAdFactory]]),
): AdsSdk {
  return {
    initialize() {
      const s = settings();
      const ms = numberSetting(s, 'initLatencyMs', 250);
      const failsToStart = boolSetting(s, 'initFails', false);
      return new Promise<InitializationStatus>((resolve, reject) => {
        later(ms, () => {
          if (failsToStart) {
            reject(new Error('MobileAds initialisation failed'));
            return;
          }
          const latency = Math.max(0, ms);
          const statuses = new Map<string, AdapterStatus>([
            ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Test SDK ready', latency }],
            [ADAPTER_CLASS, { state: 'ready', description: 'Test adapter ready', latency }],
          ]);
          resolve({ adapterStatuses: statuses });
        });
      });
    },

    loadInterstitial(unitId, _request, callback) {
      const ms = numberSetting(settings(), 'interstitialLatencyMs', 600);
      later(ms, () => {
        if (fills('interstitialFillRate')) callback.onAdLoaded(new StandinInterstitialAd(unitId));
        else callback.onAdFailedToLoad(NO_FILL);
      });
      return Promise.resolve();
    },

    createBannerAd(options) {
      return new StandinBannerAd(options);
    },

    createNativeAd(options) {
      return new StandinNativeAd(options, factories);
    },
  };
}
