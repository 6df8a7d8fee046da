/**
 * A generated configuration value: built the first time it is read and the
 * same object on every later read. Building one value reads the values it
 * refers to, so the order of first reads is the order of building.
 */
export interface LazyValue<T> {
  (): T;
  readonly valueName: string;
  readonly isBuilt: boolean;
}

type BuildListener = (valueName: string) => void;

let buildListener: BuildListener | null = null;

/** Observes the order in which generated values get built (diagnostics and tests). */
export function onLazyValueBuilt(listener: BuildListener | null): void {
  buildListener = listener;
}

export function lazyValue<T>(valueName: string, build: () => T): LazyValue<T> {
  let built = false;
  let building = false;
  let value: T;
  const read = (): T => {
    if (!built) {
      // A value that reads itself while building would loop; fail loudly instead.
      if (building) throw new Error(`Generated value ${valueName} reads itself while it is built`);
      building = true;
      try {
        value = build();
      } finally {
        building = false;
      }
      built = true;
      buildListener?.(valueName);
    }
    return value;
  };
  Object.defineProperties(read, {
    valueName: { value: valueName },
    isBuilt: { get: () => built },
  });
  return read as LazyValue<T>;
}
