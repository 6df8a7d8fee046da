/**
 * The phone's back button as the things drawn over the app see it. On a
 * phone a full-screen ad or a consent form is its own window, so the back
 * button reaches it and never the page below. A stand-in that draws such a
 * thing over the app pushes a handler while it shows; the browser's back
 * asks the handlers before any route is popped.
 */
export type SystemBackHandler = () => boolean;

/** The state of a guard entry laid before the app's history keeper exists. */
export interface EarlyGuardState {
  pombrelGuard: true;
  pombrelEarly: true;
  /** The state of the entry the guard stands on, which the keeper takes over. */
  pombrelBelow: unknown;
}

export function isEarlyGuard(state: unknown): state is EarlyGuardState {
  return (state as Partial<EarlyGuardState> | null)?.pombrelEarly === true;
}

export class SystemBack {
  private readonly handlers: SystemBackHandler[] = [];
  private readonly listeners = new Set<() => void>();
  private earlyGuard = false;
  private readonly onEarlyPop = () => this.earlyPop();

  /**
   * `history` is the browser's, for the app's one hook: a form can show
   * before the app's navigator keeps the history (the consent flow starts
   * first), and a back must reach it from the frame that first draws it.
   */
  constructor(private readonly history?: History) {}

  /** Adds a handler on top; answers its removal, which may run more than once. */
  push(handler: SystemBackHandler): () => void {
    const entry: SystemBackHandler = () => handler();
    this.handlers.push(entry);
    this.layEarlyGuard();
    this.changed();
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index < 0) return;
      this.handlers.splice(index, 1);
      this.changed();
    };
  }

  /**
   * Hears every handler added or removed: the history keeper, which keeps an
   * entry while one shows. From then on a guard laid early is its to keep.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.earlyGuard) {
      this.earlyGuard = false;
      removeEventListener('popstate', this.onEarlyPop);
    }
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** With no keeper yet, an entry of our own above the current one catches the back. */
  private layEarlyGuard(): void {
    if (!this.history || this.listeners.size > 0 || this.earlyGuard) return;
    const state: EarlyGuardState = {
      pombrelGuard: true,
      pombrelEarly: true,
      pombrelBelow: this.history.state as unknown,
    };
    this.history.pushState(state, '', location.href);
    this.earlyGuard = true;
    addEventListener('popstate', this.onEarlyPop);
  }

  /** A back off the early guard, before any keeper: it is the overlay's. */
  private earlyPop(): void {
    this.earlyGuard = false;
    removeEventListener('popstate', this.onEarlyPop);
    this.handleBack();
    if (this.handlers.length > 0) this.layEarlyGuard();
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
export const systemBack = new SystemBack(typeof history === 'undefined' ? undefined : history);
