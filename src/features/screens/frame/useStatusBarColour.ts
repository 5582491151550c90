import { useEffect } from 'react';

import { useIsTopPage } from '#src/platform/navigator/RouteScope';

/** While its screen is the one shown, the browser's and system's bar takes the screen's title-bar colour. */
export function useStatusBarColour(colour: string): void {
  const shown = useIsTopPage();
  useEffect(() => {
    if (shown) document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
  }, [shown, colour]);
}
