/*
 * Simulates an ads SDK in the browser: loads wait a set latency, then fill or fail, and filled ads
 * draw test creatives into the page. A load passes through `later` for the wait and
 * `withCreatives` for the drawing module, which all ads of one SDK share, and ends in the caller's
 * listener or callback. Banner and native ads inherit load, attach and dispose from one base class
 * and supply only their keys, drawing and callbacks. An interstitial object is created only once
 * its load has filled, and covers the page when shown.
 */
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
import type { NativeAdFactory } from './ads-sdk.creatives';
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
/**
 * Frozen because the same object is handed to every listener whose load does not fill.
 */
const NO_FILL: AdError = Object.freeze({ code: 3, domain: DOMAIN, message: 'No fill.' });
const ADAPTER_CLASS = 'com.google.ads.mediation.admob.AdMobAdapter';

/**
 * Shared by all SDKs and ad kinds in the module, so no two ads get the same id.
 */
let nextAdId = 1;

type Creatives = typeof import('./ads-sdk.creatives');
/** Loads the test creatives once; an ad fills only when they are in, so it can always be drawn. */
type CreativesLoader = () => Promise<Creatives>;

const CREATIVES_MISSING: AdError = Object.freeze({
  code: 0,
  domain: DOMAIN,
  message: 'The test creatives could not load.',
});

/** The creatives, then `fill` with them; `fail` when they cannot load. Nothing after a cancel. */
function withCreatives(
  load: CreativesLoader,
  fill: (creatives: Creatives) => void,
  fail: () => void,
): () => void {
  let cancelled = false;
  // Both handlers go into one `then`, so an error thrown inside `fill`, such as by an app
  // listener, does not also run `fail` and report the ad twice.
  load().then(
    (creatives) => {
      if (!cancelled) fill(creatives);
    },
    () => {
      if (!cancelled) fail();
    },
  );
  // The fetch itself goes on, as other ads may be waiting for it; only this caller's outcome is
  // dropped.
  return () => (cancelled = true);
}

/**
 * Read anew each time, so a changed setting applies from the next load or show without building
 * the SDK again.
 */
function settings() {
  return deviceSection('ads');
}

/** Runs `fn` after `ms`, or never for a negative `ms`; answers the cancel. */
function later(ms: number, fn: () => void): () => void {
  // No timer exists here, so there is nothing for the cancel to do.
  if (ms < 0) return () => undefined;
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
}

/**
 * Decides one load by its rate: 1 or more fills without drawing a number, 0 never fills as no
 * random number is below it, and 0.25 fills about one load in four.
 */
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
  /**
   * Cancels whichever stage is running, first the latency timer and then the wait for the
   * creatives; it does nothing before a load.
   */
  protected cancelPending: () => void = () => undefined;

  protected constructor(
    readonly adUnitId: string,
    private readonly kindName: string,
  ) {}

  /**
   * The flag is set before the clean-up, so timers that cannot be cancelled, such as the
   * impression's, see it and stay silent.
   */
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

/**
 * The shared life of banner and native ads. One ad loads successfully at most once, may be
 * attached several times and counts a single impression.
 */
abstract class StandinRenderableAd extends StandinAd {
  private loading = false;
  /**
   * Set only by a successful fill, so it also serves as the mark that the ad is loaded.
   */
  private creatives: Creatives | null = null;
  private impressed = false;
  /**
   * Hosts that show the ad now, kept so that disposal can clear them.
   */
  private readonly hosts = new Set<HTMLElement>();

  /**
   * These members are assigned by the subclasses after this constructor has run, so the
   * constructor must not read them.
   */
  protected abstract fillKey: string;
  protected abstract latencyKey: string;
  protected abstract latencyDefault: number;
  protected abstract draw(creatives: Creatives): HTMLElement;
  /**
   * Gives the reason this ad can never be drawn, or null; asked before the fill rate.
   */
  protected abstract canFill(creatives: Creatives): AdError | null;
  protected abstract loadedCallback(): void;
  protected abstract failedCallback(error: AdError): void;
  protected abstract impressionCallback(): void;

  protected constructor(
    adUnitId: string,
    kindName: string,
    private readonly loadCreatives: CreativesLoader,
  ) {
    super(adUnitId, kindName);
  }

  /**
   * Does nothing while a load runs, after a success or after disposal. A failed load clears
   * `loading` and leaves `creatives` null, so the same ad may be loaded again. The promise
   * resolves at once; the outcome goes to the listener.
   */
  load(): Promise<void> {
    if (this.disposed || this.loading || this.creatives) return Promise.resolve();
    this.loading = true;
    const ms = numberSetting(settings(), this.latencyKey, this.latencyDefault);
    this.cancelPending = later(ms, () => {
      if (this.disposed) return;
      // Replaces the spent timer's cancel, so a disposal during the fetch still silences the ad.
      this.cancelPending = withCreatives(
        this.loadCreatives,
        (creatives) => {
          this.loading = false;
          // A refusal wins over the fill rate, so an unknown factory gives its own message even at
          // a rate of 0.
          const refused = this.canFill(creatives) ?? (fills(this.fillKey) ? null : NO_FILL);
          if (refused) {
            this.failedCallback(refused);
            return;
          }
          // Set before the callback, so a listener may attach the ad from within onAdLoaded.
          this.creatives = creatives;
          this.responseInfo = responseInfo();
          this.loadedCallback();
        },
        () => {
          // Without this reset the ad would count as loading for good and could not be tried
          // again.
          this.loading = false;
          this.failedCallback(CREATIVES_MISSING);
        },
      );
    });
    return Promise.resolve();
  }

  /**
   * Draws a fresh creative on each call. Before a fill or after disposal it adds nothing and
   * returns a function that does nothing, so the caller need not check.
   */
  attach(host: HTMLElement): () => void {
    if (!this.creatives || this.disposed) return () => undefined;
    const creative = this.draw(this.creatives);
    host.append(creative);
    this.hosts.add(host);
    // Marked before the timer is set, so a second attach in the same turn does not queue a second
    // impression.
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
    // Empties each host outright, so anything else placed in it goes too.
    for (const host of this.hosts) host.replaceChildren();
    this.hosts.clear();
  }
}

class StandinBannerAd extends StandinRenderableAd implements BannerAd {
  protected fillKey = 'bannerFillRate';
  protected latencyKey = 'bannerLatencyMs';
  protected latencyDefault = 400;
  readonly size: AdSize;

  constructor(
    private readonly options: BannerAdOptions,
    loadCreatives: CreativesLoader,
  ) {
    super(options.unitId, 'BannerAd', loadCreatives);
    this.size = options.size;
  }

  protected draw(creatives: Creatives): HTMLElement {
    return creatives.drawTestBanner(this.adUnitId);
  }
  /**
   * A banner needs no factory, so only the fill rate can turn it down.
   */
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
    private readonly factories: (creatives: Creatives) => ReadonlyMap<string, NativeAdFactory>,
    loadCreatives: CreativesLoader,
  ) {
    super(options.unitId, 'NativeAd', loadCreatives);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  protected draw(creatives: Creatives): HTMLElement {
    // The lookup cannot miss: `attach` draws only after a fill, and a fill requires that `canFill`
    // found this factory.
    return this.factories(creatives).get(this.factoryId)!(
      creatives.TEST_NATIVE_ASSETS,
      this.customOptions,
    );
  }
  protected canFill(creatives: Creatives): AdError | null {
    if (this.factories(creatives).has(this.factoryId)) return null;
    return {
      code: 0,
      domain: DOMAIN,
      message: `No native ad factory registered under "${this.factoryId}"`,
    };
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
  /**
   * Set by the first `show` whatever its outcome, so an ad is used up even when that show fails.
   */
  private shown = false;
  private overlay: HTMLElement | null = null;
  /**
   * Both releases start as no-ops, so an ad that was never shown can be disposed of the same way.
   */
  private releaseBack: () => void = () => undefined;
  private releaseFocus: () => void = () => undefined;

  constructor(
    unitId: string,
    private readonly creatives: Creatives,
  ) {
    super(unitId, 'InterstitialAd');
    this.responseInfo = responseInfo();
  }

  show(): Promise<void> {
    // The first reason that applies wins: disposed, then already shown, then the setting that
    // makes shows fail.
    const problem = this.disposed
      ? 'The ad has been disposed.'
      : this.shown
        ? 'The ad has already been shown.'
        : boolSetting(settings(), 'interstitialShowFails', false)
          ? 'The ad failed to show.'
          : null;
    this.shown = true;
    if (problem) {
      // Reported from a timer, so the callback never runs inside `show` itself, and is looked up
      // only then.
      setTimeout(
        () =>
          this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
            code: problem === 'The ad failed to show.' ? 0 : 1,
            domain: DOMAIN,
            message: problem,
          }),
        0,
      );
      return Promise.resolve();
    }
    // The close control and the back button both end in `close`; this lets only the first of them
    // count.
    let closed = false;
    let releaseFocus: () => void = () => undefined;
    const close = () => {
      if (closed) return;
      closed = true;
      // Back handler, focus and overlay are all given up before the app is told, so a dismissal
      // callback that opens a page finds the ad gone.
      releaseBack();
      releaseFocus();
      overlay.remove();
      this.overlay = null;
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    };
    const overlay = this.creatives.drawTestInterstitial(this.adUnitId, close);
    // On a phone the back button closes a full-screen ad and never reaches the page below it.
    const releaseBack = systemBack.push(() => {
      close();
      return true;
    });
    // Kept on the ad too, because disposal has to undo the same things without going through
    // `close`.
    this.releaseBack = releaseBack;
    this.overlay = overlay;
    // Appended before focus is trapped, since an element outside the document cannot take focus.
    document.body.append(overlay);
    // Full screen over the app: the keyboard reaches only the ad's close control.
    releaseFocus = trapFocus(overlay);
    this.releaseFocus = releaseFocus;
    setTimeout(() => {
      if (!this.disposed) this.fullScreenContentCallback?.onAdImpression?.(this);
    }, 0);
    return Promise.resolve();
  }

  /**
   * Takes the ad down without the dismissal callback: here the app ended it, not the user.
   */
  protected override onDispose(): void {
    this.releaseBack();
    this.releaseFocus();
    this.overlay?.remove();
    this.overlay = null;
  }
}

/**
 * Builds the stand-in SDK. The test creatives load when the first ad fills
 * (`loadCreatives`): the start and the first page draw none. `factories` are
 * the platform-side native factories, "vorluneNativeAd" by default.
 */
export function createAdsSdkStandin({
  loadCreatives = () => import('./ads-sdk.creatives'),
  factories,
}: {
  loadCreatives?: CreativesLoader;
  factories?: ReadonlyMap<string, NativeAdFactory>;
} = {}): AdsSdk {
  // Holds the promise and not the module, so ads that come due during the fetch join it instead of
  // starting another.
  let creatives: Promise<Creatives> | undefined;
  const once: CreativesLoader = () =>
    (creatives ??= loadCreatives().catch((error: unknown) => {
      // A later ad tries again.
      creatives = undefined;
      // Thrown on so that the ads waiting on this fetch fail with it; only later ones get the new
      // attempt.
      throw error;
    }));
  let defaultFactories: ReadonlyMap<string, NativeAdFactory> | undefined;
  // Factories passed in replace the default one entirely; the default map is built at the first
  // native load and then reused.
  const nativeFactories = (loaded: Creatives) =>
    factories ??
    (defaultFactories ??= new Map([['vorluneNativeAd', loaded.vorluneNativeAdFactory]]));
  return {
    initialize() {
      // Latency and failure are fixed at the call; changing them while the start is pending has no
      // effect on it.
      const s = settings();
      const ms = numberSetting(s, 'initLatencyMs', 250);
      const failsToStart = boolSetting(s, 'initFails', false);
      return new Promise<InitializationStatus>((resolve, reject) => {
        // With a negative latency neither branch runs and the promise stays pending.
        later(ms, () => {
          if (failsToStart) {
            reject(new Error('MobileAds initialisation failed'));
            return;
          }
          const latency = Math.max(0, ms);
          const statuses = new Map<string, AdapterStatus>([
            [
              'com.google.android.gms.ads.MobileAds',
              { state: 'ready', description: 'Test SDK ready', latency },
            ],
            [ADAPTER_CLASS, { state: 'ready', description: 'Test adapter ready', latency }],
          ]);
          resolve({ adapterStatuses: statuses });
        });
      });
    },

    // Creates no ad until the load has filled, so the caller has nothing to dispose of or cancel
    // before onAdLoaded.
    loadInterstitial(unitId, _request, callback) {
      const ms = numberSetting(settings(), 'interstitialLatencyMs', 600);
      later(ms, () => {
        withCreatives(
          once,
          (creatives) => {
            // The rate is drawn only once the creatives are in; a failed fetch is reported as such
            // and not as no fill.
            if (fills('interstitialFillRate'))
              callback.onAdLoaded(new StandinInterstitialAd(unitId, creatives));
            else callback.onAdFailedToLoad(NO_FILL);
          },
          () => callback.onAdFailedToLoad(CREATIVES_MISSING),
        );
      });
      return Promise.resolve();
    },

    createBannerAd(options) {
      // Starts nothing by itself; the caller has to call `load` on the ad.
      return new StandinBannerAd(options, once);
    },

    createNativeAd(options) {
      return new StandinNativeAd(options, nativeFactories, once);
    },
  };
}
