import { useCallback, useEffect, useRef, useState } from 'react';

import type { Route } from '#src/platform/navigator/Navigator';
import { useNavigator } from '#src/platform/navigator/RouteScope';

export interface PopupRoute {
  readonly open: boolean;
  /** Shows the popup and puts its route on the navigator, so a back request closes it first. */
  readonly show: () => void;
  /** The popup closed itself (a tap outside, a drag): its route leaves the navigator. */
  readonly dismiss: () => void;
}

/**
 * Open state of a popup drawn by its screen (a drawer, a menu) that sits on the navigator as a
 * popup route while open: a pop of that route, by back or by a pop-and-push, closes it.
 */
export function usePopupRoute(name: string): PopupRoute {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const route = useRef<Route | null>(null);

  const show = useCallback(() => {
    if (route.current && navigator.contains(route.current)) return;
    route.current = navigator.pushPopup({
      name,
      onPopped: () => {
        route.current = null;
        setOpen(false);
      },
    });
    setOpen(true);
  }, [navigator, name]);

  const dismiss = useCallback(() => {
    const current = route.current;
    route.current = null;
    setOpen(false);
    if (current) navigator.removeRoute(current);
  }, [navigator]);

  // A screen removed while its popup is open takes the popup's route with it.
  useEffect(
    () => () => {
      if (route.current) navigator.removeRoute(route.current);
    },
    [navigator],
  );

  return { open, show, dismiss };
}
