import type { NavigatorObserver } from '#src/platform/navigator/Navigator';

import { recordNavigation } from './navigationBreadcrumbs';

/** Records route changes as navigation breadcrumbs of the error tracker: from the route left, to the route shown. */
export function createNavigationObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => recordNavigation(previous?.name, route.name),
    didPop: (route, previous) => recordNavigation(route.name, previous?.name),
  };
}
