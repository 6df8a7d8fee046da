import type { PreparedSound } from './audio-engine';

export const HAVE_METADATA = 1;
export const HAVE_FUTURE_DATA = 3;

/** How long `sound()` waits at most for the element's time to move. */
const SOUNDING_WAIT_MS = 250;
const SOUNDING_POLL_MS = 4;

/** One element fetching one source, shared by every prepared sound of that source. */
export class PreparedElement {
  private holders = 0;
  private isTaken = false;

  constructor(
    readonly url: string,
    readonly element: HTMLAudioElement,
    /** Called once no prepared sound holds it any more, or a player took it. */
    private readonly gone: () => void,
  ) {
    element.preload = 'auto';
    element.src = url;
  }

  /** Whether it is still the prepared sounds' own: neither let go nor taken by a player. */
  get open(): boolean {
    return this.holders > 0 && !this.isTaken;
  }

  /** A player took the element over: it is that player's from then on. */
  get taken(): boolean {
    return this.isTaken;
  }

  hold(): void {
    this.holders++;
  }

  release(): void {
    if (--this.holders > 0 || this.isTaken) return;
    this.gone();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  take(url: string): HTMLAudioElement | undefined {
    if (!this.open || this.element.error || url !== this.url) return undefined;
    this.isTaken = true;
    this.gone();
    return this.element;
  }
}

/**
 * A prepared sound on a shared element: two owners that prepare the same
 * source (two pages, or a page built twice) get one element between them.
 */
export class WebPreparedSound implements PreparedSound {
  private holding = true;
  private handedOver = false;

  constructor(
    readonly uri: string,
    private readonly shared: PreparedElement,
  ) {
    shared.hold();
  }

  get url(): string {
    return this.shared.url;
  }

  get ready(): boolean {
    const element = this.shared.element;
    return this.usable && !element.error && element.readyState >= HAVE_FUTURE_DATA;
  }

  get adopted(): boolean {
    return this.handedOver || this.shared.taken;
  }

  sound(): Promise<void> {
    const element = this.shared.element;
    if (!this.usable || element.error || !element.paused) return Promise.resolve();
    return soundingOf(element);
  }

  cancel(): void {
    if (!this.holding || this.handedOver) return;
    this.holding = false;
    this.shared.release();
  }

  /** The element, for the player whose first open is of `url`; none when it is let go or failed. */
  handOver(url: string): HTMLAudioElement | undefined {
    if (!this.holding || this.handedOver) return undefined;
    const element = this.shared.take(url);
    if (element) this.handedOver = true;
    return element;
  }

  /** Held by this sound and not yet taken by any player. */
  private get usable(): boolean {
    return this.holding && this.shared.open;
  }
}

/**
 * Plays `element`; settles once its time moves, when it cannot play, or
 * after the wait. Until then the main thread stays free for the element's
 * own start, which shares it.
 */
export function soundingOf(element: HTMLAudioElement): Promise<void> {
  return new Promise<void>((resolve) => {
    const from = element.currentTime;
    let poll: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      element.removeEventListener('playing', check);
      element.removeEventListener('error', done);
      clearTimeout(poll);
      clearTimeout(limit);
      resolve();
    };
    const check = () => {
      // Settled a task later, so what reads the moving time sees it before the start's work runs.
      if (element.currentTime !== from || element.paused || element.ended)
        poll = setTimeout(done, 0);
      else poll = setTimeout(check, SOUNDING_POLL_MS);
    };
    const limit = setTimeout(done, SOUNDING_WAIT_MS);
    element.addEventListener('playing', check, { once: true });
    element.addEventListener('error', done);
    element.play().catch(done);
  });
}
