import { clock } from '../core/clock';
import { developerLog } from '../core/log';
import { DEFAULT_AD_REQUEST, type InterstitialAd } from '../platform/ads/ads-sdk';
import { platform } from '../platform/platform';
import { InterstitialAdProvider } from './ad-provider';
import { describeAd } from './describe-ad';
import { initializeAdMob } from './initialize-admob';
import { reportInterstitialImpression } from './report-interstitial-impression';
import { detached } from '../core/detached';

/** After a failed load no new load starts for this long. */
export const LOAD_BACK_OFF_MS = 30000;

/** Loads, holds and shows one AdMob interstitial at a time; reloads after each show. */
export class AdMobInterstitialAdProvider extends InterstitialAdProvider {
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | null = null;
  lastLoadFailureMs = 0;
  private readonly gone = new WeakSet<InterstitialAd>();

  constructor(readonly unitId: string) {
    super();
  }

  get kind(): string {
    return 'adMobInterstitial';
  }

  initialise(): Promise<boolean> {
    return initializeAdMob();
  }

  load(): void {
    if (clock.now() < this.lastLoadFailureMs + LOAD_BACK_OFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.requestInterstitialAd();
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    // A show that the SDK refuses outright counts as a failed show, so the held navigation still runs.
    void ad.show().catch(() => this.onAdGone(ad));
  }

  requestInterstitialAd(): void {
    const failed = () => {
      this.lastLoadFailureMs = clock.now();
      this.isLoaded = false;
      this.isLoading = false;
    };
    platform.adsSdk
      .loadInterstitial(this.unitId, DEFAULT_AD_REQUEST, {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.ad = ad;
          ad.fullScreenContentCallback = {
            onAdImpression: (shown) => {
              reportInterstitialImpression();
              developerLog(`Admob interstitial imp ${describeAd(shown)}`);
            },
            onAdDismissedFullScreenContent: (gone) => this.onAdGone(gone),
            onAdFailedToShowFullScreenContent: (gone) => this.onAdGone(gone),
          };
        },
        onAdFailedToLoad: failed,
      })
      // A request the SDK rejects would otherwise leave the provider loading for good.
      .catch(failed);
  }

  /** Dismissed or failed to show: the held navigation runs, the ad goes, the next one loads. */
  private onAdGone(ad: InterstitialAd): void {
    if (this.gone.has(ad)) return;
    this.gone.add(ad);
    try {
      this.manager.runPendingProceed();
    } finally {
      detached(ad.dispose());
      if (this.ad === ad) this.ad = null;
      this.load();
    }
  }
}
