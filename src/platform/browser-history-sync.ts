/**
 * Keeps one browser history entry per navigator route so that the back
 * button and Android's back gesture pop routes. Entries we remove ourselves
 * are walked back with `history.go`, whose popstate notices are swallowed.
 */
export class BrowserHistorySync {
  private depth = 0;
  private swallow = 0;
  private readonly onPopState = (event: PopStateEvent) => this.popState(event);

  constructor(
    private readonly history: History,
    private readonly back: () => boolean,
    firstUrl: string | undefined,
  ) {
    history.replaceState({ pombrelDepth: 0 }, '', firstUrl ?? location.pathname);
    addEventListener('popstate', this.onPopState);
  }

  pushed(url: string): void {
    this.depth += 1;
    this.history.pushState({ pombrelDepth: this.depth }, '', url);
  }

  popped(): void {
    this.depth -= 1;
    this.swallow += 1;
    this.history.back();
  }

  /** After removals: walk back to the first entry and lay the remaining stack anew. */
  reset(urls: readonly string[]): void {
    const steps = this.depth;
    const relay = () => {
      this.history.replaceState({ pombrelDepth: 0 }, '', urls[0] ?? '/');
      this.depth = 0;
      for (const url of urls.slice(1)) this.pushed(url);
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
      if (this.swallow === 0 && this.afterSwallow) {
        const next = this.afterSwallow;
        this.afterSwallow = null;
        next();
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
    for (let i = 0; i < steps; i++) {
      if (!this.back()) break;
      this.depth -= 1;
    }
  }

  dispose(): void {
    removeEventListener('popstate', this.onPopState);
  }
}
