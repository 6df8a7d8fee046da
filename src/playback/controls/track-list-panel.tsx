import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import type { MediaItem } from '../../platform/media-session/media-item';
import { usePlayerState } from '../page/audio-player-controller-slot';
import type { AudioPlayerState } from '../page/audio-player-state';
import {
  PLAYLIST_ANIMATION_MS,
  useAnimationStatus,
  type PlaylistAnimation,
} from './playlist-animation';

export const trackListRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  p.currentIndex !== n.currentIndex ||
  p.selectedIndex !== n.selectedIndex ||
  p.queue !== n.queue ||
  p.isActive !== n.isActive;

const INITIAL_SCROLL_OFFSET = 56;

/** The page's tracks, revealed over the artwork; a tap plays (owning page) or picks (other pages). */
export function TrackListPanel({
  playlistAnimation,
}: {
  playlistAnimation: PlaylistAnimation;
}): ReactNode {
  const [state, controller] = usePlayerState(trackListRebuildWhen);
  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const listRef = useRef<HTMLUListElement>(null);

  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = INITIAL_SCROLL_OFFSET;
  }, []);

  // The rows keep one tap handler, which acts on the state of the panel's latest build.
  const built = useRef(state);
  useLayoutEffect(() => {
    built.current = state;
  });
  const onTap = useCallback(
    async (index: number) => {
      if (built.current.isActive) {
        await controller.skipTo(index);
        controller.play();
      } else {
        controller.select(index);
      }
    },
    [controller],
  );

  return (
    <Reveal playlistAnimation={playlistAnimation}>
      <List
        ref={listRef}
        aria-label="Tracks"
        disablePadding
        sx={{
          height: '100%',
          overflowY: 'auto',
          bgcolor: 'background.paper',
          overscrollBehavior: 'contain',
          '& > li.divided': { borderTop: 1, borderColor: 'divider', mx: 2 },
          '& > li.divided > .MuiListItemButton-root': { mx: -2 },
        }}
      >
        {items.map((item, index) => (
          <TrackRow
            key={`${index}-${item.id}`}
            index={index}
            text={rowText(item)}
            selected={index === highlighted}
            onTap={onTap}
          />
        ))}
      </List>
    </Reveal>
  );
}

/** One row; it re-renders only when its text or its highlight changes, not with every change of the panel. */
const TrackRow = memo(function TrackRow({
  index,
  text,
  selected,
  onTap,
}: {
  index: number;
  text: string;
  selected: boolean;
  onTap: (index: number) => Promise<void>;
}): ReactNode {
  return (
    // The divider above a row is drawn by the row, so the list holds only its items.
    <li className={index > 0 ? 'divided' : undefined}>
      <ListItemButton
        selected={selected}
        onClick={() => void onTap(index)}
        sx={{
          minHeight: 56,
          '&.Mui-selected': { color: 'primary.main', fontWeight: 600 },
        }}
      >
        <ListItemText
          primary={text}
          slotProps={{ primary: { noWrap: true, sx: { fontWeight: 'inherit' } } }}
        />
      </ListItemButton>
    </li>
  );
});

function rowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** A vertical size transition from the centre, driven by the playlist animation. */
function Reveal({
  playlistAnimation,
  children,
}: {
  playlistAnimation: PlaylistAnimation;
  children: ReactNode;
}) {
  const status = useAnimationStatus(playlistAnimation);
  const shown = playlistAnimation.target === 1;
  return (
    <Box
      data-testid="track-list-panel"
      data-open={shown}
      aria-hidden={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        // Clipping (not resizing) keeps the list at full height, so its scroll offset holds.
        clipPath: shown ? 'inset(0% 0% 0% 0% round 16px)' : 'inset(50% 0% 50% 0% round 16px)',
        transition: `clip-path ${PLAYLIST_ANIMATION_MS}ms cubic-bezier(0.4, 0.0, 0.2, 1.0)`,
        visibility: status === 'dismissed' ? 'hidden' : 'visible',
      }}
    >
      {children}
    </Box>
  );
}
