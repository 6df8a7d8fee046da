/**
 * The phone's back button as the things drawn over the app see it. On a
 * phone a full-screen ad or a consent form is its own window, so the back
 * button reaches it and never the page below. A stand-in that draws such a
 * thing over the app pushes a handler while it shows; the browser's back
 * asks the handlers before any route is popped.
 */
export type SystemBackHandler = () => boolean;

export class SystemBack {
  private readonly handlers: SystemBackHandler[] = [];
  private readonly listeners = new Set<() => void>();

  /** Adds a handler on top; answers its removal, which may run more than once. */
  push(handler: SystemBackHandler): () => void {
    const entry: SystemBackHandler = () => handler();
    this.handlers.push(entry);
    this.changed();
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index < 0) return;
      this.handlers.splice(index, 1);
      this.changed();
    };
  }

  /** Hears every handler added or removed (the browser history keeps an entry while one shows). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * A user's back: the newest handler hears it first, as it is drawn on top.
   * True when one of them took it, so nothing below may act on it.
   */
  handleBack(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      const handler = this.handlers[i];
      if (handler?.()) return true;
    }
    return false;
  }

  get hasHandlers(): boolean {
    return this.handlers.length > 0;
  }
}

/** The one hook of this app run. */
export const systemBack = new SystemBack();
