import {
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppRoute, type Navigator, type RouteKind } from './navigator';
import { markFirstPageShown } from './first-page';
import { RouteErrorBoundary } from './route-error-boundary';
import { SnackBarHost, SnackBarScope } from './snack-bar-host';

const NavigatorContext = createContext<Navigator | null>(null);
// The route object itself is the value, so a stack change leaves route views alone.
const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view was built in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

export function useNavigatorStack(navigator: Navigator): readonly AppRoute[] {
  return useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.stack,
    () => navigator.stack,
  );
}

/**
 * Renders the stack: page routes stay mounted (so a page keeps its state
 * under the ones above it) but only the topmost page shows; overlays draw over
 * the page below them. A page whose code is still loading (its view suspends)
 * does not show yet: the page below it stays in view until it can draw.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useNavigatorStack(navigator);
  const [loading, setLoading] = useState<ReadonlySet<AppRoute>>(() => new Set());
  const setRouteLoading = useCallback((route: AppRoute, isLoading: boolean) => {
    setLoading((current) => {
      if (current.has(route) === isLoading) return current;
      const next = new Set(current);
      if (isLoading) next.add(route);
      else next.delete(route);
      return next;
    });
  }, []);
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.isPageRoute && !loading.has(stack[i]!)) {
      topPage = i;
      break;
    }
  }
  const drawsPage = topPage >= 0;
  useEffect(() => {
    if (drawsPage) markFirstPageShown();
  }, [drawsPage]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {stack.map((route, index) => (
          <RouteContext.Provider key={route.id} value={route}>
            {route.isPageRoute ? (
              <div
                className="page-route"
                data-route={route.name}
                aria-hidden={index !== topPage}
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: index < topPage ? 'none' : 'block',
                  visibility: index > topPage ? 'hidden' : undefined,
                  overflow: 'hidden',
                }}
              >
                <PageRouteContent route={route} onLoading={setRouteLoading} />
              </div>
            ) : (
              <RouteContent route={route} onLoading={setRouteLoading} />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

type LoadingNotice = (route: AppRoute, loading: boolean) => void;

interface RouteViewProps {
  route: AppRoute;
  onLoading: LoadingNotice;
}

/** A page with its snack bars; a change of the stack renders neither again. */
const PageRouteContent = memo(function PageRouteContent({
  route,
  onLoading,
}: RouteViewProps): ReactNode {
  return (
    <SnackBarScope>
      <RouteContent route={route} onLoading={onLoading} />
      <SnackBarHost />
    </SnackBarScope>
  );
});

/** A route's view is built once per route; a change of the stack does not build it again. */
const RouteContent = memo(function RouteContent({ route, onLoading }: RouteViewProps): ReactNode {
  return (
    <RouteErrorBoundary>
      <Suspense fallback={<RouteLoading route={route} onLoading={onLoading} />}>
        <RouteBuild route={route} />
      </Suspense>
    </RouteErrorBoundary>
  );
});

/** Stands in while a route's code loads; before the paint, so no empty page ever shows. */
function RouteLoading({
  route,
  onLoading,
}: {
  route: AppRoute;
  onLoading: LoadingNotice;
}): ReactNode {
  useLayoutEffect(() => {
    onLoading(route, true);
    return () => onLoading(route, false);
  }, [route, onLoading]);
  return null;
}

function RouteBuild({ route }: { route: AppRoute }): ReactNode {
  return route.builder(route);
}

/**
 * Opens an overlay (dialog, bottom sheet, popup menu) as an unnamed route, so
 * opening and closing it reach the route observers and the back button closes
 * it. `build` gets a `close` that pops this route only while it is on top.
 */
export function showOverlayRoute<R>(
  navigator: Navigator,
  kind: Exclude<RouteKind, 'page'>,
  build: (close: (result?: R) => void) => ReactNode,
  barrierDismissible = true,
): Promise<R | undefined> {
  const route: AppRoute<R> = new AppRoute<R>(
    kind,
    () => build((result) => navigator.popRoute(route, result)),
    undefined,
    barrierDismissible,
  );
  return navigator.push(route);
}
