import {
  AudioLoadInterruptedError,
  AudioPlayerError,
  neighbourIndex,
  type CreatePlayerOptions,
  type PreparedSound,
} from './audio-engine';
import { AudioPlayerBase, type AudioPlayerBaseOptions } from './audio-player-base';
import type { AudioSource, ConcatenatingAudioSource } from './audio-source';
import { defaultAssetUrl, urlOf } from './audio-url';
import { secondsToMicros, type Microseconds } from './microseconds';
import {
  HAVE_FUTURE_DATA,
  HAVE_METADATA,
  soundingOf,
  WebPreparedSound,
} from './prepared-sound.web';
import { letGo, WaitingElements } from './waiting-elements.web';

export interface WebAudioEngineOptions extends AudioPlayerBaseOptions {
  /** Turns the path of an "asset:///" source into the URL the app serves it at. */
  resolveAssetUrl?: (path: string) => string;
  createElement?: () => HTMLAudioElement;
  /** Whether a playing player keeps the items next to its own fetched; on unless turned off. */
  neighbours?: boolean;
  /** The element a prepared sound of `url` fetched and no player took yet, now the caller's. */
  takePrepared?: (url: string) => HTMLAudioElement | undefined;
}

/**
 * A player over a concatenated playlist. One audio element plays the
 * current item; the items next to it in play order wait in elements of
 * their own, fetched, so a skip to one of them swaps elements instead of
 * fetching. `isOpen` says whether the current element holds the item at the
 * current index.
 */
export class WebAudioPlayer<T = unknown> extends AudioPlayerBase<T> {
  private element: HTMLAudioElement | undefined;
  private stopListening: (() => void) | undefined;
  private readonly createElement: () => HTMLAudioElement;
  private readonly resolveAssetUrl: (path: string) => string;
  private isOpen = false;
  private openToken = 0;
  private pendingOpen: { token: number; reject: (e: Error) => void } | undefined;
  private savedPosition: Microseconds = 0;
  /** The source the element was last pointed at; its duration still holds when it opens again. */
  private openedSource: AudioSource<T> | undefined;
  private canPlay = false;
  /** Taken over at the first open when that is of its source at the start, else cancelled. */
  private toAdopt: PreparedSound | undefined;
  /** Fetched elements of the current item's neighbours in play order. */
  private readonly neighbours: WaitingElements<AudioSource<T>>;
  private readonly fetchesNeighbours: boolean;
  private readonly takePrepared: ((url: string) => HTMLAudioElement | undefined) | undefined;
  /** The item a skip swapped to and that is about to sound, before the move is announced. */
  private soundingIndex: number | undefined;

  constructor(options: WebAudioEngineOptions & CreatePlayerOptions = {}) {
    super(options);
    this.createElement = options.createElement ?? (() => new Audio());
    this.resolveAssetUrl = options.resolveAssetUrl ?? defaultAssetUrl;
    this.toAdopt = options.adopt;
    this.fetchesNeighbours = options.neighbours ?? true;
    this.takePrepared = options.takePrepared;
    this.neighbours = new WaitingElements(this.createElement, (url) => this.takePrepared?.(url));
  }

  /** The element of the current item, made at first need. */
  private get audio(): HTMLAudioElement {
    if (!this.element) this.use(this.createElement());
    return this.element!;
  }

  override get currentIndex(): number | undefined {
    return this.soundingIndex ?? super.currentIndex;
  }

  /**
   * A skip's item that sounds before its move is announced gets its position with the move:
   * a tick before it would only re-render the old item's time while the new sound starts.
   */
  protected override ticks(): boolean {
    return this.soundingIndex === undefined && super.ticks();
  }

  get position(): Microseconds {
    // The base class asks before this constructor has run.
    if (!this.element || !this.isOpen) return this.savedPosition ?? 0;
    const t = this.element.currentTime;
    return Number.isFinite(t) ? secondsToMicros(t) : 0;
  }

  get bufferedPosition(): Microseconds {
    const ranges = this.element?.buffered;
    if (!this.isOpen || !ranges || ranges.length === 0) return 0;
    return secondsToMicros(ranges.end(ranges.length - 1));
  }

  async load(
    playlist: ConcatenatingAudioSource<T>,
    initialIndex = 0,
    initialPosition: Microseconds = 0,
  ) {
    if (this.isReleased) return undefined;
    this.attachPlaylist(playlist, initialIndex);
    if (playlist.length === 0) {
      this.close();
      this.setIndex(undefined);
      this.setProcessing('idle');
      return undefined;
    }
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= playlist.length) {
      this.close();
      this.setProcessing('idle');
      throw new AudioPlayerError(0, `No item at index ${initialIndex}`, initialIndex);
    }
    return this.open(initialIndex, initialPosition);
  }

  async play() {
    if (this.isReleased) return;
    // A skip already let its element play; its move and state are announced once it sounds.
    if (this.soundingIndex !== undefined && this.playing) return;
    this.setPlaying(true);
    this.emitEvent();
    if (this.processingState === 'completed') return;
    if (!this.isOpen) {
      // While an item opens, asking now lets the browser start as soon as it has data.
      if (this.pendingOpen) {
        await this.startElement();
        return;
      }
      // After a stop the element was let go: open the same item again where it stood.
      if (this.processingState === 'idle' && this.currentIndex !== undefined) {
        await this.open(this.currentIndex, this.savedPosition).catch((e: unknown) =>
          this.reportError(e),
        );
      }
      return;
    }
    await this.startElement();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async pause() {
    if (this.isReleased) return;
    this.setPlaying(false);
    this.element?.pause();
    this.letNeighboursGo();
    this.emitEvent();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async stop() {
    if (this.isReleased) return;
    this.setPlaying(false);
    this.savedPosition = this.position;
    this.close();
    this.setProcessing('idle');
  }

  async seek(position: Microseconds, index?: number) {
    if (this.isReleased || !this.playlist) return;
    const target = Math.max(0, position);
    if (index !== undefined && (index !== this.currentIndex || !this.isOpen)) {
      if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) return;
      await this.open(index, target).catch((e: unknown) => this.reportError(e));
      return;
    }
    if (!this.isOpen) {
      this.savedPosition = target;
      this.emitEvent();
      return;
    }
    this.audio.currentTime = target / 1_000_000;
    if (this.processingState === 'completed')
      this.setProcessing(this.canPlay ? 'ready' : 'buffering');
    this.emitEvent();
    if (this.playing) await this.startElement();
  }

  protected override onLoopModeChanged(): void {
    if (this.element) this.element.loop = this.loop === 'one';
    this.keepNeighbours();
  }

  protected override onSpeedChanged(): void {
    this.applyRate();
  }

  protected releaseMedia(): void {
    this.close();
  }

  protected onCurrentItemRemoved(next: number | undefined): void {
    if (next === undefined) {
      this.close();
      this.setIndex(undefined);
      this.setProcessing('idle');
      return;
    }
    this.open(next, 0).catch((e: unknown) => this.reportError(e));
  }

  /**
   * Points the player at item `index`; resolves with its duration once its
   * metadata is in. The index moves to the item as it starts opening, so an
   * item that fails is the current one and Next and Previous go on from it.
   */
  private open(index: number, position: Microseconds): Promise<Microseconds | undefined> {
    const source = this.playlist?.children[index];
    if (!source) return Promise.resolve(undefined);
    this.pendingOpen?.reject(new AudioLoadInterruptedError());
    const url = this.urlOf(source.uri);
    const fetched = this.fetchedElementFor(source, url, position);
    if (fetched && this.playing && position === 0 && fetched.readyState >= HAVE_FUTURE_DATA)
      return this.openSounding(index, source, fetched);
    return this.openFetching(index, source, url, fetched, position);
  }

  /**
   * A skip to a fetched item while playing: it sounds first, and only then is
   * the move announced, so the work that follows the announcement (the
   * handler, the notification, the page) does not hold up its first output.
   * Until then `currentIndex` already reads the item asked for.
   */
  private async openSounding(
    index: number,
    source: AudioSource<T>,
    fetched: HTMLAudioElement,
  ): Promise<Microseconds | undefined> {
    const token = ++this.openToken;
    const previousSource = this.openedSource;
    const previous = this.element;
    this.use(fetched);
    previous?.pause();
    this.openedSource = source;
    this.isOpen = false;
    this.savedPosition = 0;
    this.soundingIndex = index;
    this.audio.loop = this.loop === 'one';
    this.applyRate();
    const sounding = soundingOf(fetched);
    // The elements left behind are sorted out once the new one was asked to play.
    if (previous) this.putAway(previous, previousSource);
    this.dropNeighboursBut(index);
    let interrupted = false;
    const cut = new Promise<void>((resolve) => {
      this.pendingOpen = {
        token,
        reject: () => {
          interrupted = true;
          resolve();
        },
      };
    });
    await Promise.race([sounding, cut]);
    if (this.pendingOpen?.token === token) this.pendingOpen = undefined;
    if (interrupted || token !== this.openToken || this.isReleased)
      throw new AudioLoadInterruptedError();
    const url = this.urlOf(source.uri);
    return this.openFetching(index, source, url, fetched, this.savedPosition, previousSource, true);
  }

  private openFetching(
    index: number,
    source: AudioSource<T>,
    url: string,
    fetched: HTMLAudioElement | undefined,
    position: Microseconds,
    previousSource = this.openedSource,
    swapped = false,
  ): Promise<Microseconds | undefined> {
    const token = ++this.openToken;
    this.soundingIndex = undefined;
    const sameSource = source === previousSource;
    this.openedSource = source;
    this.isOpen = false;
    this.canPlay = false;
    this.savedPosition = position;
    this.setProcessing('loading');
    return new Promise<Microseconds | undefined>((resolve, reject) => {
      const settle = () => {
        this.audio.removeEventListener('loadedmetadata', onMeta);
        if (this.pendingOpen?.token === token) this.pendingOpen = undefined;
      };
      const onMeta = () => {
        if (token !== this.openToken) return;
        settle();
        // A seek while the item opened moved the saved position on.
        const start = this.savedPosition;
        if (start > 0) this.audio.currentTime = start / 1_000_000;
        this.isOpen = true;
        this.setDuration(this.elementDuration());
        this.setProcessing(this.canPlay ? 'ready' : 'buffering');
        resolve(this.duration);
        if (this.playing) this.startElement().catch((e: unknown) => this.reportError(e));
      };
      this.pendingOpen = {
        token,
        reject: (error) => {
          settle();
          reject(error);
        },
      };
      if (fetched && !swapped) this.swapTo(fetched, previousSource);
      this.dropNeighboursBut(index);
      this.audio.addEventListener('loadedmetadata', onMeta);
      if (!fetched) this.audio.src = url;
      this.audio.loop = this.loop === 'one';
      this.applyRate();
      if (!fetched) {
        this.audio.load();
      } else if (this.audio.readyState >= HAVE_METADATA) {
        // Its events fired before this player listened.
        this.canPlay = this.audio.readyState >= HAVE_FUTURE_DATA;
        queueMicrotask(onMeta);
      }
      // Announced last, so a listener that moves the player again meets a finished set-up.
      if (!sameSource) this.setDuration(undefined);
      this.setIndex(index);
    });
  }

  /**
   * An element that already holds `source`: the prepared sound handed in at
   * creation (first open only, from the start, so a sounding one goes on), a
   * waiting neighbour, rewound, or, after the first open, one that a prepared sound of it fetched.
   */
  private fetchedElementFor(
    source: AudioSource<T>,
    url: string,
    position: Microseconds,
  ): HTMLAudioElement | undefined {
    const adopt = this.toAdopt;
    if (adopt) {
      this.toAdopt = undefined;
      const element =
        position === 0 && adopt instanceof WebPreparedSound ? adopt.handOver(url) : undefined;
      if (element) return element;
      adopt.cancel();
    }
    const waiting = this.neighbours.take(source, url);
    // A first open takes only what it was handed: another owner's sound waits for that owner's tap.
    return waiting ?? (this.openedSource ? this.takePrepared?.(url) : undefined);
  }

  /** Makes `next` the current element; the one it replaces waits as a neighbour or goes. */
  private swapTo(next: HTMLAudioElement, previousSource: AudioSource<T> | undefined): void {
    const previous = this.element;
    this.use(next);
    if (!previous) return;
    previous.pause();
    this.putAway(previous, previousSource);
  }

  /** An element no longer current waits as a neighbour, or goes when it holds nothing to play. */
  private putAway(previous: HTMLAudioElement, previousSource: AudioSource<T> | undefined): void {
    // Rewound only when it plays again: a seek now would share the start of the next sound.
    if (previousSource && previous.getAttribute('src') !== null && !previous.error) {
      this.neighbours.put(previousSource, previous);
    } else {
      letGo(previous);
    }
  }

  private use(element: HTMLAudioElement): void {
    this.stopListening?.();
    this.element = element;
    element.preload = 'auto';
    this.stopListening = this.listen(element);
  }

  /**
   * While playing, fetches the items next to the current one in play order
   * (a skip then finds its element ready) and lets go of the rest; a pause
   * lets go of them all. Cheap when nothing changed: it runs at every tick.
   */
  private keepNeighbours(): void {
    if (!this.fetchesNeighbours || this.isReleased || !this.playlist) return;
    if (!this.isOpen || !this.playing) return;
    this.neighbours.keep(this.neighboursOf(this.currentIndex), (source) => this.urlOf(source.uri));
  }

  /** The sources next to item `index` in play order, less the one open. */
  private neighboursOf(index: number | undefined): Set<AudioSource<T>> {
    const wanted = new Set<AudioSource<T>>();
    if (!this.playlist) return wanted;
    const order = this.playOrder();
    for (const step of [1, -1] as const) {
      const at = neighbourIndex(index, step, order, this.loop);
      const source = at === undefined ? undefined : this.playlist.children[at];
      if (source && source !== this.openedSource) wanted.add(source);
    }
    return wanted;
  }

  /**
   * At a move, the elements that are no neighbours of the new item go at
   * once: whoever hears of the move may fetch their sources for itself.
   */
  private dropNeighboursBut(index: number): void {
    this.neighbours.only(this.neighboursOf(index));
  }

  private letNeighboursGo(): void {
    this.neighbours.clear();
  }

  private async startElement(): Promise<void> {
    try {
      await this.audio.play();
    } catch (error) {
      // A new item or a pause cut the start short; that is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.setPlaying(false);
      this.emitEvent();
      throw error;
    }
  }

  /** Lets go of every element: the current one's source and the neighbours'. */
  private close(): void {
    this.pendingOpen?.reject(new AudioLoadInterruptedError());
    this.openToken++;
    this.soundingIndex = undefined;
    this.isOpen = false;
    this.canPlay = false;
    this.toAdopt?.cancel();
    this.toAdopt = undefined;
    this.letNeighboursGo();
    const element = this.element;
    if (!element) return;
    element.pause();
    if (element.getAttribute('src') !== null) {
      element.removeAttribute('src');
      element.load();
    }
  }

  /** Follows `a` until the returned call; only the current element is followed. */
  private listen(a: HTMLAudioElement): () => void {
    const controller = new AbortController();
    const on = (type: string, handler: () => void) =>
      a.addEventListener(type, handler, { signal: controller.signal });
    on('canplay', () => {
      this.canPlay = true;
      const opening = this.processingState === 'buffering' || this.processingState === 'loading';
      if (this.isOpen && opening) this.setProcessing('ready');
    });
    on('waiting', () => {
      if (this.isOpen && this.processingState === 'ready') this.setProcessing('buffering');
    });
    on('playing', () => {
      if (this.isOpen) this.setProcessing('ready');
    });
    on('durationchange', () => {
      if (this.isOpen) this.setDuration(this.elementDuration());
    });
    on('ended', () => this.onEnded());
    on('error', () => this.onElementError());
    // Once the time moves, the sound is out: only then do the neighbours fetch, so they never
    // hold up the start of the sound itself.
    on('timeupdate', () => this.keepNeighbours());
    return () => controller.abort();
  }

  private onEnded(): void {
    if (!this.isOpen || this.isReleased) return;
    const next = this.nextOnEnd();
    if (next === undefined) {
      this.setProcessing('completed');
      return;
    }
    this.open(next, 0).catch((e: unknown) => this.reportError(e));
  }

  private onElementError(): void {
    const element = this.element;
    // Letting go of the source is not a failure.
    if (this.isReleased || !element || element.getAttribute('src') === null) return;
    const mediaError = element.error;
    const error = new AudioPlayerError(
      mediaError?.code ?? 0,
      mediaError?.message || `Cannot play ${element.currentSrc || element.src}`,
      this.currentIndex,
    );
    this.isOpen = false;
    this.setProcessing('idle');
    if (this.pendingOpen) this.pendingOpen.reject(error);
    else this.error$.next(error);
  }

  private reportError(error: unknown): void {
    if (error instanceof AudioLoadInterruptedError || this.isReleased) return;
    this.error$.next(
      error instanceof AudioPlayerError ? error : new AudioPlayerError(0, String(error)),
    );
  }

  private urlOf(uri: string): string {
    return urlOf(uri, this.resolveAssetUrl);
  }

  private applyRate(): void {
    const element = this.element;
    if (!element) return;
    element.preservesPitch = true;
    element.playbackRate = this.rate;
    element.defaultPlaybackRate = this.rate;
  }

  private elementDuration(): Microseconds | undefined {
    const d = this.element?.duration;
    return d !== undefined && Number.isFinite(d) ? secondsToMicros(d) : undefined;
  }
}
