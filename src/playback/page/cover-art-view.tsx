import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import { FadingImage } from '../../ui/fading-image';
import { usePlayerState } from './audio-player-controller-slot';
import { sameItem, type AudioPlayerState } from './audio-player-state';
import { ActivePlayerStatus } from '../model/player-enums';

const IMAGE_STATUSES: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

/** The view draws from the status, ownership and picture: a tick that changes none of them draws nothing new. */
export const coverArtRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  !sameItem(p.currentItem, n.currentItem) ||
  p.coverArt !== n.coverArt ||
  (IMAGE_STATUSES.includes(n.status) && (p.status !== n.status || p.isActive !== n.isActive));

/** The current track's embedded picture, over the placeholder note while the page plays. */
export function CoverArtView(): ReactNode {
  const [state] = usePlayerState(coverArtRebuildWhen);
  if (state.status === ActivePlayerStatus.imageLoading && state.isActive) {
    return (
      <Box
        data-testid="cover-loading"
        sx={{
          width: 100,
          height: 100,
          borderRadius: 3,
          bgcolor: 'background.paper',
          display: 'grid',
          placeItems: 'center',
          boxShadow: 2,
        }}
      >
        <CircularProgress aria-label="Loading cover" />
      </Box>
    );
  }
  if (state.isActive && state.status === ActivePlayerStatus.imageChanged && state.coverArt) {
    return (
      <Box
        data-testid="cover-art"
        sx={{
          // Asks for the screen width / 1.3; a smaller slot gets a picture as large as it allows.
          width: 'min(100vw / 1.3, 100cqw, 100cqh)',
          height: 'min(100vw / 1.3, 100cqw, 100cqh)',
        }}
      >
        <FadingImage image={state.coverArt} />
      </Box>
    );
  }
  return null;
}
