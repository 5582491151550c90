import { useSyncExternalStore } from 'react';

import { useRouteScope } from '#src/platform/navigator/RouteScope';

/** Whether this route is the top of the navigator: no page, drawer or dialog lies over it. */
export function useIsTopRoute(): boolean {
  const { navigator, route } = useRouteScope();
  const onTop = () => navigator.top === route;
  return useSyncExternalStore(navigator.subscribe, onTop, onTop);
}
