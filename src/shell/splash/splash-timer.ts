import { clock } from '../../core/clock';

/**
 * The longest wait a remote splash delay can ask for: twice the longest local
 * splash. A bad server value (a huge delay, sent again at every start) must
 * not leave the app on its splash for good.
 */
export const MAX_REMOTE_SPLASH_DELAY_MS = 10_000;

/**
 * The splash page's one-shot timer. Every new delay counts from the previous
 * arming, not from the first: a remote delay that arrives later shortens or
 * stretches what is left, and one shorter than the time already waited ends
 * the splash at once.
 */
export class SplashTimer {
  /** When the timer was last armed, ms since the epoch; 0 means never. */
  lastArmedMs = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onFire: () => void) {}

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  armSplashTimer(delay: number): void {
    const now = Math.trunc(clock.now());
    let remaining: number;
    if (this.lastArmedMs === 0) {
      this.lastArmedMs = now;
      remaining = delay;
    } else {
      const elapsed = now - this.lastArmedMs;
      this.lastArmedMs = Math.trunc(clock.now());
      remaining = Math.max(0, delay - elapsed);
    }
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.onFire();
    }, remaining);
  }

  /** Re-arms for a delay from the event service, taken as at most `MAX_REMOTE_SPLASH_DELAY_MS`. */
  armRemoteDelay(delay: number): void {
    this.armSplashTimer(Math.min(delay, MAX_REMOTE_SPLASH_DELAY_MS));
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
