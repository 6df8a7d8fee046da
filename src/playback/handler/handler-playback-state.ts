import type { AudioPlayer, LoopMode, PlaybackEvent } from '../../platform/audio/audio-engine';
import { clock } from '../../core/clock';
import {
  MediaControls,
  type AudioServiceRepeatMode,
  type PlaybackState,
} from '../../platform/audio/playback-state';

const REPEAT_BY_LOOP: Record<LoopMode, AudioServiceRepeatMode> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/** The notification's state for one engine event; fields it does not name keep their value. */
export function playbackStateFor(
  previous: PlaybackState,
  player: AudioPlayer,
  event: PlaybackEvent,
): PlaybackState {
  const playing = player.playing;
  return previous.copyWith({
    controls: [
      MediaControls.skipToPrevious,
      playing ? MediaControls.pause : MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ],
    systemActions: new Set(['seek']),
    // Previous, play or pause, next.
    compactActionIndices: [0, 1, 3],
    processingState: event.processingState,
    playing,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition ?? 0,
    updateTime: clock.now(),
    speed: player.speed,
    queueIndex: event.currentIndex ?? null,
    repeatMode: REPEAT_BY_LOOP[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
  });
}

/**
 * The queue position of playlist index `index`: while shuffling, the shuffle
 * order's entry at that position (not where `index` stands in the order).
 */
export function queuePositionOf(player: AudioPlayer, index: number): number | undefined {
  return player.shuffleModeEnabled ? player.shuffleIndices[index] : index;
}

/** Milliseconds from a number or a text of one; anything else (a decimal point included) is undefined. */
export function parseMilliseconds(value: unknown): number | undefined {
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
