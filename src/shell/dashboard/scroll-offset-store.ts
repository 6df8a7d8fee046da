import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The scroll offset of a dashboard's list, held outside React state so that
 * scrolling re-renders only the views that read it (the collapsing bar),
 * and those only when what they derive from it changes.
 */
export class ScrollOffsetStore {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.value;
  }

  set(offset: number): void {
    if (offset === this.value) return;
    this.value = offset;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const ScrollOffsetContext = createContext<ScrollOffsetStore | null>(null);

/** A value derived from the scroll offset; the view re-renders only when the derived value changes. */
export function useScrollDerived<T>(derive: (offset: number) => T): T {
  const store = useContext(ScrollOffsetContext);
  return useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    () => derive(store?.offset ?? 0),
    () => derive(0),
  );
}

const noSubscription = () => () => {};
