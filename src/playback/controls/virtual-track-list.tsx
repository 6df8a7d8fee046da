import Box from '@mui/material/Box';
import List from '@mui/material/List';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { PlaylistAnimation } from './playlist-animation';
import {
  ROW_PITCH,
  followOffset,
  listHeight,
  revealOffset,
  rowTop,
  visibleRange,
} from './track-list-window';
import { TrackRow, rowText } from './track-row';
import { trackRowsStyle } from './track-rows-style';

/** Rows kept beyond each edge of the viewport, so Tab and the arrows always find the next row. */
const OVERSCAN = 4;
/** The viewport assumed before the list has a size of its own (a page not laid out yet). */
const UNMEASURED_VIEWPORT = 915;

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (i) => i + 1,
  ArrowUp: (i) => i - 1,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The track list, of any length, with only the rows in view (and a few
 * beyond) in the page; the rows above and below are the list's padding. It
 * opens with the highlighted row in view and follows it while open.
 */
export const VirtualTrackList = memo(function VirtualTrackList({
  items,
  highlighted,
  onTap,
  playlistAnimation,
  onRowsInPage,
  viewportHint,
}: {
  items: readonly MediaItem[];
  highlighted: number;
  onTap: (index: number) => Promise<void>;
  playlistAnimation: PlaylistAnimation;
  /** Told the rows [first, last) in the page (those in view and a few beyond), whenever they change. */
  onRowsInPage?: (first: number, last: number) => void;
  /** The list's height as last laid out before it was made (0: not known). */
  viewportHint?: () => number;
}): ReactNode {
  const count = items.length;
  const listRef = useRef<HTMLDivElement>(null);
  const [pitch, setPitch] = useState(ROW_PITCH);
  const pendingFocus = useRef<number | undefined>(undefined);

  // The scroller's offset and height as last seen (scroll events, resizes), so that opening
  // the panel reads no layout: a read in the tap would lay the page out once more.
  const [first] = useState(() => ({ top: 0, height: viewportHint?.() ?? 0 }));
  const seen = useRef(first);
  const viewport = useCallback(() => seen.current.height || UNMEASURED_VIEWPORT, []);
  // A list made by an opening makes only the rows it opens on: those around the highlighted row.
  const [range, setRange] = useState<[number, number]>(() => {
    const top =
      playlistAnimation.status === 'forward' ? revealOffset(highlighted, viewport(), count) : 0;
    return visibleRange(top, viewport(), count, OVERSCAN);
  });
  const update = useCallback(() => {
    const next = visibleRange(seen.current.top, viewport(), count, OVERSCAN, pitch);
    setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
  }, [count, pitch, viewport]);
  const readScroll = useCallback(() => {
    seen.current.top = listRef.current?.scrollTop ?? 0;
    update();
  }, [update]);
  const scrollTo = useCallback(
    (top: number) => {
      if (listRef.current && top !== seen.current.top) {
        listRef.current.scrollTop = top;
        seen.current.top = listRef.current.scrollTop;
      }
      update();
    },
    [update],
  );

  // The list's size and its rows' real height (a larger font makes them taller), read where the
  // frame has laid them out already: a read as the rows are made would lay the page out twice.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      seen.current.height = list.clientHeight;
      const measured = list.querySelector<HTMLElement>('li.divided')?.offsetHeight;
      // Still before the frame is painted.
      flushSync(() => {
        if (measured && measured !== pitch) setPitch(measured);
        else update();
      });
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, [pitch, update]);

  // On every opening the highlighted row comes into view.
  const latest = useRef({ highlighted, count, pitch });
  useLayoutEffect(() => {
    latest.current = { highlighted, count, pitch };
  });
  useEffect(
    () =>
      playlistAnimation.addStatusListener(() => {
        if (playlistAnimation.status !== 'forward') return;
        const { highlighted: index, count: n, pitch: p } = latest.current;
        scrollTo(revealOffset(index, viewport(), n, p));
      }),
    [playlistAnimation, scrollTo, viewport],
  );
  // A list made by an opening under way (its first) comes in on the highlighted row, before it paints.
  const revealed = useRef(false);
  useLayoutEffect(() => {
    if (revealed.current) return;
    revealed.current = true;
    if (playlistAnimation.status !== 'forward') return;
    scrollTo(revealOffset(highlighted, viewport(), count, pitch));
  }, [playlistAnimation, scrollTo, viewport, highlighted, count, pitch]);

  // While open, the list follows the highlight (Next, Previous, a tap).
  const followed = useRef(highlighted);
  useLayoutEffect(() => {
    if (followed.current === highlighted) return;
    followed.current = highlighted;
    if (playlistAnimation.target !== 1) return;
    scrollTo(followOffset(highlighted, seen.current.top, viewport(), pitch));
  }, [highlighted, pitch, playlistAnimation, scrollTo, viewport]);

  useEffect(() => {
    onRowsInPage?.(range[0], Math.min(range[1], count));
  }, [range, count, onRowsInPage]);

  const rowButton = (index: number) =>
    listRef.current?.querySelector<HTMLElement>(`li[data-index="${index}"] > [role="button"]`);
  useLayoutEffect(() => {
    if (pendingFocus.current === undefined) return;
    const button = rowButton(pendingFocus.current);
    if (!button) return;
    pendingFocus.current = undefined;
    button.focus({ preventScroll: true });
  });

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('li[data-index]');
    const move = MOVES[event.key];
    if (!row || !move || !listRef.current) return;
    const to = move(Number(row.dataset.index), count);
    if (to < 0 || to >= count) return;
    event.preventDefault();
    scrollTo(followOffset(to, seen.current.top, viewport(), pitch));
    const button = rowButton(to);
    if (button) button.focus({ preventScroll: true });
    else pendingFocus.current = to;
  };

  const [start, end] = range;
  const rows: ReactNode[] = [];
  for (let index = start; index < Math.min(end, count); index++) {
    rows.push(
      <TrackRow
        key={index}
        index={index}
        count={count}
        text={rowText(items[index]!)}
        selected={index === highlighted}
        onTap={onTap}
      />,
    );
  }
  return (
    // The scroller holds the list, so the list's padding (the rows not in the page) scrolls.
    <Box
      ref={listRef}
      data-testid="track-list-scroller"
      onScroll={readScroll}
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: 'background.paper',
        overscrollBehavior: 'contain',
      }}
    >
      <List
        aria-label="Tracks"
        disablePadding
        // A row reached by Tab has scrolled into view already: widen the rows at once.
        onFocus={readScroll}
        onKeyDown={onKeyDown}
        style={{
          paddingTop: rowTop(start, pitch),
          paddingBottom: listHeight(count, pitch) - rowTop(Math.min(end, count), pitch),
        }}
        sx={trackRowsStyle}
      >
        {rows}
      </List>
    </Box>
  );
});
