/*
 * Puts a provider container into React context and lets views read from it. A scope links its
 * container to the nearest one above, so lookups it does not override go up to the root. The value
 * hook subscribes the view through that container.
 */
import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type Override, type Provider } from './provider-container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** A scope of providers; nested scopes override providers for their subtree. */
export function ProviderScope({
  overrides,
  container,
  children,
}: {
  overrides?: readonly Override[];
  container?: ProviderContainer;
  children?: ReactNode;
}): ReactNode {
  const parent = useContext(ContainerContext);
  const ref = useRef<ProviderContainer | null>(null);
  // Made once, on the first render, so cached values survive re-renders; later changes to
  // `overrides` or `container` have no effect.
  if (ref.current === null) {
    ref.current =
      container ??
      new ProviderContainer({ overrides: overrides ?? [], parent: parent ?? undefined });
  }
  return <ContainerContext.Provider value={ref.current}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The provider's value; the view re-renders when it changes. */
export function useProviderValue<T>(p: Provider<T>): T {
  const container = useProviderContainer();
  // React compares snapshots by identity, which works because the container returns its cached
  // value between changes.
  return useSyncExternalStore(
    (notify) => container.listen(p, notify),
    () => container.read(p),
    () => container.read(p),
  );
}
