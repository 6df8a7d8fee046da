/*
 * Draws a page's toolbar in two layers: the standard bar below, and a search panel in an
 * absolutely placed box above it. The outer component creates the search controller and provides
 * it through a slot; the inner one subscribes to that controller, splits the actions into views
 * and lays out both layers from the same top inset.
 */
import type { ReactNode } from 'react';
import { useControllerState } from '../../core/controller-bindings';
import type { ToolbarAction } from '../../config/toolbar-action';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { useSafeAreaInsets } from '../../ui/safe-area-insets';
import { SearchBarController } from '../dormant/search/search-bar-controller';
import { SearchBarControllerSlot } from '../dormant/search/search-controller-slots';
import { SearchPanel } from '../dormant/search/search-panel';
import { splitToolbarActions } from './split-toolbar-actions';
import { StandardToolbar } from './standard-toolbar';

export interface PageToolbarProps {
  showLeading: boolean;
  /**
   * Undefined becomes 4 through `??`, so an explicit 0 is kept and gives a flat bar.
   */
  elevation: number | undefined;
  actions: readonly ToolbarAction[];
  title: ReactNode;
  background: ReactNode;
  onSearch: (text: string) => void;
}

/** The framed page's toolbar, with its own search bar over the toolbar row. */
export function PageToolbar(props: PageToolbarProps): ReactNode {
  return (
    <SearchBarControllerSlot.Provider create={() => new SearchBarController()}>
      <PageToolbarContent {...props} />
    </SearchBarControllerSlot.Provider>
  );
}

/**
 * Kept apart from `PageToolbar` because the slot's hook must run below the provider that fills it.
 */
function PageToolbarContent({
  showLeading,
  elevation,
  actions,
  title,
  background,
  onSearch,
}: PageToolbarProps): ReactNode {
  // Rebuilt at every search-bar state.
  useControllerState(SearchBarControllerSlot.useController());
  // Passed on to the action split, so that the overflow menu opens as a popup route on this page's
  // navigator.
  const navigator = useNavigator();
  const { top } = useSafeAreaInsets();
  return (
    <div
      className="page-toolbar"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <StandardToolbar
        showLeading={showLeading}
        title={title}
        actionViews={splitToolbarActions(actions, navigator)}
        elevation={elevation ?? 4}
        background={background}
        opacity={1}
        topInset={top}
      />
      {/* The panel takes taps only while it is open; closed, the toolbar below gets them. */}
      <div
        style={{
          position: 'absolute',
          top,
          bottom: 0,
          right: 0,
          left: 0,
          zIndex: 1101,
          pointerEvents: 'none',
        }}
      >
        <SearchPanel onSearch={onSearch} height={56 + top} />
      </div>
    </div>
  );
}
