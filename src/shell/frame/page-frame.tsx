/*
 * Lays out a page: theme and region outside, then background, drawer scope, body area and bottom
 * bar. `PageFrameRoot` works out the theme and passes it down to its children, and `PageScaffold`
 * places them above the banner. `PageFrame` fills the body either with the plain content in a safe
 * area or, on pages with search, with a toolbar over a switcher. That switcher follows the state
 * of a results controller provided for the page.
 */
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import type { PageConfig } from '../../config/page-config';
import { useControllerState } from '../../core/controller-bindings';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { useLocalisedTheme } from '../app-locale';
import { useAppConfig } from '../../ui/app-config-scope';
import { pageKindLabel } from '../page-kind-label';
import { PageOverlaySlot } from '../page-overlay';
import { useSafeAreaInsets } from '../../ui/safe-area-insets';
import { SearchResultsController } from '../dormant/search/search-results-controller';
import { SearchResultsControllerSlot } from '../dormant/search/search-controller-slots';
import { SearchResultsInitial } from '../dormant/search/search-results-state';
import { SearchResultsView } from '../dormant/dormant-views';
import { BannerSlot } from '../../ads/banner-slot';
import { backgroundDecoration } from '../../ui/background-decoration';
import { appBarElevation } from './app-bar-elevation';
import { FadeSwitcher } from './fade-switcher';
import { nestedTheme } from './nested-theme';
import { PageDrawerScope } from './page-drawer';
import { PageToolbar } from './page-toolbar';
import { titleSlot } from './title-slot';
import { useRatingCheck } from './use-rating-check';
import '../../ui/themes/app-theme-extras';
import { muiThemeOf } from '../../ui/themes/mui-theme';

/**
 * Kept outside the components, so the toolbar gets the same function at every render.
 */
const ignoreSearch = () => {};

/**
 * The common frame of a page: its theme and background picture, the drawer
 * when the page has one, the banner slot at the bottom, and on pages with
 * search a toolbar over the body that can cross-fade to the search results.
 */
export function PageFrame({ page, body }: { page: PageConfig; body: ReactNode }): ReactNode {
  // The overlay slot comes after the body box so that it is painted over it, and being absolutely
  // placed it takes no room from the body.
  return (
    <PageFrameRoot page={page} className="page-frame">
      {(theme) => (
        <>
          <div style={{ position: 'absolute', inset: 0 }}>
            {page.searchEnabled ? (
              <SearchVariant page={page} theme={theme} body={body} />
            ) : (
              <SafeArea>{body}</SafeArea>
            )}
          </div>
          <div style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
            <PageOverlaySlot route={page.route} />
          </div>
        </>
      )}
    </PageFrameRoot>
  );
}

/**
 * What every page shares, the dashboard included: its theme, the region the
 * rating check looks for after each build, and the scaffold around the body.
 */
export function PageFrameRoot({
  page,
  className,
  children,
}: {
  page: PageConfig;
  className: string;
  /**
   * A function, so that the content can use the theme worked out here; the search variant needs it
   * for the bar's elevation.
   */
  children: (theme: Theme) => ReactNode;
}): ReactNode {
  const config = useAppConfig();
  const navigator = useNavigator();
  // A page without a theme of its own takes the app's. `nestedTheme` looks its merge up by this
  // object, so a new object at each opening would mean a new merge each time.
  const theme = useLocalisedTheme(muiThemeOf(page.theme ?? config.theme));
  const frameRef = useRef<HTMLDivElement>(null);
  // Passed as a function because the ref is still null during the first render. Asked later, it
  // answers false if the frame was never mounted or has left the document.
  useRatingCheck(navigator, () => frameRef.current?.isConnected === true);

  return (
    <div
      ref={frameRef}
      role="region"
      aria-label={pageKindLabel(page)}
      className={className}
      style={{ position: 'absolute', inset: 0 }}
    >
      <ThemeProvider theme={nestedTheme(theme)}>
        <PageScaffold page={page} theme={theme}>
          {children(theme)}
        </PageScaffold>
      </ThemeProvider>
    </div>
  );
}

/**
 * The page structure shared with the dashboard: the background box, a
 * transparent scaffold with the drawer, the body area and the bottom bar.
 */
export function PageScaffold({
  page,
  theme,
  children,
}: {
  page: PageConfig;
  theme: Theme;
  children: ReactNode;
}): ReactNode {
  // Painted on the outermost box, so the picture lies behind the bottom bar as well as the body.
  // The colour is undefined when the theme has no `app` part.
  const background = backgroundDecoration(page.backgroundImage, {
    color: theme.app?.derivedColors.scaffoldBackgroundColor,
  });
  // The body takes the height that the bottom bar leaves and clips the rest, so tall content
  // cannot push the banner off the page. Its relative position makes it the box that the
  // absolutely placed layers of `PageFrame` are measured from.
  return (
    <div className="page-background" style={{ position: 'absolute', inset: 0, ...background }}>
      <PageDrawerScope page={page}>
        <div
          className="page-scaffold"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <div
            className="page-body"
            style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
          >
            {children}
          </div>
          <div className="page-bottom-bar" style={{ flex: 'none' }}>
            {page.showBanner ? <BannerSlot page={page} /> : <div style={{ width: 0, height: 0 }} />}
          </div>
        </div>
      </PageDrawerScope>
    </div>
  );
}

/** Keeps content clear of the system insets on all four sides. */
function SafeArea({ children }: { children: ReactNode }): ReactNode {
  // Absolutely placed content ignores the padding of the box it is measured from. The inner
  // relative box starts inside the padding, so with a top inset of 24 such content starts 24 down
  // and not at the screen's edge. Where there is no inset, 0px is used.
  return (
    <div
      className="safe-area"
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}

/**
 * Split from the column below because a component cannot read a context that it provides itself;
 * the column sits under the provider and can.
 */
function SearchVariant({
  page,
  theme,
  body,
}: {
  page: PageConfig;
  theme: Theme;
  body: ReactNode;
}): ReactNode {
  return (
    <SearchResultsControllerSlot.Provider create={() => new SearchResultsController()}>
      <SearchVariantColumn page={page} theme={theme} body={body} />
    </SearchResultsControllerSlot.Provider>
  );
}

function SearchVariantColumn({
  page,
  theme,
  body,
}: {
  page: PageConfig;
  theme: Theme;
  body: ReactNode;
}): ReactNode {
  // Rebuilt at every results state; the body shows while nothing was searched.
  const results = useControllerState(SearchResultsControllerSlot.useController());
  const { top } = useSafeAreaInsets();
  // Goes by the class and not by the number of results: a finished search with no hits still
  // replaces the body, with its "No matches found" message.
  const showResults = !(results instanceof SearchResultsInitial);
  // The row of 56 plus the top inset: with an inset of 24 the bar takes 80.
  const barHeight = 56 + top;
  // The bar's z-index keeps it and its shadow above the area that follows. The switcher knows only
  // two keys, so going from loading to loaded updates the results in place, and only a change
  // between body and results fades.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: barHeight, flex: 'none', position: 'relative', zIndex: 2 }}>
        <PageToolbar
          showLeading={page.navigationType !== 'none'}
          elevation={appBarElevation(theme)}
          actions={[...page.actions]}
          title={titleSlot(page)}
          background={<div style={{ height: barHeight }} />}
          onSearch={ignoreSearch}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <FadeSwitcher childKey={showResults ? 'results' : 'body'}>
          {showResults ? <SearchResultsView variant="pageFrame" /> : body}
        </FadeSwitcher>
      </div>
    </div>
  );
}
