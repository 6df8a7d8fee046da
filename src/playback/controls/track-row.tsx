import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, type ReactNode } from 'react';
import type { MediaItem } from '../../platform/media-session/media-item';
import { detached } from '../../core/detached';
import { PRESSED, useLiftTap } from '../../ui/use-lift-tap';

/** One row; it re-renders only when its text or its highlight changes, not with every change of the panel. */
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
  return (
    // The divider above a row is drawn by the row, so the list holds only its items.
    <li
      className={index > 0 ? 'divided' : undefined}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
    >
      <ListItemButton
        selected={selected}
        ref={tap.ref}
        onClick={tap.onClick}
        // No ripple: it renders the row at touch start and touch end, before the click that
        // plays its sound; the press shows through CSS alone.
        disableRipple
        disableTouchRipple
        sx={{
          minHeight: 56,
          '&.Mui-selected': { color: 'primary.main', fontWeight: 600 },
          [PRESSED]: { filter: 'brightness(0.9)' },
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

export function rowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
