import type { AudioEngine, CreatePlayerOptions } from './audio-engine';
import { defaultAssetUrl, urlOf } from './audio-url';
import { WebPreparedSound } from './prepared-sound.web';
import { WebAudioPlayer, type WebAudioEngineOptions } from './web-audio-player';

/** Players on audio elements; each prepared sound is an element of its own. */
export function createWebAudioEngine(options: WebAudioEngineOptions = {}): AudioEngine {
  const resolveAssetUrl = options.resolveAssetUrl ?? defaultAssetUrl;
  return {
    createPlayer<T>(made: CreatePlayerOptions = {}) {
      return new WebAudioPlayer<T>({ ...options, adopt: made.adopt });
    },
    prepare(uri) {
      const element = options.createElement?.() ?? new Audio();
      return new WebPreparedSound(uri, urlOf(uri, resolveAssetUrl), element);
    },
  };
}
