import { combineLatest, type Subscription } from 'rxjs';
import type { BaseAudioHandler } from './base-audio-handler';
import { exposeOnDevice } from '../device/device-window';
import type { MediaItem } from './media-item';
import type { AudioServiceConfig, MediaSessionService } from './media-session';
import { microsToSeconds, secondsToMicros } from '../audio/microseconds';
import { platform } from '../platform';
import type { PlaybackState } from '../audio/playback-state';
import { filePathFromUri, imageMimeType, type TempDirectory } from '../storage/temp-directory';
import { detached } from '../../core/detached';

type WebAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekbackward'
  | 'seekforward';

const ACTIONS: Record<
  WebAction,
  (h: BaseAudioHandler, d: MediaSessionActionDetails) => Promise<unknown>
> = {
  play: (h) => h.play(),
  pause: (h) => h.pause(),
  stop: (h) => h.stop(),
  previoustrack: (h) => h.skipToPrevious(),
  nexttrack: (h) => h.skipToNext(),
  seekto: (h, d) => h.seek(secondsToMicros(d.seekTime ?? 0)),
  // The handler has its own 10-second step, as the notification's buttons do.
  seekbackward: (h) => h.rewind(),
  seekforward: (h) => h.fastForward(),
};

export interface MirroredMetadata {
  title: string;
  artist: string;
  album: string;
  artwork: { src: string; type?: string }[];
}

/** What the simulated phone's notification shows; end-to-end tests read it and press its buttons. */
export interface MediaSessionDevice {
  readonly actions: string[];
  trigger(action: string, details?: Partial<MediaSessionActionDetails>): Promise<void>;
  readonly metadata: MirroredMetadata | null;
  readonly playbackState: MediaSessionPlaybackState;
  readonly positionState: MediaPositionState | null;
  readonly queue: { id: string; title: string }[];
  readonly config: AudioServiceConfig | undefined;
  readonly initCount: number;
}

export interface WebMediaSessionOptions {
  /** Where "file:" art lives; the installed port unless given. */
  tempDirectory?: TempDirectory;
  session?: MediaSession | undefined;
}

/** Mirrors the running handler into the browser's Media Session: metadata, state, position and buttons. */
export function createWebMediaSession(options: WebMediaSessionOptions = {}): MediaSessionService {
  const session = 'session' in options ? options.session : globalThis.navigator?.mediaSession;
  const temp = () => options.tempDirectory ?? platform.tempDirectory;
  let handler: BaseAudioHandler | undefined;
  let subscriptions: Subscription[] = [];
  let config: AudioServiceConfig | undefined;
  let initCount = 0;
  let metadata: MirroredMetadata | null = null;
  let playbackState: MediaSessionPlaybackState = 'none';
  let positionState: MediaPositionState | null = null;
  let queue: { id: string; title: string }[] = [];
  let artToken = 0;
  /** The item whose metadata the browser shows: a position goes only with its own item. */
  let shownId: string | undefined;
  let latest: [PlaybackState, MediaItem | undefined] | undefined;
  let artObjectUrl: string | undefined;
  const registered = new Map<string, (d: MediaSessionActionDetails) => Promise<unknown>>();

  const register = () => {
    for (const [name, call] of Object.entries(ACTIONS) as [
      WebAction,
      (typeof ACTIONS)[WebAction],
    ][]) {
      const run = async (details: MediaSessionActionDetails) => {
        const running = handler;
        if (!running) return;
        await call(running, details);
        // On a phone Stop ends the media service and its notification: nothing is left to show or press.
        if (name === 'stop' && handler === running) end();
      };
      registered.set(name, run);
      try {
        session?.setActionHandler(name, (details) => {
          run(details).catch((error: unknown) =>
            console.error(`Media session action "${name}" failed`, error),
          );
        });
      } catch {
        // This browser does not know the action; the others still work.
      }
    }
  };

  const artworkFor = async (
    artUri: string | undefined,
  ): Promise<{ src: string; type?: string }[]> => {
    if (!artUri) return [];
    if (/^https?:/i.test(artUri)) return [{ src: artUri }];
    const path = filePathFromUri(artUri);
    if (!path) return [];
    try {
      const bytes = await temp().readFile(path);
      const type = imageMimeType(bytes);
      const url = URL.createObjectURL(new Blob([bytes.slice()], type ? { type } : {}));
      return [type ? { src: url, type } : { src: url }];
    } catch {
      return [];
    }
  };

  const showItem = async (item: MediaItem | undefined) => {
    const token = ++artToken;
    if (!item) {
      metadata = null;
      shownId = undefined;
      if (session) session.metadata = null;
      return;
    }
    const artwork = await artworkFor(item.artUri);
    if (token !== artToken) {
      for (const a of artwork) if (a.src.startsWith('blob:')) URL.revokeObjectURL(a.src);
      return;
    }
    metadata = { title: item.title, artist: item.artist ?? '', album: item.album ?? '', artwork };
    if (session && typeof MediaMetadata !== 'undefined')
      session.metadata = new MediaMetadata(metadata);
    const shownBefore = shownId;
    shownId = item.id;
    // The position held back while the item's picture was read goes with it now.
    if (shownBefore !== item.id && latest) showState(...latest);
    // The old picture goes only once the new metadata no longer points at it.
    if (artObjectUrl) URL.revokeObjectURL(artObjectUrl);
    artObjectUrl = artwork.find((a) => a.src.startsWith('blob:'))?.src;
  };

  /** Until a page starts playback again: no handler, no metadata, no position, state "none". */
  const end = () => {
    for (const s of subscriptions) s.unsubscribe();
    subscriptions = [];
    handler = undefined;
    artToken++;
    shownId = undefined;
    latest = undefined;
    metadata = null;
    queue = [];
    if (session) session.metadata = null;
    if (artObjectUrl) URL.revokeObjectURL(artObjectUrl);
    artObjectUrl = undefined;
    playbackState = 'none';
    if (session) session.playbackState = 'none';
    positionState = null;
    try {
      session?.setPositionState?.();
    } catch {
      // Clearing is best effort.
    }
  };

  const showState = (state: PlaybackState, item: MediaItem | undefined) => {
    const active = state.processingState !== 'idle' && state.processingState !== 'error';
    playbackState = !active
      ? 'none'
      : state.playing && state.processingState !== 'completed'
        ? 'playing'
        : 'paused';
    if (session) session.playbackState = playbackState;
    latest = [state, item];
    const duration = item?.duration;
    if (!active || duration === undefined || duration <= 0) {
      positionState = null;
      try {
        session?.setPositionState?.();
      } catch {
        // Clearing is best effort.
      }
      return;
    }
    // A new index announced before its item, or an item whose title is not shown yet: the position waits for its own item.
    const atIndex = state.queueIndex === null ? undefined : queue[state.queueIndex];
    const stale = state.shuffleMode === 'none' && atIndex !== undefined && atIndex.id !== item?.id;
    if (stale || item?.id !== shownId) return;
    const seconds = microsToSeconds(duration);
    positionState = {
      duration: seconds,
      playbackRate: state.speed > 0 ? state.speed : 1,
      position: Math.min(seconds, Math.max(0, microsToSeconds(state.position))),
    };
    try {
      session?.setPositionState?.(positionState);
    } catch {
      // A browser that rejects the numbers keeps its own estimate.
    }
  };

  const device: MediaSessionDevice = {
    get actions() {
      return [...registered.keys()];
    },
    async trigger(action, details = {}) {
      const run = registered.get(action);
      if (!run) throw new Error(`No media session action "${action}"`);
      await run({ action: action as MediaSessionAction, ...details });
    },
    get metadata() {
      return metadata;
    },
    get playbackState() {
      return playbackState;
    },
    get positionState() {
      return positionState;
    },
    get queue() {
      return queue;
    },
    get config() {
      return config;
    },
    get initCount() {
      return initCount;
    },
  };
  exposeOnDevice('mediaSession', device);

  return {
    // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
    async init<H extends BaseAudioHandler>(
      builder: () => H,
      nextConfig: AudioServiceConfig,
    ): Promise<H> {
      for (const s of subscriptions) s.unsubscribe();
      subscriptions = [];
      config = nextConfig;
      initCount++;
      const next = builder();
      handler = next;
      register();
      subscriptions.push(
        next.mediaItem.subscribe((item) => detached(showItem(item))),
        combineLatest([next.playbackState, next.mediaItem]).subscribe(([state, item]) =>
          showState(state, item),
        ),
        next.queue.subscribe((items) => {
          queue = items.map((i) => ({ id: i.id, title: i.title }));
        }),
      );
      return next;
    },
  };
}
