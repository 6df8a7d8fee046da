import type { AppAudioHandler } from './app-audio-handler';
import { appObjects, objectSlot } from '../../core/app-objects';

/** Holds the one handler the media session runs; none until the first start, never none after. */
export class AudioHandlerHolder {
  static get instance(): AudioHandlerHolder {
    return appObjects.get(AUDIO_HANDLER_HOLDER);
  }

  handler: AppAudioHandler | undefined;

  /**
   * Stops the handler held (once more, if it was stopped before), then holds
   * the new one. With nothing held it holds the new one at once and gives
   * nothing to wait for.
   */
  replace(handler: AppAudioHandler): Promise<void> | undefined {
    const previous = this.handler;
    if (!previous) {
      this.handler = handler;
      return undefined;
    }
    return previous.stop().then(() => {
      this.handler = handler;
    });
  }
}

/** The run's one AudioHandlerHolder. */
export const AUDIO_HANDLER_HOLDER = objectSlot(
  'AudioHandlerHolder',
  () => new AudioHandlerHolder(),
);
