import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';

/*
 * The dormant views as the frame and the dashboard place them: each one's
 * code (and the MUI components only it uses) loads when it is first drawn,
 * which this configuration never asks for.
 */
const SearchResultsViewCode = lazy(() =>
  import('./search/search-results-view').then((m) => ({ default: m.SearchResultsView })),
);
const LanguageButtonCode = lazy(() =>
  import('./language/language-button').then((m) => ({ default: m.LanguageButton })),
);
const DrawerPanelCode = lazy(() =>
  import('./drawer/drawer-panel').then((m) => ({ default: m.DrawerPanel })),
);

export function SearchResultsView(
  props: ComponentProps<typeof import('./search/search-results-view').SearchResultsView>,
): ReactNode {
  return (
    <Suspense fallback={null}>
      <SearchResultsViewCode {...props} />
    </Suspense>
  );
}

export function LanguageButton(): ReactNode {
  return (
    <Suspense fallback={null}>
      <LanguageButtonCode />
    </Suspense>
  );
}

export function DrawerPanel(
  props: ComponentProps<typeof import('./drawer/drawer-panel').DrawerPanel>,
): ReactNode {
  return (
    <Suspense fallback={null}>
      <DrawerPanelCode {...props} />
    </Suspense>
  );
}
