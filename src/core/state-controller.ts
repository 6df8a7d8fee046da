import { Observable, Subject } from 'rxjs';
import { valueEquals } from './value-record';

export type Listener<S> = (state: S) => void;

/**
 * Holds one state record and tells listeners about new ones.
 * A state equal to the current one is dropped once something has been
 * emitted; listeners hear of new states a microtask later, so an emit inside
 * an operation never re-enters the views that called it.
 */
export class StateController<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly subject = new Subject<S>();
  private version = 0;
  private delivered: { version: number; state: S };
  private holds = 0;
  private held: (() => void)[] = [];

  constructor(initialState: S) {
    this.current = initialState;
    this.delivered = { version: 0, state: initialState };
  }

  /** Counts accepted emits; with `lastDelivered` a late listener can tell what it missed. */
  get emitVersion(): number {
    return this.version;
  }

  /** The newest state listeners have been told of, and the emit it came from. */
  get lastDelivered(): { readonly version: number; readonly state: S } {
    return this.delivered;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** New states, each delivered asynchronously; completes on close. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.emitted && valueEquals(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    const version = ++this.version;
    const deliver = () => {
      if (this.closed) return;
      this.delivered = { version, state: next };
      this.subject.next(next);
      for (const l of [...this.listeners]) l(next);
    };
    queueMicrotask(() => {
      if (this.holds > 0) this.held.push(deliver);
      else deliver();
    });
  }

  /**
   * Keeps new states from the stream and listeners until the returned
   * release is called (`state` is current at once); then they all arrive, in
   * order and in one go, so views render them in one commit. Holds nest.
   */
  protected holdDelivery(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds > 0) return;
      for (const deliver of this.held.splice(0)) deliver();
    };
  }

  /** Listen synchronously-registered, asynchronously-called; returns the cancel function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closing ends the stream; subclasses cancel their subscriptions before calling this. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.listeners.clear();
    this.subject.complete();
    return Promise.resolve();
  }
}

/**
 * A state controller driven by events: `add` hands each event to `onEvent`.
 * Events added after close are an error, as emits are.
 */
export abstract class EventStateController<E, S> extends StateController<S> {
  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    const result = this.onEvent(event);
    if (result instanceof Promise) {
      result.catch((error: unknown) => this.onEventError(event, error));
    }
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  /** An event handler that fails does not take the controller down; subclasses may report it. */
  protected onEventError(_event: E, error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
