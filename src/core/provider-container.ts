/**
 * A small dependency container: each provider's value is made on first read
 * and cached; a provider that watched others is made again when one of them
 * changes; a scope may override providers for everything below it.
 */
export interface ProviderRef<T> {
  /** Reads another provider and makes this one again when it changes. */
  watch<U>(provider: Provider<U>): U;
  /** Reads another provider once, without depending on it. */
  read<U>(provider: Provider<U>): U;
  /** Replaces this provider's own value (state holders, futures settling). */
  setSelf(value: T): void;
  /** Runs when this value is thrown away (rebuilt, refreshed or disposed). */
  onDispose(fn: () => void): void;
}

export interface Provider<T> {
  readonly name: string;
  readonly create: (ref: ProviderRef<T>) => T;
}

export function provider<T>(name: string, create: (ref: ProviderRef<T>) => T): Provider<T> {
  return { name, create };
}

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** A provider of a future: loading first, then its data or its error. */
export function futureProvider<T>(
  name: string,
  create: (ref: ProviderRef<AsyncValue<T>>) => Promise<T>,
): Provider<AsyncValue<T>> {
  return provider<AsyncValue<T>>(name, (ref) => {
    let live = true;
    ref.onDispose(() => {
      live = false;
    });
    let future: Promise<T>;
    try {
      future = create(ref);
    } catch (error) {
      return { status: 'error', error };
    }
    future.then(
      (value) => live && ref.setSelf({ status: 'data', value }),
      (error: unknown) => live && ref.setSelf({ status: 'error', error }),
    );
    return { status: 'loading' };
  });
}

interface Element<T> {
  value: T;
  dependencies: Set<Element<unknown>>;
  dependents: Set<Element<unknown>>;
  listeners: Set<(value: T) => void>;
  disposers: (() => void)[];
  build: () => void;
}

export type Override = readonly [Provider<unknown>, (ref: ProviderRef<unknown>) => unknown];

export function overrideWith<T>(p: Provider<T>, create: (ref: ProviderRef<T>) => T): Override {
  return [p as Provider<unknown>, create as (ref: ProviderRef<unknown>) => unknown];
}

export class ProviderContainer {
  private readonly elements = new Map<Provider<unknown>, Element<unknown>>();
  private readonly overrides: Map<Provider<unknown>, (ref: ProviderRef<unknown>) => unknown>;

  constructor(options: { overrides?: readonly Override[]; parent?: ProviderContainer } = {}) {
    this.parent = options.parent;
    this.overrides = new Map(options.overrides ?? []);
  }

  private readonly parent: ProviderContainer | undefined;

  /** The container that owns a provider: the nearest scope overriding it, else the root. */
  private owner(p: Provider<unknown>): ProviderContainer {
    if (this.overrides.has(p) || !this.parent) return this;
    return this.parent.owner(p);
  }

  read<T>(p: Provider<T>): T {
    return this.element(p).value;
  }

  listen<T>(p: Provider<T>, listener: (value: T) => void): () => void {
    const el = this.element(p);
    el.listeners.add(listener);
    return () => el.listeners.delete(listener);
  }

  /** Throws the value away and makes it again now; dependents follow. */
  refresh<T>(p: Provider<T>): T {
    const el = this.element(p);
    el.build();
    return el.value;
  }

  dispose(): void {
    for (const el of this.elements.values()) for (const d of el.disposers.splice(0)) d();
    this.elements.clear();
  }

  private element<T>(p: Provider<T>): Element<T> {
    const owner = this.owner(p as Provider<unknown>);
    if (owner !== this) return owner.element(p);
    const existing = this.elements.get(p as Provider<unknown>);
    if (existing) return existing as Element<T>;

    const create = (this.overrides.get(p as Provider<unknown>) ?? p.create) as (
      ref: ProviderRef<T>,
    ) => T;
    const el: Element<T> = {
      value: undefined as T,
      dependencies: new Set(),
      dependents: new Set(),
      listeners: new Set(),
      disposers: [],
      build: () => {
        for (const d of el.disposers.splice(0)) d();
        for (const dep of el.dependencies) dep.dependents.delete(el as Element<unknown>);
        el.dependencies.clear();
        let building = true;
        const ref: ProviderRef<T> = {
          watch: (other) => {
            const dep = this.element(other);
            dep.dependents.add(el as Element<unknown>);
            el.dependencies.add(dep as Element<unknown>);
            return dep.value;
          },
          read: (other) => this.read(other),
          setSelf: (value) => {
            el.value = value;
            if (!building) this.changed(el);
          },
          onDispose: (fn) => el.disposers.push(fn),
        };
        el.value = create(ref);
        building = false;
        this.changed(el);
      },
    };
    this.elements.set(p as Provider<unknown>, el as Element<unknown>);
    el.build();
    return el;
  }

  private changed<T>(el: Element<T>): void {
    for (const l of [...el.listeners]) l(el.value);
    for (const dependent of [...el.dependents]) dependent.build();
  }
}
