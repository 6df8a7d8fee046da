import { systemBack as appSystemBack, type SystemBack } from './system-back';

/**
 * Keeps one browser history entry per navigator route so that the back
 * button and Android's back gesture pop routes. Entries we remove ourselves
 * are walked back with `history.go`, whose popstate notices are swallowed.
 * Something drawn over the app (a full-screen ad) hears a back first.
 *
 * With routes below, a back over such an overlay steps into an entry of our
 * own, which is laid again. With one route there is none below: the back
 * would leave the app. So while an overlay takes the back and the app has
 * one route, a guard entry stands above that route's entry; a back steps off
 * it to the overlay, and it is taken away when the overlay goes.
 */
export class BrowserHistorySync {
  private depth = 0;
  private swallow = 0;
  /** A guard entry stands above our entries: `depth` + 1 entries of ours in all. */
  private guarded = false;
  private readonly stopHearingOverlays: () => void;
  /** The URL of each of our entries, so an entry stepped back over can be laid again. */
  private urls: string[];
  private readonly onPopState = (event: PopStateEvent) => this.popState(event);

  constructor(
    private readonly history: History,
    private readonly back: () => boolean,
    firstUrl: string | undefined,
    private readonly systemBack: SystemBack = appSystemBack,
  ) {
    const url = firstUrl ?? location.pathname;
    this.urls = [url];
    history.replaceState({ pombrelDepth: 0 }, '', url);
    addEventListener('popstate', this.onPopState);
    this.stopHearingOverlays = this.systemBack.subscribe(() => this.keepGuard());
    this.keepGuard();
  }

  pushed(url: string): void {
    if (this.hold(() => this.pushed(url))) return;
    this.depth += 1;
    this.urls[this.depth] = url;
    this.urls.length = this.depth + 1;
    if (this.guarded) {
      // The browser stands on the guard: the new route takes its place, and with a route below it needs none.
      this.guarded = false;
      this.history.replaceState({ pombrelDepth: this.depth }, '', url);
    } else {
      this.history.pushState({ pombrelDepth: this.depth }, '', url);
    }
    this.keepGuard();
  }

  popped(): void {
    if (this.hold(() => this.popped())) return;
    this.depth -= 1;
    this.urls.length = this.depth + 1;
    this.swallow += 1;
    this.history.back();
  }

  /** After removals: walk back to the first entry and lay the remaining stack anew. */
  reset(urls: readonly string[]): void {
    if (this.hold(() => this.reset(urls))) return;
    const steps = this.depth + (this.guarded ? 1 : 0);
    this.guarded = false;
    const relay = () => {
      this.history.replaceState({ pombrelDepth: 0 }, '', urls[0] ?? '/');
      this.depth = 0;
      this.urls = [urls[0] ?? '/'];
      for (const url of urls.slice(1)) this.pushed(url);
      this.keepGuard();
    };
    if (steps === 0) {
      relay();
      return;
    }
    this.swallow += 1;
    this.afterSwallow = relay;
    this.history.go(-steps);
  }

  private afterSwallow: (() => void) | null = null;

  private popState(event: PopStateEvent): void {
    if (this.swallow > 0) {
      this.swallow -= 1;
      if (this.swallow === 0) {
        const next = this.afterSwallow;
        this.afterSwallow = null;
        next?.();
        this.keepGuard();
      }
      return;
    }
    const target = (event.state as { pombrelDepth?: unknown } | null)?.pombrelDepth;
    if (typeof target === 'number' && target > this.depth) {
      // Forward would revive a route that no longer exists: undo it.
      this.swallow += 1;
      this.history.go(this.depth - target);
      return;
    }
    const steps = typeof target === 'number' ? this.depth - target : 1;
    // A back off the guard entry is meant for what covers the app, even though no route of ours was stepped over.
    const offGuard = this.guarded;
    this.guarded = false;
    if ((steps > 0 || offGuard) && this.systemBack.hasHandlers) {
      // A closing ad may complete the navigation it held at once; its push must land above the entries laid again.
      this.held = [];
      let taken = false;
      try {
        taken = this.systemBack.handleBack();
      } finally {
        const held = this.held;
        this.held = null;
        // Taken by what covers the app: the browser has stepped back, so lay the entries anew and pop nothing.
        if (taken) this.relayStepped(steps);
        for (const op of held) op();
        this.keepGuard();
      }
      if (taken) return;
    }
    for (let i = 0; i < steps; i++) {
      if (!this.back()) break;
      this.depth -= 1;
      this.urls.length = this.depth + 1;
    }
    this.keepGuard();
  }

  /**
   * Lays the guard entry while an overlay takes the back over the one route,
   * and takes it away once none does. Waits while the history is being walked
   * or a back is being handled; those call it again when they are done.
   */
  private keepGuard(): void {
    if (this.held !== null || this.swallow > 0) return;
    const wanted = this.depth === 0 && this.systemBack.hasHandlers;
    if (wanted && !this.guarded) {
      this.guarded = true;
      this.history.pushState(
        { pombrelDepth: this.depth + 1, pombrelGuard: true },
        '',
        this.urls[this.depth] ?? '/',
      );
    } else if (!wanted && this.guarded) {
      // Changes asked for until the browser has stepped off the guard (a closed ad's navigation) wait for it.
      this.guarded = false;
      this.held = [];
      this.swallow += 1;
      this.afterSwallow = () => {
        const held = this.held ?? [];
        this.held = null;
        for (const op of held) op();
      };
      this.history.back();
    }
  }

  /** History changes asked for while a system back is being handled wait until it has been. */
  private held: Array<() => void> | null = null;

  private hold(op: () => void): boolean {
    if (this.held === null) return false;
    this.held.push(op);
    return true;
  }

  private relayStepped(steps: number): void {
    const stepped = this.urls.slice(this.depth - steps + 1, this.depth + 1);
    this.depth -= steps;
    for (const url of stepped) this.pushed(url);
  }

  dispose(): void {
    removeEventListener('popstate', this.onPopState);
    this.stopHearingOverlays();
  }
}
