/*
 * Lays out the body of a dashboard page. The page's cards are resolved first; without search they
 * go to a grid that scrolls by itself, and with search to one scroll container holding the app bar
 * and the list together. That container writes its scroll position to a store shared through
 * context, and the header derives from it whether the bar is lifted. The list swaps the cards for
 * search results according to the search controller's state.
 */
import type { Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import type { DashboardPageConfig } from '../../config/dashboard-page-config';
import { useControllerState } from '../../core/controller-bindings';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { useAppConfig } from '../../ui/app-config-scope';
import { appBarElevation } from '../frame/app-bar-elevation';
import { FadeSwitcher } from '../frame/fade-switcher';
import { titleSlot } from '../frame/title-slot';
import { useLanguageSelection } from '../dormant/language/language-selection';
import { useSafeAreaInsets } from '../../ui/safe-area-insets';
import { SearchResultsControllerSlot } from '../dormant/search/search-controller-slots';
import { SearchResultsInitial } from '../dormant/search/search-results-state';
import { SearchResultsView } from '../dormant/dormant-views';
import { AppBarBackground } from './app-bar-background';
import { CardGridView } from './card-grid-view';
import { CollapsingAppBar } from './collapsing-app-bar';
import { leadingHeaderHeight } from './collapsing-app-bar-header';
import { DashboardCardList } from './dashboard-card-list';
import { resolveDashboardCards } from './resolve-dashboard-cards';
import { ScrollOffsetContext, ScrollOffsetStore, useScrollDerived } from './scroll-offset-store';

/**
 * Drops the text it is given; what the list shows depends on the results controller's state, not
 * on this callback.
 */
const ignoreSearch = () => {};

/** A dashboard's cards: a grid of its own without search; with search, a bar that scrolls away above the grid. */
export function DashboardBody({
  page,
  theme,
}: {
  page: DashboardPageConfig;
  theme: Theme;
}): ReactNode {
  const config = useAppConfig();
  const cards = resolveDashboardCards(page, config.pages);
  // The search layout is a component of its own, so its hooks aren't called conditionally after
  // this early return.
  if (!page.searchEnabled) return <CardGridView cards={cards} columns={page.columns} />;
  return <NestedDashboard page={page} theme={theme} cards={cards} />;
}

/**
 * Owns the scroll container and the store. The position is kept out of React state, so scrolling
 * doesn't re-render this component and the card list with every event. The header is a separate
 * child because a component can't read a context value from a provider it renders itself.
 */
function NestedDashboard({
  page,
  theme,
  cards,
}: {
  page: DashboardPageConfig;
  theme: Theme;
  cards: ReturnType<typeof resolveDashboardCards>;
}): ReactNode {
  // The empty dependency list keeps one store across re-renders; a new one each time would lose
  // the current offset and the header's link to it.
  const store = useMemo(() => new ScrollOffsetStore(), []);
  return (
    <ScrollOffsetContext.Provider value={store}>
      <div
        className="dashboard-nested-scroll"
        onScroll={(event) => store.set(event.currentTarget.scrollTop)}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
        }}
      >
        <div style={{ height: leadingHeaderHeight }} />
        <DashboardHeader page={page} theme={theme} />
        <InnerList page={page} cards={cards} />
      </div>
    </ScrollOffsetContext.Provider>
  );
}

/** Watches the language selection, as the title slot does, and lifts the bar once the list is under it. */
function DashboardHeader({ page, theme }: { page: DashboardPageConfig; theme: Theme }): ReactNode {
  useLanguageSelection();
  const navigator = useNavigator();
  const { top } = useSafeAreaInsets();
  // The inner list scrolls once the whole header has scrolled away.
  const innerScrolled = useScrollDerived((offset) => offset > leadingHeaderHeight + 56 + top);
  // The height 56 appears in the scroll threshold, in expandedHeight and in the background, and
  // the three must change together. With a top inset of 24 the bar is lifted once the offset
  // passes 0.01 + 56 + 24 = 80.01, which is when the whole header has scrolled out.
  return (
    <CollapsingAppBar
      showLeading={page.navigationType !== 'none'}
      title={titleSlot(page)}
      actions={[...page.actions]}
      actionContext={navigator}
      elevation={appBarElevation(theme)}
      expandedHeight={56}
      forceElevated={innerScrolled}
      background={<AppBarBackground height={56} />}
      onSearch={ignoreSearch}
    />
  );
}

/**
 * Reads the results state here rather than in the parent, so a new state re-renders the list
 * without re-rendering the header.
 */
function InnerList({
  page,
  cards,
}: {
  page: DashboardPageConfig;
  cards: ReturnType<typeof resolveDashboardCards>;
}): ReactNode {
  // Rebuilt at every results state; the cards show while nothing was searched.
  const results = useControllerState(SearchResultsControllerSlot.useController());
  // Every state other than the initial one counts as showing results. The switcher's key therefore
  // has two values and stays the same while one results state follows another.
  const showResults = !(results instanceof SearchResultsInitial);
  return (
    <div style={{ position: 'relative' }}>
      <FadeSwitcher childKey={showResults ? 'results' : 'cards'} inFlow>
        {showResults ? (
          <SearchResultsView variant="dashboard" />
        ) : (
          <DashboardCardList cards={cards} columns={page.columns} />
        )}
      </FadeSwitcher>
    </div>
  );
}
