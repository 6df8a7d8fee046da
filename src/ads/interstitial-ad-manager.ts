import type { PageConfig } from '../config/page-config';
import { clock } from '../core/clock';
import type { InterstitialIntervalTarget } from '../reporting/event-service-client';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';
import type { InterstitialAdProvider } from './ad-provider';
import { adsServices } from './ads-services';

/**
 * Shows an interstitial at a page change, at most once per interval, and
 * holds the navigation until the ad is gone. It answers false whenever it
 * shows nothing, so a navigation is never held by an ad that is not on
 * screen.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialIntervalTarget {
  readonly providers: InterstitialAdProvider[] = [];
  minIntervalMs = 0;
  pendingProceed: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownProvider: InterstitialAdProvider | null = null;

  /** The ping reply's "interstitialDelay". */
  setMinIntervalMs(value: number): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval must be an integer, got ${String(value)}`);
    }
    this.minIntervalMs = value;
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async intercept(page: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.providers.length === 0) return false;
    if (!page.showInterstitial) return false;
    const kinds = page.interstitialKinds;
    if (kinds.length === 0) return false;
    const candidates = this.providers.filter((p) => kinds.includes(p.kind));
    if (candidates.length === 0) return false;

    const now = Math.trunc(clock.now());
    // Dropped before the interval test: a later navigation always replaces a held one.
    this.pendingProceed = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdProvider | null = null;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      // A load started just now completes later, never within this call.
      if (!candidate.isLoaded) continue;
      if (!this.remoteSwitchOn()) continue;
      if (candidate !== this.lastShownProvider) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownProvider = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAtMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(): void {}

  /** Runs the held navigation once, when the ad on screen has gone. */
  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }

  /** The builder's remote switch counts only while the event service is enabled. */
  private remoteSwitchOn(): boolean {
    const client = adsServices().eventClient();
    if (!client.config.enabled) return true;
    return client.remoteEnabled && client.networkSwitches.get('admob') !== false;
  }
}
