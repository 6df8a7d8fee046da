/** An element nobody plays any more gives up its source and what it fetched. */
export function letGo(element: HTMLAudioElement): void {
  element.pause();
  if (element.getAttribute('src') === null) return;
  element.removeAttribute('src');
  element.load();
}

/**
 * Elements fetching the sources a player may open next, one per source:
 * `keep` makes the set what is wanted, `take` hands one out rewound.
 */
export class WaitingElements<S> {
  private readonly waiting = new Map<S, HTMLAudioElement>();

  constructor(
    private readonly createElement: () => HTMLAudioElement,
    /** An element that already fetched `url` for someone else, taken over instead of a new one. */
    private readonly fetchedAt: (url: string) => HTMLAudioElement | undefined = () => undefined,
  ) {}

  /** Fetches each of `wanted` not waiting yet (at its `urlOf`) and lets go of the rest. */
  keep(wanted: ReadonlySet<S>, urlOf: (source: S) => string): void {
    this.only(wanted);
    for (const source of wanted) {
      if (this.waiting.has(source)) continue;
      const url = urlOf(source);
      let element = this.fetchedAt(url);
      if (!element) {
        element = this.createElement();
        element.preload = 'auto';
        element.src = url;
      }
      this.waiting.set(source, element);
    }
  }

  /** Lets go of every element not of `wanted`, fetching nothing. */
  only(wanted: ReadonlySet<S>): void {
    for (const [source, element] of this.waiting) {
      if (wanted.has(source)) continue;
      this.waiting.delete(source);
      letGo(element);
    }
  }

  /** An element that played `source` waits on for it, as it is. */
  put(source: S, element: HTMLAudioElement): void {
    const before = this.waiting.get(source);
    if (before && before !== element) letGo(before);
    this.waiting.set(source, element);
  }

  /** The element waiting with `source` at `url`, rewound; none when it failed or holds another. */
  take(source: S, url: string): HTMLAudioElement | undefined {
    const element = this.waiting.get(source);
    if (!element) return undefined;
    this.waiting.delete(source);
    if (element.error || element.getAttribute('src') !== url) {
      letGo(element);
      return undefined;
    }
    if (element.currentTime !== 0) element.currentTime = 0;
    return element;
  }

  clear(): void {
    for (const element of this.waiting.values()) letGo(element);
    this.waiting.clear();
  }
}
