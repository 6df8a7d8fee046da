import { useCallback, useState } from 'react';
import { AppRoute, type Navigator } from '../platform/navigator/navigator';
import { useNavigatorStack } from '../platform/navigator/navigator-view';
import { detached } from '../core/detached';

/**
 * A popup (menu) drawn by the view that opens it, but registered as an
 * unnamed route, so the route observers see it and the back button closes
 * it. It is open while its route is on the stack.
 */
export function usePopupRoute(navigator: Navigator): {
  open: boolean;
  show: () => void;
  close: () => void;
} {
  const [route, setRoute] = useState<AppRoute | null>(null);
  const stack = useNavigatorStack(navigator);
  const open = route !== null && stack.includes(route);
  const show = useCallback(() => {
    const next = new AppRoute('popup', () => null);
    setRoute(next);
    detached(navigator.push(next));
  }, [navigator]);
  const close = useCallback(() => {
    if (route) navigator.popRoute(route);
  }, [navigator, route]);
  return { open, show, close };
}
