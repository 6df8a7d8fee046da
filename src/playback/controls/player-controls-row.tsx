/*
 * Puts the five playback controls in one row and supplies the play action. The row takes the
 * controller from the page's slot, passes it to the running handler settings hook, and hands down
 * two things: the play callback and the list animation. The repeat and skip buttons get no props
 * from it.
 */
import Box from '@mui/material/Box';
import { memo, useCallback, type ReactNode } from 'react';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { MediaItem } from '../../platform/media-session/media-item';
import { AudioPlayerControllerSlot } from '../page/audio-player-controller-slot';
import { PlayPauseButton } from './play-pause-button';
import type { PlaylistAnimation } from './playlist-animation';
import { PlaylistToggleButton } from './playlist-toggle-button';
import { RepeatButton } from './repeat-button';
import { NextButton, PreviousButton } from './skip-buttons';
import { useRunningHandlerSettings } from './use-running-handler-settings';

export interface PlayerControlsRowProps {
  playlistAnimation: PlaylistAnimation;
  page: AudioPlayerPageConfig;
  /** The tracks as they were when the body was built. */
  tracks: readonly MediaItem[];
}

/** Built with the body; it has no condition of its own, so it re-renders only when its fields change. */
export const PlayerControlsRow = memo(function PlayerControlsRow({
  playlistAnimation,
  page,
  tracks,
}: PlayerControlsRowProps): ReactNode {
  const controller = AudioPlayerControllerSlot.useController();
  useRunningHandlerSettings(controller);
  // The callback carries the route and tracks from the props, so a change of either makes a new
  // one; PlayPauseButton runs it only while it shows the play glyph.
  const onPlay = useCallback(
    () => controller.playOrStart(page.route, tracks),
    [controller, page.route, tracks],
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', px: 1 }}>
      <RepeatButton />
      <PreviousButton />
      <PlayPauseButton onPlay={onPlay} />
      <NextButton />
      <PlaylistToggleButton playlistAnimation={playlistAnimation} />
    </Box>
  );
});
