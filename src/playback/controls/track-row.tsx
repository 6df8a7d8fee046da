import { memo, type KeyboardEvent, type ReactNode } from 'react';
import type { MediaItem } from '../../platform/media-session/media-item';
import { detached } from '../../core/detached';
import { useLiftTap } from '../../ui/use-lift-tap';
import { ROW_CLASS, ROW_TEXT_CLASS, SELECTED_CLASS } from './track-rows-style';

/**
 * One row; it re-renders only when its text or its highlight changes, not with every change of
 * the panel. Plain elements styled by the list's one rule set: the first opening makes a
 * screenful of rows at once, and a component that styles itself would serialise its styles
 * once for each of them.
 */
export const TrackRow = memo(function TrackRow({
  index,
  count,
  text,
  selected,
  onTap,
}: {
  index: number;
  count: number;
  text: string;
  selected: boolean;
  onTap: (index: number) => Promise<void>;
}): ReactNode {
  const tap = useLiftTap<HTMLDivElement>(() => detached(onTap(index)));
  // As a button does: Enter acts at once, Space as it is let go (and never scrolls the list).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      tap.onClick();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented)
      tap.onClick();
  };
  return (
    // The divider above a row is drawn by the row, so the list holds only its items.
    <li
      className={index > 0 ? 'divided' : undefined}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
    >
      <div
        role="button"
        tabIndex={0}
        className={selected ? `${ROW_CLASS} ${SELECTED_CLASS}` : ROW_CLASS}
        ref={tap.ref}
        onClick={tap.onClick}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      >
        <span className={ROW_TEXT_CLASS}>{text}</span>
      </div>
    </li>
  );
});

export function rowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
