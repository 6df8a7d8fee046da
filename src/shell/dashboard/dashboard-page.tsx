import { ThemeProvider } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import type { DashboardPageConfig } from '../../config/dashboard-page-config';
import { useNavigator } from '../../platform/navigator-view';
import { useLocalisedTheme } from '../app-locale';
import { useAppConfig } from '../app-config-scope';
import { PageScaffold } from '../frame/page-frame';
import { useRatingCheck } from '../frame/use-rating-check';
import { pageKindLabel } from '../page-kind-label';
import { SearchBarController } from '../search/search-bar-controller';
import { SearchBarControllerSlot, SearchResultsControllerSlot } from '../search/search-controller-slots';
import { SearchResultsController } from '../search/search-results-controller';
import { DashboardBody } from './dashboard-body';

/**
 * A dashboard: the page frame's theme, background, drawer, banner and
 * rating check around the dashboard's own body, which is neither kept out
 * of the system insets nor given an overlay slot.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactNode {
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = useLocalisedTheme(page.theme ?? config.theme);
  const frameRef = useRef<HTMLDivElement>(null);
  useRatingCheck(navigator, () => frameRef.current?.isConnected === true);
  return (
    <div
      ref={frameRef}
      role="region"
      aria-label={pageKindLabel(page)}
      className="page-frame dashboard-page"
      style={{ position: 'absolute', inset: 0 }}
    >
      <ThemeProvider theme={theme}>
        <PageScaffold page={page} theme={theme}>
          {/* Made on first read: a dashboard without search never makes them. */}
          <SearchBarControllerSlot.Provider create={() => new SearchBarController()}>
            <SearchResultsControllerSlot.Provider create={() => new SearchResultsController()}>
              <div style={{ position: 'absolute', inset: 0 }}>
                <DashboardBody page={page} theme={theme} />
              </div>
            </SearchResultsControllerSlot.Provider>
          </SearchBarControllerSlot.Provider>
        </PageScaffold>
      </ThemeProvider>
    </div>
  );
}
