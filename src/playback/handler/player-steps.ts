/*
 * Joins the separate loading, start, holding and art functions into the one object through which a
 * page's controller reaches them.
 */
import type { PlayerSteps } from '../model/player-steps-contract';
import { platform } from '../../platform/platform';
import { toAudioSource } from './app-audio-handler';
import { AudioHandlerHolder } from './audio-handler-holder';
import { loadTracks } from './load-tracks';
import { notificationArt } from './notification-art';
import { holdHandler, startAudioHandler } from './playback-start';

/** The loading and start steps that every page's `AudioPlayerController` is made with. */
export const playerSteps: PlayerSteps = {
  loadTracks,
  // Looked up at each call, not once when this module loads.
  holder: () => AudioHandlerHolder.instance,
  startHandler: startAudioHandler,
  hold: holdHandler,
  prepare: (item) => platform.audioEngine.prepare(toAudioSource(item).uri),
  newNotificationArt: notificationArt,
};
