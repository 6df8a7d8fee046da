import type { BaseAudioHandler } from './base-audio-handler';
import type { AudioServiceConfig, MediaSessionService } from './media-session';

/** Runs each builder at once and keeps what it was given; `failNext` makes the next start fail. */
export class FakeMediaSession implements MediaSessionService {
  readonly configs: AudioServiceConfig[] = [];
  readonly handlers: BaseAudioHandler[] = [];
  failNext: Error | undefined;

  // eslint-disable-next-line @typescript-eslint/require-await -- a throw in here must reject the promise, not reach the caller
  async init<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.configs.push(config);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      throw error;
    }
    const handler = builder();
    this.handlers.push(handler);
    return handler;
  }

  get current(): BaseAudioHandler | undefined {
    return this.handlers[this.handlers.length - 1];
  }
}
