import type { ReactNode } from 'react';
import type { AudioPlayerPageConfig } from '../config/audio-player-page-config';
import { playerSteps } from './handler/player-steps';
import { AudioPlayerPage, type PageFrameOf } from './page/audio-player-page';

/** The player page with the handler half's steps: the one place the two halves meet. */
export function PlayerPage(props: { page: AudioPlayerPageConfig; frame: PageFrameOf }): ReactNode {
  return <AudioPlayerPage {...props} steps={playerSteps} />;
}
