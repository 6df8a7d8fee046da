import type { ReactNode } from 'react';
import { BrowserHistorySync } from './browser-history-sync';
import { historyEntriesOf, topPageName, topPageUrl, urlFor } from './route-entries';

/** Page routes come from the route table and have names; the others are overlays without one. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup' | 'popover';

export type RouteBuilder = (route: AppRoute) => ReactNode;

let nextRouteId = 1;

export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  private resolveResult!: (value: unknown) => void;
  /** Settles with the value given to `pop`, or undefined when removed. */
  readonly result: Promise<R | undefined>;
  /** Views of this route that see a back request first; one that answers true keeps the route. */
  readonly backHandlers = new Set<() => boolean>();

  constructor(
    readonly kind: RouteKind,
    readonly builder: RouteBuilder,
    readonly name?: string,
    /** Overlays that a tap outside closes. */
    readonly barrierDismissible = true,
  ) {
    this.result = new Promise<R | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  /** @internal the navigator settles the result when the route leaves. */
  complete(value: unknown): void {
    this.resolveResult(value);
  }

  toString(): string {
    return `${this.kind}(${this.name ?? ''})`;
  }
}

/** Notices of the navigator, each with the route concerned and the one below it. */
export interface RouteObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

export interface NavigatorOptions {
  routes: ReadonlyMap<string, RouteBuilder>;
  initialRoute: string;
  observers?: readonly RouteObserver[];
  /** The route the platform asked to start at (a deep link); used instead of the initial one when it is in the table. */
  platformStartRoute?: string;
  /** Keeps the browser's history and back button in step; absent in unit tests. */
  history?: History | null;
  location?: Location | null;
  /** Where a page's back leads when no page lies below it (the app's root page). */
  rootRoute?: string;
}

export class Navigator {
  private readonly routes: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: readonly RouteObserver[];
  private stackList: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly historySync: BrowserHistorySync | null;
  private readonly rootRoute: string | undefined;
  private readonly initialRoute: string;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.rootRoute = options.rootRoute;
    this.initialRoute = options.initialRoute;
    const start =
      options.platformStartRoute &&
      options.platformStartRoute !== '/' &&
      this.routes.has(options.platformStartRoute)
        ? options.platformStartRoute
        : options.initialRoute;
    const first = this.makeNamed(start);
    this.stackList = [first];
    this.historySync = options.history
      ? new BrowserHistorySync(
          options.history,
          (below) => this.onBrowserBack(below),
          urlFor(first),
          undefined,
          first.name,
        )
      : null;
    // The first route is announced like any push, with nothing below it.
    this.notify((o) => o.didPush?.(first, undefined));
  }

  get stack(): readonly AppRoute[] {
    return this.stackList;
  }

  get top(): AppRoute | undefined {
    return this.stackList[this.stackList.length - 1];
  }

  /** Views subscribe here to re-render when the stack changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.push(this.makeNamed(name) as AppRoute<R>);
  }

  push<R = unknown>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.stackList = [...this.stackList, route as AppRoute];
    this.historySync?.pushed(urlFor(route) ?? this.currentUrl(), this.currentRouteName());
    this.changed();
    this.notify((o) => o.didPush?.(route as AppRoute, previous));
    return route.result;
  }

  /** Pushes `name` and removes every route below it for which `keep` is false (all, by default). */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    keep: (route: AppRoute) => boolean = () => false,
  ): Promise<R | undefined> {
    const route = this.makeNamed(name) as AppRoute<R>;
    const previous = this.top;
    const below = [...this.stackList];
    this.stackList = [...below, route as AppRoute];
    this.notify((o) => o.didPush?.(route as AppRoute, previous));
    const kept: AppRoute[] = [];
    let keeping = false;
    const removed: AppRoute[] = [];
    for (let i = below.length - 1; i >= 0; i--) {
      const r = below[i]!;
      if (!keeping && keep(r)) keeping = true;
      if (keeping) kept.unshift(r);
      else removed.push(r);
    }
    this.stackList = [...kept, route as AppRoute];
    for (const r of removed) {
      const idx = this.stackList.indexOf(route as unknown as AppRoute);
      this.notify((o) => o.didRemove?.(r, idx > 0 ? this.stackList[idx - 1] : undefined));
      r.complete(undefined);
    }
    this.historySync?.reset(...historyEntriesOf(this.stackList));
    this.changed();
    return route.result;
  }

  canPop(): boolean {
    return this.stackList.length > 1;
  }

  /** Pops the top route with an optional result; the first route is never popped. */
  pop<R = unknown>(result?: R): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    this.historySync?.popped();
    return true;
  }

  /** A user's back request: the top route's back handlers may keep it; otherwise it is popped. */
  maybePop(): boolean {
    if (this.topKeepsItself()) return false;
    return this.pop();
  }

  /**
   * Whether a page's back leads somewhere from `route`: a route below it, an
   * entry of ours below it in the browser's history (after a reload), or the
   * root page when the page was opened by its address.
   */
  canGoBackFrom(route: AppRoute): boolean {
    const index = this.stackList.indexOf(route);
    if (index > 0) return true;
    if (index < 0) return false;
    if (this.historySync?.hasEntriesBelow) return true;
    return this.rootRoute !== undefined && this.leadsToRoot(route);
  }

  /**
   * A page's own back control: pops as a user's back does; with no route
   * below, the browser steps back into our entries below, or else the root
   * page comes in beneath and the page is popped to it.
   */
  back(): boolean {
    if (this.canPop()) return this.maybePop();
    if (this.topKeepsItself()) return false;
    if (this.historySync?.stepBack()) return true;
    const top = this.top;
    if (!top || this.rootRoute === undefined || !this.leadsToRoot(top)) return false;
    this.popToRevealed(this.rootRoute);
    this.historySync?.replacedFirst(this.currentUrl(), this.currentRouteName());
    return true;
  }

  private leadsToRoot(route: AppRoute): boolean {
    return route.name !== this.rootRoute && route.name !== this.initialRoute;
  }

  /** Puts the page `name` beneath the only route and pops to it, as a back to it would. */
  private popToRevealed(name: string): void {
    this.stackList = [this.makeNamed(name), ...this.stackList];
    this.popTop(undefined);
  }

  /** Every handler hears the request, also after one has kept the route. */
  private topKeepsItself(): boolean {
    let kept = false;
    for (const handler of [...(this.top?.backHandlers ?? [])]) if (handler()) kept = true;
    return kept;
  }

  /** Pops `route` if it is still on top; overlays use this so a late close cannot pop a page. */
  popRoute<R = unknown>(route: AppRoute<R>, result?: R): boolean {
    if (this.top !== route) return false;
    return this.pop(result);
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /** Removes a route wherever it is in the stack, without popping the ones above it. */
  removeRoute(route: AppRoute): void {
    const idx = this.stackList.indexOf(route);
    if (idx < 0) return;
    if (idx === this.stackList.length - 1) {
      this.pop();
      return;
    }
    this.stackList = this.stackList.filter((r) => r !== route);
    this.notify((o) => o.didRemove?.(route, idx > 0 ? this.stackList[idx - 1] : undefined));
    route.complete(undefined);
    this.historySync?.reset(...historyEntriesOf(this.stackList));
    this.changed();
  }

  private popTop(result: unknown): void {
    const route = this.stackList[this.stackList.length - 1]!;
    this.stackList = this.stackList.slice(0, -1);
    this.changed();
    this.notify((o) => o.didPop?.(route, this.top));
    route.complete(result);
  }

  /**
   * The back button or gesture: pops the top route as a user's back does.
   * `below` is the page of the entry the browser stepped back to when no
   * route of ours lies below (after a reload): it comes in beneath.
   */
  private onBrowserBack(below?: string): boolean {
    if (this.topKeepsItself()) {
      // The browser has already stepped back; a fresh entry for the kept route keeps the two in step.
      this.historySync?.pushed(this.currentUrl(), this.currentRouteName());
      return true;
    }
    if (this.canPop()) {
      this.popTop(undefined);
      return true;
    }
    if (below === undefined || !this.routes.has(below)) return false;
    this.popToRevealed(below);
    return true;
  }

  private makeNamed(name: string): AppRoute {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return new AppRoute('page', builder, name);
  }

  private currentUrl(): string {
    return topPageUrl(this.stackList);
  }

  private currentRouteName(): string | undefined {
    return topPageName(this.stackList);
  }

  private notify(fn: (observer: RouteObserver) => void): void {
    for (const o of this.observers) fn(o);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.historySync?.dispose();
    this.listeners.clear();
  }
}
