/*
 * Builds an engine whose players and prepared sounds meet in one map keyed by resolved URL:
 * preparing fills it, and a player asks it for an element through `takePrepared`.
 */
import type { AudioEngine, CreatePlayerOptions } from './audio-engine';
import { defaultAssetUrl, urlOf } from './audio-url';
import { PreparedElement, WebPreparedSound } from './prepared-sound.web';
import { WebAudioPlayer, type WebAudioEngineOptions } from './web-audio-player';

/** Players on audio elements; the prepared sounds of one source share one element. */
export function createWebAudioEngine(options: WebAudioEngineOptions = {}): AudioEngine {
  const resolveAssetUrl = options.resolveAssetUrl ?? defaultAssetUrl;
  // One element per source fetched ahead, however many owners prepare it.
  const fetching = new Map<string, PreparedElement>();
  return {
    createPlayer<T>(made: CreatePlayerOptions = {}) {
      return new WebAudioPlayer<T>({
        ...options,
        adopt: made.adopt,
        // Looked up at call time, so a player also finds sounds prepared after it was created.
        takePrepared: (url) => fetching.get(url)?.take(url),
      });
    },
    prepare(uri) {
      const url = urlOf(uri, resolveAssetUrl);
      let shared = fetching.get(url);
      if (!shared?.open) {
        const made: PreparedElement = new PreparedElement(
          url,
          options.createElement?.() ?? new Audio(),
          () => {
            // A closed element may already have been replaced under this URL; the identity check
            // keeps its late callback from deleting the successor.
            if (fetching.get(url) === made) fetching.delete(url);
          },
        );
        fetching.set(url, made);
        shared = made;
      }
      return new WebPreparedSound(uri, shared);
    },
  };
}
