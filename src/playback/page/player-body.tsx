import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { Condition } from '../../core/controller-bindings';
import { MessageBox } from '../../ui/message-box';
import { AudioPlayerControllerSlot, usePlayerState } from './audio-player-controller-slot';
import type { AudioPlayerState } from './audio-player-state';
import { CoverArtView } from './cover-art-view';
import { PlayerControlsRow } from '../controls/player-controls-row';
import { TracksStatus } from './player-enums';
import type { PlaylistAnimation } from '../controls/playlist-animation';
import { SeekBar } from '../controls/seek-bar';
import { SleepTimerButton } from '../sleep-timer/sleep-timer-button';
import { SpeedMenuButton } from '../controls/speed-menu-button';
import { TrackListPanel } from '../controls/track-list-panel';
import { TrackTitleBlock } from '../controls/track-title-block';

/** The body follows only ownership and loading; every control follows its own fields. */
export const playerBodyRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  p.isActive !== n.isActive || p.tracksStatus !== n.tracksStatus;

export interface PlayerBodyProps {
  playlistAnimation: PlaylistAnimation;
  page: AudioPlayerPageConfig;
}

/** The page body bound to the controller. */
export function BoundPlayerBody(props: PlayerBodyProps): ReactNode {
  const [state] = usePlayerState(playerBodyRebuildWhen);
  return <PlayerBody state={state} {...props} />;
}

// Parts of the body that take nothing from its state are made once, so a rebuild of the
// body (ownership or loading) skips them; the bound views in them follow their own conditions.
const placeholder = (
  <Box
    sx={{
      position: 'absolute',
      inset: 0,
      display: 'grid',
      placeItems: 'center',
      color: 'rgba(255, 255, 255, 0.54)',
    }}
  >
    <MusicNote sx={{ fontSize: 100, filter: 'drop-shadow(0 2px 6px rgba(0, 0, 0, 0.25))' }} data-testid="cover-placeholder" />
  </Box>
);
const gapAboveControls = <Box sx={{ height: 16, flex: 'none' }} />;
const titleAndSeekBar = (
  <>
    <TrackTitleBlock />
    <Box sx={{ height: 24 }} />
    <SeekBar />
    <Box sx={{ height: 20 }} />
  </>
);
const bottomRow = (
  <>
    <Box sx={{ height: 25 }} />
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <SpeedMenuButton />
      <SleepTimerButton />
      <Box sx={{ width: 48 }} />
    </Box>
  </>
);

export function PlayerBody({ state, playlistAnimation, page }: PlayerBodyProps & { state: AudioPlayerState }): ReactNode {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <Box
          data-testid="player-body"
          sx={{
            containerType: 'inline-size',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ flex: 1, minHeight: 120, position: 'relative', mx: 2, mt: 2 }}>
            {placeholder}
            {state.isActive && (
              <Box
                data-testid="cover-slot"
                sx={{ position: 'absolute', inset: '8px 48px', display: 'grid', placeItems: 'center', containerType: 'size' }}
              >
                <CoverArtView />
              </Box>
            )}
            <TrackListPanel playlistAnimation={playlistAnimation} />
          </Box>
          {gapAboveControls}
          <Box
            sx={{
              flex: 'none',
              mx: 1.5,
              mb: 1.5,
              pt: 2,
              pb: 1.5,
              borderRadius: '28px',
              bgcolor: (t) => alpha(t.palette.background.paper, 0.92),
              backdropFilter: 'blur(16px)',
              boxShadow: '0 8px 32px rgba(0, 0, 0, 0.28)',
            }}
          >
            {titleAndSeekBar}
            <PlayerControlsRow playlistAnimation={playlistAnimation} page={page} tracks={state.tracks} />
            {bottomRow}
          </Box>
        </Box>
      );
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <RetryBox title={state.error.title} message={state.error.message} page={page} />
        </Box>
      );
    default:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </Box>
      );
  }
}

function RetryBox({ title, message, page }: { title: string; message: string; page: AudioPlayerPageConfig }) {
  const controller = AudioPlayerControllerSlot.useController();
  return <MessageBox title={title} message={message} onRetry={() => void controller.loadTracks(page.sounds)} />;
}
