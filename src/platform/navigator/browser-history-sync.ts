import { isEarlyGuard, systemBack as appSystemBack, type SystemBack } from './system-back';

/** What each of our entries carries: its place in our stack and the page it shows. */
interface EntryState {
  pombrelDepth: number;
  pombrelRoute?: string;
  pombrelGuard?: true;
}

function entryState(state: unknown): Partial<EntryState> {
  return (state as Partial<EntryState> | null) ?? {};
}

/**
 * Keeps one browser history entry per navigator route so that the back
 * button and Android's back gesture pop routes. Entries we remove ourselves
 * are walked back with `history.go`, whose popstate notices are swallowed.
 * Something drawn over the app (a full-screen ad) hears a back first.
 *
 * Each entry carries its depth and its page's route. After a reload the
 * entries below the first route are still ours: a back to one of them shows
 * its page beneath the first route (`back(route)`), so the screen follows
 * the address.
 *
 * With routes below, a back over such an overlay steps into an entry of our
 * own, which is laid again. With nothing of ours below, the back would leave
 * the app. So while an overlay takes the back there, a guard entry stands
 * above the first route's entry; a back steps off it to the overlay, and it
 * is taken away when the overlay goes. The guard is never walked off while
 * the overlay shows: an entry below it that is out of date (the splash gave
 * way to the root) is laid anew when the browser comes back to it.
 */
export class BrowserHistorySync {
  private depth: number;
  /** The depth of the first route's entry; the entries below it are ours from before a reload. */
  private base: number;
  private swallow = 0;
  /** A guard entry stands above our entries: `depth` + 1 entries of ours in all. */
  private guarded = false;
  /** The entry at `base` shows another page than our first route; lay it again on the way back to it. */
  private bottomStale = false;
  private readonly stopHearingOverlays: () => void;
  /** The URL and route of each of our entries from `base` up, so an entry stepped back over can be laid again. */
  private urls: string[];
  private routes: Array<string | undefined>;
  private readonly onPopState = (event: PopStateEvent) => this.popState(event);

  constructor(
    private readonly history: History,
    /** Pops the top route; with none below it, shows `below` (the entry's route) beneath and pops to it. */
    private readonly back: (below?: string) => boolean,
    firstUrl: string | undefined,
    private readonly systemBack: SystemBack = appSystemBack,
    firstRoute?: string,
  ) {
    const url = firstUrl ?? location.pathname;
    const current: unknown = history.state;
    // A form drawn before us laid a guard over the entry we start on: it is ours to keep now.
    const early = isEarlyGuard(current);
    const below = entryState(early ? current.pombrelBelow : current);
    this.base =
      typeof below.pombrelDepth === 'number' && below.pombrelDepth >= 0 ? below.pombrelDepth : 0;
    this.depth = this.base;
    this.urls = [];
    this.routes = [];
    this.urls[this.base] = url;
    this.routes[this.base] = firstRoute;
    if (early) {
      this.guarded = true;
      this.bottomStale = true;
      this.layGuardHere();
    } else {
      history.replaceState(this.stateAt(this.base), '', url);
    }
    addEventListener('popstate', this.onPopState);
    this.stopHearingOverlays = this.systemBack.subscribe(() => this.keepGuard());
    this.keepGuard();
  }

  /** Entries of ours lie below the first route: a back reaches them and stays in the app. */
  get hasEntriesBelow(): boolean {
    return this.base > 0;
  }

  pushed(url: string, route?: string): void {
    if (this.hold(() => this.pushed(url, route))) return;
    this.depth += 1;
    this.urls[this.depth] = url;
    this.routes[this.depth] = route;
    this.urls.length = this.depth + 1;
    this.routes.length = this.depth + 1;
    if (this.guarded) {
      // The browser stands on the guard: the new route takes its place, and with a route below it needs none.
      this.guarded = false;
      this.history.replaceState(this.stateAt(this.depth), '', url);
    } else {
      this.history.pushState(this.stateAt(this.depth), '', url);
    }
    this.keepGuard();
  }

  popped(): void {
    if (this.hold(() => this.popped())) return;
    this.depth -= 1;
    this.urls.length = this.depth + 1;
    this.routes.length = this.depth + 1;
    this.swallow += 1;
    this.history.back();
  }

  /** The first route now shows `route` (the page a back arrow led to): its entry says so. */
  replacedFirst(url: string, route?: string): void {
    if (this.hold(() => this.replacedFirst(url, route))) return;
    this.urls[this.base] = url;
    this.routes[this.base] = route;
    if (this.depth === this.base && !this.guarded)
      this.history.replaceState(this.stateAt(this.base), '', url);
    else this.bottomStale = true;
  }

  /** A page's own back with nothing below it: steps back into the entries of ours below. */
  stepBack(): boolean {
    if (!this.hasEntriesBelow) return false;
    this.history.back();
    return true;
  }

  /** After removals: walk back to the first entry and lay the remaining stack anew. */
  reset(urls: readonly string[], routes: ReadonlyArray<string | undefined> = []): void {
    if (this.hold(() => this.reset(urls, routes))) return;
    const first = urls[0] ?? '/';
    if (this.guarded) {
      // Walking off the guard would leave a back uncovered while the overlay shows: the guard shows the new first route.
      this.urls = [];
      this.routes = [];
      this.depth = this.base;
      this.urls[this.base] = first;
      this.routes[this.base] = routes[0];
      this.bottomStale = true;
      this.layGuardHere();
      urls.slice(1).forEach((url, i) => this.pushed(url, routes[i + 1]));
      this.keepGuard();
      return;
    }
    const steps = this.depth - this.base;
    const relay = () => {
      this.depth = this.base;
      this.urls = [];
      this.routes = [];
      this.urls[this.base] = first;
      this.routes[this.base] = routes[0];
      this.bottomStale = false;
      this.history.replaceState(this.stateAt(this.base), '', first);
      urls.slice(1).forEach((url, i) => this.pushed(url, routes[i + 1]));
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

  private stateAt(depth: number): EntryState {
    return { pombrelDepth: depth, pombrelRoute: this.routes[depth] };
  }

  /** The browser stands on the guard entry: it carries the first route's place above it. */
  private layGuardHere(): void {
    this.history.replaceState(
      { ...this.stateAt(this.base), pombrelDepth: this.base + 1, pombrelGuard: true },
      '',
      this.urls[this.base] ?? '/',
    );
  }

  /** The browser has come back to the first route's entry: lay it anew if it shows another page. */
  private atBottom(): void {
    if (!this.bottomStale) return;
    this.bottomStale = false;
    this.history.replaceState(this.stateAt(this.base), '', this.urls[this.base] ?? '/');
  }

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
    const state = entryState(event.state);
    const target = state.pombrelDepth;
    if (typeof target === 'number' && target > this.depth) {
      // Forward would revive a route that no longer exists: undo it.
      this.swallow += 1;
      this.history.go(this.depth - target);
      return;
    }
    // A back off the guard entry is meant for what covers the app, even though no route of ours was stepped over.
    const offGuard = this.guarded;
    this.guarded = false;
    const steps = offGuard ? 0 : typeof target === 'number' ? this.depth - target : 1;
    if (offGuard || target === this.base) this.atBottom();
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
      // Below our first route lies an entry of ours from before a reload: its page comes in beneath.
      const reveal = this.depth === this.base ? state.pombrelRoute : undefined;
      if (this.depth === this.base && reveal === undefined) break;
      // A route kept by its page lays a fresh entry at the depth it keeps.
      this.depth -= 1;
      if (!this.back(reveal)) {
        this.depth += 1;
        break;
      }
      if (this.depth < this.base) {
        this.base = this.depth = target ?? this.depth;
        this.urls = [];
        this.routes = [];
        this.urls[this.base] = location.pathname;
        this.routes[this.base] = reveal;
        break;
      }
      this.urls.length = this.depth + 1;
      this.routes.length = this.depth + 1;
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
        { ...this.stateAt(this.depth), pombrelDepth: this.depth + 1, pombrelGuard: true },
        '',
        this.urls[this.depth] ?? '/',
      );
    } else if (!wanted && this.guarded) {
      // Changes asked for until the browser has stepped off the guard (a closed ad's navigation) wait for it.
      this.guarded = false;
      this.held = [];
      this.swallow += 1;
      this.afterSwallow = () => {
        this.atBottom();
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
    const from = this.depth - steps + 1;
    const urls = this.urls.slice(from, this.depth + 1);
    const routes = this.routes.slice(from, this.depth + 1);
    this.depth -= steps;
    urls.forEach((url, i) => this.pushed(url, routes[i]));
  }

  dispose(): void {
    removeEventListener('popstate', this.onPopState);
    this.stopHearingOverlays();
  }
}
