import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateController } from './state-controller';

/**
 * A typed slot in the view tree for one controller. `Provider` either makes
 * the controller on first read (and closes it when the subtree goes) or
 * hands down one made elsewhere (never closed here).
 */
export interface ControllerSlot<C> {
  Provider: (props: { create?: () => C; value?: C; children?: ReactNode }) => ReactNode;
  /** Reads the controller without subscribing to its states. */
  useController: () => C;
  /** Reads the controller or undefined when no provider is above. */
  useMaybeController: () => C | undefined;
  displayName: string;
}

interface LazyHolder<C> {
  get(): C;
  made(): C | undefined;
}

export function createControllerSlot<C extends { close(): unknown }>(
  displayName: string,
): ControllerSlot<C> {
  const Context = createContext<LazyHolder<C> | null>(null);
  Context.displayName = displayName;

  function Provider({
    create,
    value,
    children,
  }: {
    create?: () => C;
    value?: C;
    children?: ReactNode;
  }): ReactNode {
    const holderRef = useRef<LazyHolder<C> | null>(null);
    if (holderRef.current === null) {
      let instance: C | undefined = value;
      holderRef.current = {
        get: () => {
          if (instance === undefined) {
            if (!create) throw new Error(`${displayName}: no controller to provide`);
            instance = create();
          }
          return instance;
        },
        made: () => instance,
      };
    }
    const holder = holderRef.current;
    useEffect(() => {
      return () => {
        // Only what this provider made is closed here; a handed-down value belongs to its maker.
        if (value === undefined) void holder.made()?.close();
      };
    }, [holder, value]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function useMaybeController(): C | undefined {
    return useContext(Context)?.get();
  }

  function useController(): C {
    const holder = useContext(Context);
    if (!holder) throw new Error(`${displayName} was read outside its provider`);
    return holder.get();
  }

  return { Provider, useController, useMaybeController, displayName };
}

export type Condition<S> = (previous: S, next: S) => boolean;

/**
 * The controller's state, re-rendering only when `rebuildWhen(previous, next)`
 * holds. The snapshot advances only then, so React never sees a change it
 * should not render.
 */
export function useControllerState<S>(
  controller: StateController<S>,
  rebuildWhen?: Condition<S>,
): S {
  const conditionRef = useRef(rebuildWhen);
  conditionRef.current = rebuildWhen;
  const snapshotRef = useRef<{ controller: StateController<S>; state: S } | null>(null);
  if (snapshotRef.current === null || snapshotRef.current.controller !== controller) {
    snapshotRef.current = { controller, state: controller.state };
  }

  const subscribe = (notify: () => void) => {
    // A state emitted between render and subscription would otherwise be missed.
    const missed = controller.state;
    const seen = snapshotRef.current;
    if (seen && missed !== seen.state) {
      const condition = conditionRef.current;
      if (condition === undefined || condition(seen.state, missed)) {
        snapshotRef.current = { controller, state: missed };
        queueMicrotask(notify);
      }
    }
    return controller.listen((next) => {
      const snapshot = snapshotRef.current;
      if (!snapshot) return;
      const condition = conditionRef.current;
      if (condition === undefined || condition(snapshot.state, next)) {
        snapshotRef.current = { controller, state: next };
        notify();
      }
    });
  };

  return useSyncExternalStore(
    useStableSubscribe(controller, subscribe),
    () => snapshotRef.current!.state,
    () => snapshotRef.current!.state,
  );
}

function useStableSubscribe<S>(
  controller: StateController<S>,
  subscribe: (notify: () => void) => () => void,
): (notify: () => void) => () => void {
  const ref = useRef<{ controller: StateController<S>; fn: (notify: () => void) => () => void }>(
    null,
  );
  if (ref.current === null || ref.current.controller !== controller) {
    ref.current = { controller, fn: subscribe };
  }
  return ref.current.fn;
}

/**
 * Calls `listener` for each new state for which `listenWhen(previous, next)`
 * holds; `previous` is the last state this hook saw, whether or not it
 * passed.
 */
export function useControllerListener<S>(
  controller: StateController<S>,
  listenWhen: Condition<S> | undefined,
  listener: (state: S) => void,
): void {
  const listenerRef = useRef(listener);
  const conditionRef = useRef(listenWhen);
  // What this view was built from, so states told to others before it listened are not lost.
  const builtRef = useRef<{ controller: StateController<S>; version: number; state: S } | null>(
    null,
  );
  if (builtRef.current === null || builtRef.current.controller !== controller) {
    builtRef.current = { controller, version: controller.emitVersion, state: controller.state };
  }
  useEffect(() => {
    listenerRef.current = listener;
    conditionRef.current = listenWhen;
  });
  useEffect(() => {
    const built = builtRef.current!;
    let previous = built.state;
    const hear = (next: S) => {
      const prev = previous;
      previous = next;
      const condition = conditionRef.current;
      if (condition === undefined || condition(prev, next)) listenerRef.current(next);
    };
    const cancel = controller.listen(hear);
    // Deliveries still pending reach `hear` in order; only those already made are caught up here.
    const delivered = controller.lastDelivered;
    if (delivered.version > built.version && delivered.state !== previous) hear(delivered.state);
    return cancel;
  }, [controller]);
}
