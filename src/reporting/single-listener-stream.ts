export interface StreamSubscription {
  cancel(): void;
}

/** The listening side of a single-subscription stream. */
export interface SingleListenerStream<T> {
  /** Only one listen per stream; a second one fails, even after the first was cancelled. */
  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription;
}

/**
 * A single-subscription stream controller, delivered a microtask after each
 * add. Values added before anyone listens are held and delivered on listen,
 * so a ping reply that beats the splash page still sets the splash time.
 * Once the listener cancels, further values are dropped.
 */
export class SingleListenerStreamController<T> {
  private buffer: T[] = [];
  private onData: ((value: T) => void) | undefined;
  private onDone: (() => void) | undefined;
  private listened = false;
  private cancelled = false;
  private closed = false;
  private doneSent = false;

  readonly stream: SingleListenerStream<T> = {
    listen: (onData, onDone) => this.listen(onData, onDone),
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add event after closing');
    if (this.cancelled) return;
    this.buffer.push(value);
    if (this.listened) this.scheduleFlush();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.listened && !this.cancelled) this.scheduleFlush();
  }

  private listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.onData = onData;
    this.onDone = onDone;
    if (this.buffer.length > 0 || this.closed) this.scheduleFlush();
    return {
      cancel: () => {
        this.cancelled = true;
        this.buffer = [];
        this.onData = undefined;
        this.onDone = undefined;
      },
    };
  }

  private scheduleFlush(): void {
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    while (this.buffer.length > 0 && !this.cancelled) {
      const value = this.buffer.shift() as T;
      this.onData?.(value);
    }
    if (this.closed && !this.cancelled && !this.doneSent && this.buffer.length === 0) {
      this.doneSent = true;
      this.onDone?.();
    }
  }
}
