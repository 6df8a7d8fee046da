import { AudioLoadInterruptedError, AudioPlayerError, type AudioEngine } from './audio-engine';
import { AudioPlayerBase, type AudioPlayerBaseOptions } from './audio-player-base';
import { assetUrl } from '../storage/asset-bundle';
import type { AudioSource, ConcatenatingAudioSource } from './audio-source';
import { secondsToMicros, type Microseconds } from './microseconds';

export interface WebAudioEngineOptions extends AudioPlayerBaseOptions {
  /** Turns the path of an "asset:///" source into the URL the app serves it at. */
  resolveAssetUrl?: (path: string) => string;
  createElement?: () => HTMLAudioElement;
}

export function createWebAudioEngine(options: WebAudioEngineOptions = {}): AudioEngine {
  // One element fetching the likely first source ahead of the next player, which takes it.
  let spare: HTMLAudioElement | undefined;
  const resolveAssetUrl = options.resolveAssetUrl ?? defaultAssetUrl;
  return {
    createPlayer<T>() {
      const prepared = spare;
      spare = undefined;
      return new WebAudioPlayer<T>(prepared ? { ...options, prepared } : options);
    },
    prepare(uri) {
      const url = urlOf(uri, resolveAssetUrl);
      spare ??= options.createElement?.() ?? new Audio();
      if (spare.getAttribute('src') === url) return;
      spare.preload = 'auto';
      spare.src = url;
    },
    startPrepared(uri) {
      const element = spare;
      if (!element || element.error || element.getAttribute('src') !== urlOf(uri, resolveAssetUrl))
        return undefined;
      // Without data it could not sound at once anyway; the start's own loading state says so better.
      if (element.readyState < HAVE_FUTURE_DATA) return undefined;
      if (!element.paused) return Promise.resolve();
      return soundingOf(element);
    },
    stopPrepared() {
      if (!spare || spare.paused) return;
      spare.pause();
      spare.currentTime = 0;
    },
  };
}

/** How long a start waits at most for a prepared element to sound before the rest goes on. */
const SOUNDING_WAIT_MS = 250;
const SOUNDING_POLL_MS = 4;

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

const ASSET_SCHEME = 'asset:///';
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

const defaultAssetUrl = (path: string) => assetUrl(path, import.meta.env.BASE_URL);

function urlOf(uri: string, resolveAssetUrl: (path: string) => string): string {
  return uri.startsWith(ASSET_SCHEME) ? resolveAssetUrl(uri.slice(ASSET_SCHEME.length)) : uri;
}

/**
 * A player over a concatenated playlist on one audio element, which is
 * pointed at each item in turn. `isOpen` says whether the element holds the
 * item at the current index.
 */
export class WebAudioPlayer<T = unknown> extends AudioPlayerBase<T> {
  private readonly audio: HTMLAudioElement;
  private readonly resolveAssetUrl: (path: string) => string;
  private isOpen = false;
  private openToken = 0;
  private pendingOpen: { token: number; reject: (e: Error) => void } | undefined;
  private savedPosition: Microseconds = 0;
  /** The source the element was last pointed at; its duration still holds when it opens again. */
  private openedSource: AudioSource<T> | undefined;
  private canPlay = false;
  /** An element the engine prepared: its source may already be the first one opened, fetched or fetching. */
  private prepared: boolean;

  constructor(options: WebAudioEngineOptions & { prepared?: HTMLAudioElement } = {}) {
    super(options);
    this.prepared = options.prepared !== undefined;
    this.audio = options.prepared ?? options.createElement?.() ?? new Audio();
    this.audio.preload = 'auto';
    this.resolveAssetUrl = options.resolveAssetUrl ?? defaultAssetUrl;
    this.listen();
  }

  get position(): Microseconds {
    // The base class asks before this constructor has run.
    if (!this.audio || !this.isOpen) return this.savedPosition ?? 0;
    const t = this.audio.currentTime;
    return Number.isFinite(t) ? secondsToMicros(t) : 0;
  }

  get bufferedPosition(): Microseconds {
    const ranges = this.audio?.buffered;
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

  async pause() {
    if (this.isReleased) return;
    this.setPlaying(false);
    this.audio.pause();
    this.emitEvent();
  }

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
    this.audio.loop = this.loop === 'one';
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
   * Points the element at item `index`; resolves with its duration once its
   * metadata is in. The index moves to the item as it starts opening, so an
   * item that fails is the current one and Next and Previous go on from it.
   */
  private open(index: number, position: Microseconds): Promise<Microseconds | undefined> {
    const source = this.playlist?.children[index];
    if (!source) return Promise.resolve(undefined);
    this.pendingOpen?.reject(new AudioLoadInterruptedError());
    const token = ++this.openToken;
    const sameSource = source === this.openedSource;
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
      this.audio.addEventListener('loadedmetadata', onMeta);
      const url = this.urlOf(source.uri);
      // The first open of a prepared element keeps what it has fetched of the same source.
      const reuse = this.prepared && this.audio.getAttribute('src') === url && !this.audio.error;
      this.prepared = false;
      if (!reuse) this.audio.src = url;
      this.audio.loop = this.loop === 'one';
      this.applyRate();
      if (!reuse) {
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

  private close(): void {
    this.pendingOpen?.reject(new AudioLoadInterruptedError());
    this.openToken++;
    this.isOpen = false;
    this.canPlay = false;
    this.audio.pause();
    if (this.audio.getAttribute('src') !== null) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
  }

  private listen(): void {
    const a = this.audio;
    a.addEventListener('canplay', () => {
      this.canPlay = true;
      if (
        this.isOpen &&
        (this.processingState === 'buffering' || this.processingState === 'loading')
      ) {
        this.setProcessing('ready');
      }
    });
    a.addEventListener('waiting', () => {
      if (this.isOpen && this.processingState === 'ready') this.setProcessing('buffering');
    });
    a.addEventListener('playing', () => {
      if (this.isOpen) this.setProcessing('ready');
    });
    a.addEventListener('durationchange', () => {
      if (this.isOpen) this.setDuration(this.elementDuration());
    });
    a.addEventListener('ended', () => this.onEnded());
    a.addEventListener('error', () => this.onElementError());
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
    // Letting go of the source is not a failure.
    if (this.isReleased || this.audio.getAttribute('src') === null) return;
    const mediaError = this.audio.error;
    const error = new AudioPlayerError(
      mediaError?.code ?? 0,
      mediaError?.message || `Cannot play ${this.audio.currentSrc || this.audio.src}`,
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
    this.audio.preservesPitch = true;
    this.audio.playbackRate = this.rate;
    this.audio.defaultPlaybackRate = this.rate;
  }

  private elementDuration(): Microseconds | undefined {
    const d = this.audio.duration;
    return Number.isFinite(d) ? secondsToMicros(d) : undefined;
  }
}
