/*
 * Shows the title and second line of the item the player page is on, reading page state through a
 * condition that decides when it renders again. Without an artist, the second line falls back to
 * the current item's subtitle, in a caption whose minimum height keeps the space when the text is
 * empty.
 */
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import type { AudioPlayerState } from '../page/audio-player-state';
import { sameItem } from '../page/audio-player-state';
import { usePlayerState } from '../page/audio-player-controller-slot';

/**
 * True when the block has to render again. A state field newly read in TrackTitleBlock needs a
 * clause here, or its change can stay unseen until another clause fires.
 */
export const titleBlockRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  !sameItem(p.currentItem, n.currentItem) ||
  !sameItem(p.selectedItem, n.selectedItem) ||
  p.currentItem?.displaySubtitle !== n.currentItem?.displaySubtitle ||
  p.isActive !== n.isActive;

/** The shown track's title and, under it, its artist. */
export function TrackTitleBlock(): ReactNode {
  const [state] = usePlayerState(titleBlockRebuildWhen);
  const item = state.isActive ? state.currentItem : state.selectedItem;
  const artist = item?.artist;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px', px: 3 }}>
      <Typography
        component="h2"
        data-testid="track-title"
        sx={{ fontSize: 22, fontWeight: 600, textAlign: 'center', lineHeight: 1.25 }}
        noWrap
      >
        {item?.title ?? ''}
      </Typography>
      {artist ? (
        <Typography
          data-testid="track-artist"
          sx={{ fontSize: 15, opacity: 0.7, textAlign: 'center' }}
          noWrap
        >
          {artist}
        </Typography>
      ) : (
        <Typography
          data-testid="track-artist"
          variant="caption"
          sx={{ textAlign: 'center', minHeight: 18 }}
        >
          {state.currentItem?.displaySubtitle ?? ''}
        </Typography>
      )}
    </Box>
  );
}
