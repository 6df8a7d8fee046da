/** The toolbar row of every app bar. */
export const toolbarHeight = 56;

/** The empty header item above the bar in a dashboard's nested scroll view. */
export const leadingHeaderHeight = 0.01;

/** The elevation of a collapsing bar that is lifted and was given none. */
export const defaultCollapsingElevation = 4;

export interface CollapsingHeaderInput {
  topInset: number;
  expandedHeight: number;
  elevation: number | undefined;
  forceElevated: boolean;
}

export interface CollapsingHeaderFrame {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
  toolbarOpacity: number;
  elevation: number;
}

export function headerExtents(input: Pick<CollapsingHeaderInput, 'topInset' | 'expandedHeight'>) {
  const minExtent = toolbarHeight + input.topInset;
  return { minExtent, maxExtent: Math.max(minExtent, input.topInset + input.expandedHeight) };
}

/**
 * The header at a shrink offset (how far it has scrolled away): it fades its
 * toolbar out over the last 56 pixels and is lifted only while something
 * lies under it.
 */
export function collapsingHeaderFrame(
  input: CollapsingHeaderInput,
  shrinkOffset: number,
  overlapsContent: boolean,
): CollapsingHeaderFrame {
  const { minExtent, maxExtent } = headerExtents(input);
  const extra = Math.max(0, minExtent - input.topInset - toolbarHeight);
  const opacity = (maxExtent - shrinkOffset - input.topInset - extra) / toolbarHeight;
  const lifted = input.forceElevated || overlapsContent;
  return {
    minExtent,
    maxExtent,
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    elevation: lifted ? (input.elevation ?? defaultCollapsingElevation) : 0,
  };
}
