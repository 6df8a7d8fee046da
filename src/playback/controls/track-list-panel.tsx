import Box from '@mui/material/Box';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import { usePlayerState } from '../page/audio-player-controller-slot';
import type { AudioPlayerState } from '../page/audio-player-state';
import {
  PLAYLIST_ANIMATION_MS,
  useAnimationStatus,
  type PlaylistAnimation,
} from './playlist-animation';
import { VirtualTrackList } from './virtual-track-list';

export const trackListRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  p.currentIndex !== n.currentIndex ||
  p.selectedIndex !== n.selectedIndex ||
  p.queue !== n.queue ||
  p.isActive !== n.isActive;

/** The page's tracks, revealed over the artwork; a tap plays (owning page) or picks (other pages). */
export function TrackListPanel({
  playlistAnimation,
}: {
  playlistAnimation: PlaylistAnimation;
}): ReactNode {
  const [state, controller] = usePlayerState(trackListRebuildWhen);
  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;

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

  // While the list shows and the page plays, the files of the rows in the page are kept fetched:
  // a tap on one finds its file ready.
  const status = useAnimationStatus(playlistAnimation);
  const open = status !== 'dismissed' && playlistAnimation.target === 1;
  // The rows are made at the list's first opening and kept: a page opened and left with the list
  // closed, the usual visit, makes none of them.
  const opened = useRef(false);
  if (status !== 'dismissed') opened.current = true;
  const [inPage, setInPage] = useState<readonly [number, number]>([0, 0]);
  const onRowsInPage = useCallback((first: number, last: number) => {
    setInPage((r) => (r[0] === first && r[1] === last ? r : [first, last]));
  }, []);
  // The panel's height as laid out before the first opening, so the list makes only the rows in view.
  const height = useRef(0);
  const viewportHint = useCallback(() => height.current, []);
  const { isActive, currentIndex } = state;
  useEffect(() => {
    // Followed without a rebuild: a pause lets the rows go, playing again keeps them.
    const keep = (playing: boolean) =>
      controller.keepRowsReady(
        open && isActive && playing ? items.slice(inPage[0], inPage[1]) : [],
      );
    let playing = controller.state.playing;
    keep(playing);
    return controller.listen((next) => {
      if (next.playing === playing) return;
      playing = next.playing;
      keep(playing);
    });
  }, [controller, open, isActive, items, inPage, currentIndex]);
  useEffect(() => () => controller.keepRowsReady([]), [controller]);

  return (
    <Reveal playlistAnimation={playlistAnimation} height={height}>
      {opened.current && (
        <VirtualTrackList
          items={items}
          highlighted={highlighted}
          onTap={onTap}
          playlistAnimation={playlistAnimation}
          onRowsInPage={onRowsInPage}
          viewportHint={viewportHint}
        />
      )}
    </Reveal>
  );
}

/** A vertical size transition from the centre, driven by the playlist animation. */
function Reveal({
  playlistAnimation,
  height,
  children,
}: {
  playlistAnimation: PlaylistAnimation;
  /** Kept at the panel's height, from the layouts of the page: nothing is read for it. */
  height: { current: number };
  children: ReactNode;
}) {
  const status = useAnimationStatus(playlistAnimation);
  const shown = playlistAnimation.target === 1;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const panel = ref.current;
    if (!panel || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) height.current = entry.contentRect.height;
    });
    observer.observe(panel);
    return () => observer.disconnect();
  }, [height]);
  return (
    <Box
      ref={ref}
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
