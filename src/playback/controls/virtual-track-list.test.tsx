/*
 * Renders the track list as an opening panel does and checks which rows land in the page, where
 * the list is scrolled to, and that no layout is read meanwhile. openWith starts the animation,
 * renders with a given height hint and returns the row indices with the scroller, which the tests
 * compare with spans worked out from the row pitch.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../../platform/media-session/media-item';
import { PlaylistAnimation } from './playlist-animation';
import { ROW_PITCH, revealOffset } from './track-list-window';
import { VirtualTrackList } from './virtual-track-list';

const undo: (() => void)[] = [];
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Descriptors replaced with defineProperty are not mocks, so restoreAllMocks leaves them;
  // splice(0) empties the list, so a restore runs once.
  for (const restore of undo.splice(0)) restore();
});

const items = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///s${i + 1}.mp3`, title: `Sound ${i + 1}` }),
  );

/** The list as an opening under way makes it; the indices of the rows in the page. */
function openWith({
  count,
  highlighted,
  hint,
}: {
  count: number;
  highlighted: number;
  hint: number;
}): { rows: number[]; scroller: HTMLElement } {
  // Must be running forward before the render: the list picks its first rows from this status, and
  // otherwise starts at offset 0.
  const animation = new PlaylistAnimation();
  animation.forward();
  const { container } = render(
    <VirtualTrackList
      items={items(count)}
      highlighted={highlighted}
      onTap={() => Promise.resolve()}
      playlistAnimation={animation}
      viewportHint={() => hint}
    />,
  );
  animation.dispose();
  const rows = [...container.querySelectorAll<HTMLElement>('li[data-index]')].map((li) =>
    Number(li.dataset.index),
  );
  return {
    rows,
    scroller: container.querySelector<HTMLElement>('[data-testid="track-list-scroller"]')!,
  };
}

const span = (first: number, end: number) =>
  Array.from({ length: end - first }, (_, i) => first + i);

describe('the track list made by its first opening', () => {
  // The end is exclusive. With hint 0 the list assumes 915, so rows 0-16 meet it and 4 more make
  // 21; with 5 tracks the end is cut to 5.
  it.each([
    // 400 tall: rows 0-7 meet it, and 4 more below.
    { name: 'the panel as last laid out', count: 2000, hint: 400, rows: span(0, 12) },
    { name: 'a list shorter than the panel', count: 5, hint: 400, rows: span(0, 5) },
    // Not laid out yet: a phone's whole height.
    { name: 'no height known', count: 2000, hint: 0, rows: span(0, 21) },
  ])('makes the rows in view of $name and no more', ({ count, hint, rows }) => {
    expect(openWith({ count, highlighted: 0, hint }).rows).toEqual(rows);
  });

  it('reads nothing of the layout while it makes the rows', () => {
    const reads: string[] = [];
    const watch = (proto: object, name: string) => {
      // The property must be the prototype's own, which is why offsetHeight is watched on
      // HTMLElement and the others on Element.
      const own = Object.getOwnPropertyDescriptor(proto, name)!;
      Object.defineProperty(proto, name, {
        configurable: true,
        get(this: Element) {
          reads.push(name);
          return own.get!.call(this) as number;
        },
        set(this: Element, value: number) {
          own.set?.call(this, value);
        },
      });
      undo.push(() => Object.defineProperty(proto, name, own));
    };
    watch(HTMLElement.prototype, 'offsetHeight');
    watch(Element.prototype, 'clientHeight');
    watch(Element.prototype, 'scrollTop');
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads.push('getBoundingClientRect');
      return new DOMRect();
    });
    act(() => {
      // Row 3 already fits in 400 at offset 0, so scrollTo has nothing to write and does not read
      // scrollTop back.
      openWith({ count: 2000, highlighted: 3, hint: 400 });
    });
    expect(reads).toEqual([]);
  });

  it('opening on a row far down makes the rows around it, at the offset that shows it', () => {
    const { rows, scroller } = openWith({ count: 2000, highlighted: 1500, hint: 400 });
    const top = revealOffset(1500, 400, 2000);
    // The rows that meet the 400 around it (row i starts at i * pitch - 1), and 4 beyond each edge.
    const first = Math.floor((top + 1) / ROW_PITCH);
    const last = Math.floor((top + 400) / ROW_PITCH);
    // span leaves out its end, so last + 5 makes last + 4 the final row.
    expect(rows).toEqual(span(first - 4, last + 5));
    expect(rows).toContain(1500);
    expect(scroller.scrollTop).toBe(top);
  });
});
