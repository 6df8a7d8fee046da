import type { ReactNode } from 'react';
import type { ToolbarAction } from '../../config/toolbar-action';
import type { Navigator } from '../../platform/navigator/navigator';
import { splitToolbarActions } from '../frame/split-toolbar-actions';
import { StandardToolbar } from '../frame/standard-toolbar';
import { useSafeAreaInsets } from '../../ui/safe-area-insets';
import { SearchPanel } from '../dormant/search/search-panel';
import {
  collapsingHeaderFrame,
  headerExtents,
  leadingHeaderHeight,
  toolbarHeight,
} from './collapsing-app-bar-header';
import { useScrollDerived } from './scroll-offset-store';

export interface CollapsingAppBarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly ToolbarAction[];
  /** The navigator the overflow menu opens on. */
  actionContext: Navigator;
  elevation: number | undefined;
  expandedHeight: number;
  forceElevated: boolean;
  background: ReactNode;
  onSearch: (text: string) => void;
}

/**
 * The dashboard's app bar. It scrolls away with the list (neither pinned
 * nor floating) while its toolbar fades out over the last 56 pixels, and
 * is lifted only while the list lies under it.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  const { top } = useSafeAreaInsets();
  const { maxExtent } = headerExtents({ topInset: top, expandedHeight: props.expandedHeight });
  return (
    <div
      className="collapsing-app-bar"
      style={{ position: 'relative', height: maxExtent, zIndex: 2 }}
    >
      <CollapsingAppBarHeader {...props} topInset={top} />
    </div>
  );
}

function CollapsingAppBarHeader({
  showLeading,
  title,
  actions,
  actionContext,
  elevation,
  expandedHeight,
  forceElevated,
  background,
  onSearch,
  topInset,
}: CollapsingAppBarProps & { topInset: number }): ReactNode {
  const input = { topInset, expandedHeight, elevation, forceElevated };
  const { maxExtent } = headerExtents(input);
  // How far the bar itself has scrolled away, below the leading header item.
  const frameAt = (offset: number) =>
    collapsingHeaderFrame(
      input,
      Math.min(Math.max(offset - leadingHeaderHeight, 0), maxExtent),
      false,
    );
  // Each re-renders the header only when its own value changes, not at every scrolled pixel.
  const opacity = useScrollDerived((offset) => frameAt(offset).toolbarOpacity);
  const currentExtent = useScrollDerived((offset) => frameAt(offset).currentExtent);
  const lift = useScrollDerived((offset) => frameAt(offset).elevation);
  return (
    <div
      className="collapsing-app-bar-header"
      data-toolbar-opacity={opacity}
      data-elevation={lift}
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: currentExtent,
        overflow: 'hidden',
      }}
    >
      <StandardToolbar
        showLeading={showLeading}
        title={title}
        actionViews={splitToolbarActions(actions, actionContext)}
        elevation={lift}
        background={background}
        opacity={opacity}
        topInset={topInset}
      />
      <div
        style={{
          position: 'absolute',
          top: topInset,
          insetInline: 0,
          height: toolbarHeight,
          zIndex: 1101,
          pointerEvents: 'none',
        }}
      >
        <SearchPanel onSearch={onSearch} height={toolbarHeight} />
      </div>
    </div>
  );
}
