/**
 * The app's long-lived objects (the navigation service, the ad managers, the
 * event-service client, the audio-handler holder...), one of each per run.
 * Each is named by a slot in the file of its class; the composition root
 * says how to make those that need objects of other folders, and tests put
 * fakes in the same place and clear it between cases.
 */
export interface ObjectSlot<T> {
  readonly name: string;
  /** How to make the object when nothing else was defined; none means start-up must provide it. */
  readonly make: (() => T) | undefined;
}

export function objectSlot<T>(name: string, make?: () => T): ObjectSlot<T> {
  return { name, make };
}

export class AppObjects {
  private readonly made = new Map<ObjectSlot<unknown>, unknown>();
  private readonly makers = new Map<ObjectSlot<unknown>, () => unknown>();

  /** The slot's object, made on first read. */
  get<T>(slot: ObjectSlot<T>): T {
    if (this.made.has(slot)) return this.made.get(slot) as T;
    const make = (this.makers.get(slot) as (() => T) | undefined) ?? slot.make;
    // A slot read before start-up provided it is a wiring fault: fail loudly.
    if (!make) throw new Error(`${slot.name} was read before it was created`);
    const value = make();
    this.made.set(slot, value);
    return value;
  }

  has(slot: ObjectSlot<unknown>): boolean {
    return this.made.has(slot);
  }

  /** Holds `value` as the slot's object from now on. */
  set<T>(slot: ObjectSlot<T>, value: T): T {
    this.made.set(slot, value);
    return value;
  }

  /** Says how to make the slot's object when it is first read. */
  define<T>(slot: ObjectSlot<T>, make: () => T): void {
    this.makers.set(slot, make);
  }

  /** Forgets every object made so far (a new run); definitions stay. */
  clear(): void {
    this.made.clear();
  }
}

/** The one container of this run's long-lived objects. */
export const appObjects = new AppObjects();
