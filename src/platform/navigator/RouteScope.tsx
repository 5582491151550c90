import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BackGuard, Navigator, Route } from './Navigator';

export interface RouteScopeValue {
  readonly navigator: Navigator;
  readonly route: Route;
}

export const RouteScopeContext = createContext<RouteScopeValue | null>(null);

export function useRouteScope(): RouteScopeValue {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteScope is used outside a route');
  return scope;
}

export const useNavigator = (): Navigator => useRouteScope().navigator;

/** Whether this route is the page shown at the top of the stack (popups may lie over it). */
export function useIsTopPage(): boolean {
  const { navigator, route } = useRouteScope();
  const isTop = () => navigator.topPage === route;
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}

/** Whether the navigator could pop this route now (it is not the bottom one). */
export function useCanPopRoute(): boolean {
  const { navigator, route } = useRouteScope();
  const canPop = () => navigator.routes.indexOf(route) > 0;
  return useSyncExternalStore(navigator.subscribe, canPop, canPop);
}

/**
 * Registers a back guard on the enclosing route. Guards are asked in the order in which
 * their owners were first drawn, so a screen's own guard comes before those of its children.
 */
export function useBackGuard(guard: BackGuard): void {
  const { navigator, route } = useRouteScope();
  const [slot] = useState(() => navigator.reserveGuardSlot());
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addGuard(route, slot, () => latest.current()), [navigator, route, slot]);
}
