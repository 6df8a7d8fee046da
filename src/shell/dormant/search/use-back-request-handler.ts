import { useEffect, useRef } from 'react';
import type { AppRoute } from '../../../platform/navigator/navigator';
import { useRoute } from '../../../platform/navigator/navigator-view';

function useMaybeRoute(): AppRoute | undefined {
  try {
    return useRoute();
  } catch {
    // Outside a navigator (a view shown on its own) there is no back request to take.
    return undefined;
  }
}

/**
 * Lets a view see the back request of the route it is in before the route
 * is popped. `handler` answers true to keep the route.
 */
export function useBackRequestHandler(handler: () => boolean): void {
  const route = useMaybeRoute();
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const registered = () => handlerRef.current();
    route.backHandlers.add(registered);
    return () => {
      route.backHandlers.delete(registered);
    };
  }, [route]);
}
