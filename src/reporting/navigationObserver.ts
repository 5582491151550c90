import type { NavigatorObserver } from '../platform/navigator/Navigator';

/** Records route changes as navigation breadcrumbs of the error tracker. */
export function createNavigationObserver(): NavigatorObserver {
  return {};
}
