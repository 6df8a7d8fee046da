/**
 * Where the track list's rows sit, for a list that renders only the rows in
 * view. Every row is `pitch` tall: its button and, above every row but the
 * first, a divider of 1.
 */
export const ROW_PITCH = 57;
const DIVIDER = 1;

/** Top of row `index` (of its divider, when it has one). */
export function rowTop(index: number, pitch = ROW_PITCH): number {
  return index <= 0 ? 0 : index * pitch - DIVIDER;
}

/** Bottom of row `index`, which is the top of the next row. */
export function rowBottom(index: number, pitch = ROW_PITCH): number {
  return rowTop(index + 1, pitch);
}

/** Height of a list of `count` rows. */
export function listHeight(count: number, pitch = ROW_PITCH): number {
  return rowTop(count, pitch);
}

/** The rows [start, end) that meet the viewport, widened by `overscan` on each side. */
export function visibleRange(
  scrollTop: number,
  viewport: number,
  count: number,
  overscan: number,
  pitch = ROW_PITCH,
): [number, number] {
  if (count === 0) return [0, 0];
  const first = Math.floor((scrollTop + DIVIDER) / pitch);
  const last = Math.ceil((scrollTop + viewport + DIVIDER) / pitch);
  return [Math.max(0, first - overscan), Math.min(count, Math.max(last, first + 1) + overscan)];
}

/**
 * The scroll offset at which the list opens: the top while row `index` shows
 * whole there, else the row in the middle of the viewport.
 */
export function revealOffset(
  index: number,
  viewport: number,
  count: number,
  pitch = ROW_PITCH,
): number {
  if (index < 0 || rowBottom(index, pitch) <= viewport) return 0;
  const middle = (rowTop(index, pitch) + rowBottom(index, pitch) - viewport) / 2;
  return clamp(Math.round(middle), 0, Math.max(0, listHeight(count, pitch) - viewport));
}

/** The least scroll from `scrollTop` that shows row `index` whole. */
export function followOffset(
  index: number,
  scrollTop: number,
  viewport: number,
  pitch = ROW_PITCH,
): number {
  if (index < 0) return scrollTop;
  const top = rowTop(index, pitch);
  const bottom = rowBottom(index, pitch);
  if (top < scrollTop) return top;
  if (bottom > scrollTop + viewport) return Math.max(0, bottom - viewport);
  return scrollTop;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
