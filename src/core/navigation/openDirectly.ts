import type { ScreenConfig } from '#src/ground/config/types';

import type { NavigationAction, NavigationContext, NavigationCoordinator } from './NavigationCoordinator';

/**
 * Opens a screen that an address names: every handler of the coordinator is told of the opening,
 * none may step in, so an interstitial is never the first thing an address shows. (A module of
 * its own: only the addresses' code, which loads after start-up, uses it.)
 */
export function openDirectly(
  coordinator: NavigationCoordinator,
  context: NavigationContext,
  screen: ScreenConfig,
  action: NavigationAction,
): void {
  for (const handler of coordinator.handlers) handler.onNavigate(screen);
  action(context);
}
