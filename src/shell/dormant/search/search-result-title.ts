const MAX_TITLE = 70;
const ELLIPSIS = '...';

/**
 * A result title as the tile shows it: titles over 70 text units become their
 * first 69 units and "...". A cut that would split a surrogate pair keeps the
 * whole character out instead, so no broken glyph is shown.
 */
export function searchResultTitle(title: string): string {
  if (title.length <= MAX_TITLE) return title;
  let end = MAX_TITLE - 1;
  const last = title.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return title.slice(0, end) + ELLIPSIS;
}
