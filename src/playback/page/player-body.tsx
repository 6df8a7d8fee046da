import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import type { Condition } from '../../core/controller-bindings';
import { detached } from '../../core/detached';
import { MessageBox } from '../../ui/message-box';
import { AudioPlayerControllerSlot, usePlayerState } from './audio-player-controller-slot';
import type { AudioPlayerState } from './audio-player-state';
import { CoverArtView } from './cover-art-view';
import { PlayerControlsRow } from '../controls/player-controls-row';
import { TracksStatus } from '../model/player-enums';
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
      color: (t) => alpha(t.palette.text.primary, 0.54),
    }}
  >
    <MusicNote sx={{ fontSize: 100 }} data-testid="cover-placeholder" />
  </Box>
);
/**
 * A phone held sideways: the artwork and, under it, the speed and sleep-timer row take the
 * left half; the title, seek bar and controls the right, in a column of its own that scrolls
 * where it does not fit above the banner.
 */
const LANDSCAPE = '@media (orientation: landscape)';

/** The cover slot shows only while the page owns playback; it follows that by itself. */
export const coverSlotRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  p.isActive !== n.isActive;

// The slot asks for a height of the screen width / 1.3 and gets less only where the area is lower.
const coverSlot = (
  <Box
    data-testid="cover-slot"
    sx={{
      position: 'absolute',
      left: 48,
      right: 48,
      top: '50%',
      transform: 'translateY(-50%)',
      height: 'min(100vw / 1.3, 100%)',
      display: 'grid',
      placeItems: 'center',
      containerType: 'size',
      [LANDSCAPE]: { left: 24, right: 24, top: 12, bottom: 12, height: 'auto', transform: 'none' },
    }}
  >
    <CoverArtView />
  </Box>
);
function CoverSlot(): ReactNode {
  const [state] = usePlayerState(coverSlotRebuildWhen);
  return state.isActive ? coverSlot : null;
}

// Sideways, the column is low: every gap is 8.
const gap = (height: number) => <Box sx={{ height, flex: 'none', [LANDSCAPE]: { height: 8 } }} />;
const belowArtwork = (
  <>
    {gap(16)}
    <Box data-testid="title-block" sx={{ flex: 'none' }}>
      <TrackTitleBlock />
    </Box>
    {gap(24)}
    <Box data-testid="seek-bar" sx={{ flex: 'none' }}>
      <SeekBar />
    </Box>
    {gap(20)}
  </>
);
const bottomRow = (
  <>
    <Box sx={{ height: 25, flex: 'none', [LANDSCAPE]: { display: 'none' } }} />
    <Box
      data-testid="bottom-row"
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        [LANDSCAPE]: { gridArea: 'bottom' },
      }}
    >
      <SpeedMenuButton />
      <SleepTimerButton />
      <Box sx={{ width: 48 }} />
    </Box>
  </>
);

export function PlayerBody({
  state,
  playlistAnimation,
  page,
}: PlayerBodyProps & { state: AudioPlayerState }): ReactNode {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <LoadedBody playlistAnimation={playlistAnimation} page={page} tracks={state.tracks} />;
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
          <CircularProgress aria-label="Loading sounds" />
        </Box>
      );
  }
}

/**
 * The loaded layout takes nothing from ownership (its parts follow it by their own conditions),
 * so a rebuild of the body for a new owner leaves it alone.
 */
const LoadedBody = memo(function LoadedBody({
  playlistAnimation,
  page,
  tracks,
}: PlayerBodyProps & { tracks: AudioPlayerState['tracks'] }): ReactNode {
  return (
    <Box
      data-testid="player-body"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        // Keeps a low screen's cover, which fills the area's height, off the app bar.
        pt: '12px',
        [LANDSCAPE]: {
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
          gridTemplateRows: 'minmax(0, 1fr) auto',
          gridTemplateAreas: '"artwork controls" "bottom controls"',
          pt: 0,
        },
      }}
    >
      <Box
        data-testid="artwork-area"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          [LANDSCAPE]: { gridArea: 'artwork' },
        }}
      >
        {placeholder}
        <CoverSlot />
        <TrackListPanel playlistAnimation={playlistAnimation} />
      </Box>
      {/* Upright, this box lays out nothing: its children stand in the body's column. */}
      <Box
        data-testid="controls-column"
        sx={{
          display: 'contents',
          [LANDSCAPE]: {
            gridArea: 'controls',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'safe center',
            minHeight: 0,
            overflowY: 'auto',
          },
        }}
      >
        {belowArtwork}
        <Box data-testid="controls-row" sx={{ flex: 'none' }}>
          <PlayerControlsRow playlistAnimation={playlistAnimation} page={page} tracks={tracks} />
        </Box>
      </Box>
      {bottomRow}
    </Box>
  );
});

function RetryBox({
  title,
  message,
  page,
}: {
  title: string;
  message: string;
  page: AudioPlayerPageConfig;
}) {
  const controller = AudioPlayerControllerSlot.useController();
  return (
    <MessageBox
      title={title}
      message={message}
      onRetry={() => detached(controller.loadTracks(page.sounds))}
    />
  );
}
