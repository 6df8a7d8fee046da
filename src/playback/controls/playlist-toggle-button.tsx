/*
 * Toggles the track list through the shared `PlaylistAnimation` and fills its box from that
 * object's status. A tap calls `forward` or `reverse`, the animation tells its listeners, and the
 * store hook turns the new status into `shown`, so the button keeps no state of its own.
 */
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { liftTapButtonProps, PRESSED, useLiftTap } from '../../ui/use-lift-tap';
import type { PlaylistAnimation } from './playlist-animation';

/** Shows or hides the track list; its box is filled while the list is shown or moving. */
export const PlaylistToggleButton = memo(function PlaylistToggleButton({
  playlistAnimation,
}: {
  playlistAnimation: PlaylistAnimation;
}): ReactNode {
  // Rebuilds only when the animation starts forward or comes back to rest at 0, not with the row around it.
  const subscribe = useCallback(
    (notify: () => void) => playlistAnimation.addStatusListener(notify),
    [playlistAnimation],
  );
  // The snapshot is a boolean: "forward", "completed" and "reverse" all give true, so moving
  // between them causes no render.
  const shown = useSyncExternalStore(subscribe, () => playlistAnimation.status !== 'dismissed');
  // Only a fully open list closes. During "reverse" a tap opens it again; during "forward" the
  // call returns early and the opening just goes on.
  const tap = useLiftTap<HTMLButtonElement>(() => {
    if (playlistAnimation.status === 'completed') playlistAnimation.reverse();
    else playlistAnimation.forward();
  });
  // The icon lies beside the button, not in it, and above it; with pointer events off, taps on the
  // icon reach the button below.
  return (
    <Box
      sx={{ position: 'relative', width: 40, height: 40, display: 'grid', placeItems: 'center' }}
    >
      <FormatListBulleted
        sx={{
          position: 'absolute',
          fontSize: 22,
          color: shown ? 'primary.contrastText' : 'inherit',
          zIndex: 1,
          pointerEvents: 'none',
          transition: 'color 200ms',
          '[dir="rtl"] &': { transform: 'scaleX(-1)' },
        }}
      />
      <IconButton
        aria-label="Playlist"
        aria-pressed={shown}
        {...liftTapButtonProps(tap)}
        sx={{
          width: 34,
          height: 34,
          p: '3px',
          [PRESSED]: { bgcolor: 'action.selected', transform: 'scale(0.9)' },
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.light' },
        }}
      >
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: '3px',
            bgcolor: shown ? 'primary.main' : 'transparent',
            transition: 'background-color 200ms',
          }}
        />
      </IconButton>
    </Box>
  );
});
