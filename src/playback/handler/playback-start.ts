import type { PlayerHandler } from '../model/handler-contract';
import type { HandlerStart } from '../model/player-steps-contract';
import { AppAudioHandler } from './app-audio-handler';
import { AudioHandlerHolder } from './audio-handler-holder';
import { initAudioService } from './init-audio-service';

/**
 * Stops and disposes the held handler when asked (only a page that attached
 * or started before may), then starts the media session with a new handler
 * over the list, to play from the index; its player takes the prepared sound
 * over. Not an async function: with nothing to dispose the start is the
 * media session's own promise, one step from the tap.
 */
export function startAudioHandler(start: HandlerStart): Promise<AppAudioHandler> {
  const previous = start.disposePrevious ? AudioHandlerHolder.instance.handler : undefined;
  if (!previous) return initAudioService(start);
  return previous
    .stop()
    .then(() => previous.customAction('dispose'))
    .then(() => initAudioService(start));
}

/** Holds a handler this half made; something to wait for only when a previous one is being stopped. */
export function holdHandler(handler: PlayerHandler): Promise<void> | undefined {
  if (!(handler instanceof AppAudioHandler))
    throw new TypeError('Only a handler made by the start can be held');
  return AudioHandlerHolder.instance.replace(handler);
}
