/*
 * Passes player state changes on to two places outside the body: whether tracks are loaded goes to
 * the page's callback, and an error's message goes to the snack bar. The drawing itself is left to
 * the bound body, which gets only the page config and the list animation.
 */
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { useControllerListener, type Condition } from '../../core/controller-bindings';
import { useSnackBarMessenger } from '../../platform/navigator/snack-bar-host';
import { AudioPlayerControllerSlot } from './audio-player-controller-slot';
import type { AudioPlayerState } from './audio-player-state';
import { BoundPlayerBody } from './player-body';
import { ActivePlayerStatus, TracksStatus } from '../model/player-enums';
import { showPlayerErrorSnackBar } from './player-error-snack-bar';
import type { PlaylistAnimation } from '../controls/playlist-animation';

/**
 * Position ticks change neither field, so they don't reach the listener; nor does a second error
 * while both fields stay the same.
 */
export const playerPageListenWhen: Condition<AudioPlayerState> = (p, n) =>
  p.status !== n.status || p.tracksStatus !== n.tracksStatus;

export interface PlayerPageBodyProps {
  page: AudioPlayerPageConfig;
  playlistAnimation: PlaylistAnimation;
  /**
   * Needs a stable identity: memo compares props shallowly, so a callback made anew on each page
   * render would render the body again.
   */
  onTracksReady: (ready: boolean) => void;
}

/**
 * The page's body: it reports loading to the page and player errors in the
 * snack bar. A rebuild of the page (its toolbar actions) does not rebuild it.
 */
export const PlayerPageBody = memo(function PlayerPageBody({
  page,
  playlistAnimation,
  onTracksReady,
}: PlayerPageBodyProps): ReactNode {
  const controller = AudioPlayerControllerSlot.useController();
  const messenger = useSnackBarMessenger();
  const theme = useTheme();
  const onState = (state: AudioPlayerState) => {
    // Any status other than tracksLoaded reports false.
    onTracksReady(state.tracksStatus === TracksStatus.tracksLoaded);
    if (state.status === ActivePlayerStatus.error) {
      showPlayerErrorSnackBar(messenger, theme, state.error.message);
    }
  };
  useControllerListener(controller, playerPageListenWhen, onState);
  return <BoundPlayerBody page={page} playlistAnimation={playlistAnimation} />;
});
