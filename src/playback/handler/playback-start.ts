import type { MediaItem } from '../../platform/media-session/media-item';
import type { PlayerHandler } from '../page/handler-contract';
import type { AudioStatusController } from '../status/audio-status-controller';
import { AppAudioHandler } from './app-audio-handler';
import { AudioHandlerHolder } from './audio-handler-holder';
import { initAudioService } from './init-audio-service';

/**
 * Stops and disposes the held handler when asked (only a page that attached
 * or started before may), then starts the media session with a new handler
 * over `list`, to play from `index`. Not an async function: with nothing to
 * dispose the start is the media session's own promise, one step from the tap.
 */
export function startAudioHandler(
  statusController: AudioStatusController,
  index: number,
  list: readonly MediaItem[],
  disposePrevious: boolean,
): Promise<AppAudioHandler> {
  const previous = disposePrevious ? AudioHandlerHolder.instance.handler : undefined;
  if (!previous) return initAudioService(statusController, index, list);
  return previous
    .stop()
    .then(() => previous.customAction('dispose'))
    .then(() => initAudioService(statusController, index, list));
}

/** Holds a handler this half made; something to wait for only when a previous one is being stopped. */
export function holdHandler(handler: PlayerHandler): Promise<void> | undefined {
  if (!(handler instanceof AppAudioHandler))
    throw new TypeError('Only a handler made by the start can be held');
  return AudioHandlerHolder.instance.replace(handler);
}
