import type { ReactNode } from 'react';

export interface SnackBarMessage {
  content: ReactNode;
  /** How long it shows once on screen; 4 s unless said otherwise. */
  durationMs?: number;
  /** Dismissed by a downward swipe unless false. */
  swipeDismissible?: boolean;
  background?: string;
  color?: string;
}

export type SnackBarClosedReason = 'timeout' | 'swipe' | 'hide' | 'remove';

export interface SnackBarHandle {
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

interface Entry {
  message: SnackBarMessage;
  resolve: (reason: SnackBarClosedReason) => void;
}

/**
 * One queue of snack bars for a page: one shows at a time, the next follows
 * when it closes, as the phone's messenger does.
 */
export class SnackBarMessenger {
  private queue: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get current(): SnackBarMessage | undefined {
    return this.queue[0]?.message;
  }

  /** Changes whenever another snack bar is at the head; views key their timers on it. */
  get currentVersion(): number {
    return this.version;
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showSnackBar(message: SnackBarMessage): SnackBarHandle {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const entry: Entry = { message, resolve };
    this.queue.push(entry);
    if (this.queue.length === 1) this.changed();
    return {
      closed,
      close: () => this.closeEntry(entry, 'hide'),
    };
  }

  /** Closes the one on screen; the next in the queue follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const head = this.queue[0];
    if (head) this.closeEntry(head, reason);
  }

  clearSnackBars(): void {
    const all = this.queue;
    this.queue = [];
    for (const e of all) e.resolve('remove');
    this.changed();
  }

  private closeEntry(entry: Entry, reason: SnackBarClosedReason): void {
    const idx = this.queue.indexOf(entry);
    if (idx < 0) return;
    this.queue.splice(idx, 1);
    entry.resolve(reason);
    if (idx === 0) this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}
