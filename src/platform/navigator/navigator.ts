import type { ReactNode } from 'react';
import { BrowserHistorySync } from './browser-history-sync';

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
}

export class Navigator {
  private readonly routes: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: readonly RouteObserver[];
  private stackList: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly historySync: BrowserHistorySync | null;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    const start =
      options.platformStartRoute &&
      options.platformStartRoute !== '/' &&
      this.routes.has(options.platformStartRoute)
        ? options.platformStartRoute
        : options.initialRoute;
    const first = this.makeNamed(start);
    this.stackList = [first];
    this.historySync = options.history
      ? new BrowserHistorySync(options.history, () => this.onBrowserBack(), urlFor(first))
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
    this.historySync?.pushed(urlFor(route) ?? this.currentUrl());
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
    this.historySync?.reset(this.stackList.map((r) => urlFor(r) ?? this.currentUrl()));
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
    this.historySync?.reset(this.stackList.map((r) => urlFor(r) ?? this.currentUrl()));
    this.changed();
  }

  private popTop(result: unknown): void {
    const route = this.stackList[this.stackList.length - 1]!;
    this.stackList = this.stackList.slice(0, -1);
    this.changed();
    this.notify((o) => o.didPop?.(route, this.top));
    route.complete(result);
  }

  /** The back button or gesture: pops the top route as a user's back does. */
  private onBrowserBack(): boolean {
    if (this.topKeepsItself()) {
      // The browser has already stepped back; a fresh entry for the kept route keeps the two in step.
      this.historySync?.pushed(this.currentUrl());
      return true;
    }
    if (!this.canPop()) return false;
    this.popTop(undefined);
    return true;
  }

  private makeNamed(name: string): AppRoute {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return new AppRoute('page', builder, name);
  }

  private currentUrl(): string {
    for (let i = this.stackList.length - 1; i >= 0; i--) {
      const url = urlFor(this.stackList[i]!);
      if (url) return url;
    }
    return '/';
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

/** A page route shows its name in the address bar (so it can be opened again as a deep link); "/splash" shows the app's root. */
function urlFor(route: AppRoute): string | undefined {
  if (!route.isPageRoute || !route.name) return undefined;
  return route.name === '/splash' ? '/' : route.name;
}
