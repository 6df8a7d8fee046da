import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, type RouteBuilder } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator-view';
import { detached } from '../../../core/detached';

/** Renders `page` as the route "/search" on top of "/home", so back requests have somewhere to go. */
export function renderInNavigator(page: ReactNode, extraRoutes: Record<string, RouteBuilder> = {}) {
  const routes = new Map<string, RouteBuilder>([
    ['/home', () => <div>home page</div>],
    ['/search', () => page],
    ...Object.entries(extraRoutes),
  ]);
  const navigator = new Navigator({ routes, initialRoute: '/home' });
  detached(navigator.pushNamed('/search'));
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, ...view };
}
