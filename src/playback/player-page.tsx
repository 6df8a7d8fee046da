import { useEffect, type ReactNode } from 'react';
import type { AudioPlayerPageConfig } from '../config/audio-player-page-config';
import { writeDefaultArtOnce } from './handler/notification-art';
import { playerSteps } from './handler/player-steps';
import { AudioPlayerPage, type PageFrameOf } from './page/audio-player-page';

/** The player page with the handler half's steps: the one place the two halves meet. */
export function PlayerPage(props: { page: AudioPlayerPageConfig; frame: PageFrameOf }): ReactNode {
  // The notification's default art is on disk before the first tap can ask for it.
  useEffect(writeDefaultArtOnce, []);
  return <AudioPlayerPage {...props} steps={playerSteps} />;
}
