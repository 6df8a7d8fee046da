import type { PreparedSound } from './audio-engine';

export const HAVE_METADATA = 1;
export const HAVE_FUTURE_DATA = 3;

/** How long `sound()` waits at most for the element's time to move. */
const SOUNDING_WAIT_MS = 250;
const SOUNDING_POLL_MS = 4;

/** An audio element fetching one source until a player takes it over or its owner cancels it. */
export class WebPreparedSound implements PreparedSound {
  private element: HTMLAudioElement | undefined;
  private handedOver = false;

  constructor(
    readonly uri: string,
    /** The address the element fetches. */
    readonly url: string,
    element: HTMLAudioElement,
  ) {
    element.preload = 'auto';
    element.src = url;
    this.element = element;
  }

  get ready(): boolean {
    const element = this.element;
    return !!element && !element.error && element.readyState >= HAVE_FUTURE_DATA;
  }

  get adopted(): boolean {
    return this.handedOver;
  }

  sound(): Promise<void> {
    const element = this.element;
    if (!element || element.error) return Promise.resolve();
    if (!element.paused) return Promise.resolve();
    return soundingOf(element);
  }

  cancel(): void {
    const element = this.element;
    if (!element || this.handedOver) return;
    this.element = undefined;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  /** The element, for the player whose first open is of `url`; none when it is cancelled or failed. */
  handOver(url: string): HTMLAudioElement | undefined {
    const element = this.element;
    if (!element || this.handedOver || element.error || url !== this.url) return undefined;
    this.handedOver = true;
    return element;
  }
}

/**
 * Plays `element`; settles once its time moves, when it cannot play, or
 * after the wait. Until then the main thread stays free for the element's
 * own start, which shares it.
 */
function soundingOf(element: HTMLAudioElement): Promise<void> {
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
