import type { ReactNode } from 'react';
import type { DashboardPageConfig } from '../../config/dashboard-page-config';
import { PageFrameRoot } from '../frame/page-frame';
import { SearchBarController } from '../dormant/search/search-bar-controller';
import {
  SearchBarControllerSlot,
  SearchResultsControllerSlot,
} from '../dormant/search/search-controller-slots';
import { SearchResultsController } from '../dormant/search/search-results-controller';
import { DashboardBody } from './dashboard-body';

/**
 * A dashboard: the page frame's theme, background, drawer, banner and
 * rating check around the dashboard's own body, which is neither kept out
 * of the system insets nor given an overlay slot.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactNode {
  return (
    <PageFrameRoot page={page} className="page-frame dashboard-page">
      {(theme) => (
        // Made on first read: a dashboard without search never makes them.
        <SearchBarControllerSlot.Provider create={() => new SearchBarController()}>
          <SearchResultsControllerSlot.Provider create={() => new SearchResultsController()}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <DashboardBody page={page} theme={theme} />
            </div>
          </SearchResultsControllerSlot.Provider>
        </SearchBarControllerSlot.Provider>
      )}
    </PageFrameRoot>
  );
}
