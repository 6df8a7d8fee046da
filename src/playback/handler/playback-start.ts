import { debugPrint, developerLog } from '../../core/log';
import { MediaItem } from '../../platform/media-session/media-item';
import type { AppAudioHandler } from './app-audio-handler';
import { AudioHandlerHolder } from './audio-handler-holder';
import type { AudioPlayerController } from '../page/audio-player-controller';
import { initAudioService } from './init-audio-service';
import { watchMediaItemArt } from './notification-art';
import { ActivePlayerStatus } from '../page/player-enums';
import { PlayerError } from '../page/player-error';

/** The play button: a new start where this page does not own playback or the player is idle, else plain play. */
export function playOrStart(controller: AudioPlayerController, route: string, tracks: readonly MediaItem[]): void {
  const state = controller.state;
  if (!state.isActive) {
    background(startPlayback(controller, route, state.selectedIndex, tracks));
  } else if (state.processingState === 'idle') {
    background(startPlayback(controller, route, state.currentIndex, state.tracks));
  } else {
    controller.play();
  }
}

export async function startPlayback(
  controller: AudioPlayerController,
  route: string,
  index: number,
  list: readonly MediaItem[],
): Promise<void> {
  controller.statusController.setActiveRoute(controller.route);
  controller.handlerStateSubscription?.unsubscribe();
  controller.handlerStateSubscription = undefined;
  const entry = list[index];
  const currentItem = entry
    ? new MediaItem({ id: entry.id, title: entry.title, album: entry.album, artist: entry.artist, duration: 0 })
    : undefined;
  controller.update({ currentIndex: index, speed: 1.0, queue: list, currentItem });
  await startAudioHandler(controller, route, index, list);
}

export async function startAudioHandler(
  controller: AudioPlayerController,
  route: string,
  index: number,
  list: readonly MediaItem[],
): Promise<void> {
  const holder = AudioHandlerHolder.instance;
  // Only a controller that attached or started before knows the holder, and so the handler to dispose.
  const previous = controller.holder ? holder.handler : undefined;
  if (previous) {
    await previous.stop();
    await previous.customAction('dispose');
  }
  let handler: AppAudioHandler;
  try {
    handler = await initAudioService(controller.statusController, index, list);
  } catch (failure) {
    debugPrint(String(failure));
    if (!controller.isClosed) {
      controller.update({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
    }
    return;
  }
  // From the tap to the handler's play nothing waits without need: each wait
  // lets the page re-render first, and the sound starts that much later.
  const taking = takeHolder(controller, handler);
  if (taking) await taking;
  controller.statusController.setActiveRoute(route);
  if (controller.isClosed) {
    // The page went during the start; the tap still plays, the page just no longer follows.
    background(handler.play());
    return;
  }
  controller.watchHandlerState();
  controller.watchTiming();
  controller.watchErrors();
  controller.play();
  controller.watchPlaying();
  await watchMediaItemArt(controller);
}

/** Something to wait for only when a previous handler is being stopped. */
export function takeHolder(controller: AudioPlayerController, handler: AppAudioHandler): Promise<void> | undefined {
  controller.holder = AudioHandlerHolder.instance;
  return AudioHandlerHolder.instance.replace(handler);
}

/** Connects a page's controller to the handler that already runs, without starting anything. */
export async function attachToHandler(controller: AudioPlayerController): Promise<void> {
  controller.holder = AudioHandlerHolder.instance;
  controller.watchHandlerState();
  controller.watchPlaying();
  await watchMediaItemArt(controller);
  if (controller.isClosed) return;
  controller.watchTiming();
  controller.update({ isActive: true });
}

function background(work: Promise<unknown>): void {
  work.catch((error: unknown) => developerLog('Playback start failed', { name: 'playback', error }));
}
