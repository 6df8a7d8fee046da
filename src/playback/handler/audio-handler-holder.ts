import type { AppAudioHandler } from './app-audio-handler';

/** Holds the one handler the media session runs; none until the first start, never none after. */
export class AudioHandlerHolder {
  private static shared: AudioHandlerHolder | undefined;

  /** The app's one holder, made at its first use. */
  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.shared ??= new AudioHandlerHolder());
  }

  /** Tests start each case from an app that has never played. */
  static resetInstance(): void {
    AudioHandlerHolder.shared = undefined;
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
