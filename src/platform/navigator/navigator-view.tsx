import { createContext, memo, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppRoute, type Navigator, type RouteKind } from './navigator';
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
 * the page below them.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useNavigatorStack(navigator);
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.isPageRoute) {
      topPage = i;
      break;
    }
  }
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
                  overflow: 'hidden',
                }}
              >
                <SnackBarScope>
                  <RouteContent route={route} />
                  <SnackBarHost />
                </SnackBarScope>
              </div>
            ) : (
              <RouteContent route={route} />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** A route's view is built once per route; a change of the stack does not build it again. */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }): ReactNode {
  return (
    <RouteErrorBoundary>
      <RouteBuild route={route} />
    </RouteErrorBoundary>
  );
});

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
