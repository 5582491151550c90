import type { ScreenConfig } from '#src/ground/config/types';
import type { Navigator } from '#src/platform/navigator/Navigator';

import type { NavigationHandler } from './NavigationHandler';

/** Where a navigation runs: the navigator of the component that asked. */
export interface NavigationContext {
  readonly navigator: Navigator;
}

export type NavigationAction = (context: NavigationContext) => void;

/**
 * The one way the app's own components open a screen of the screen table: every handler may
 * step in first (an interstitial ad, for one) and runs the opening later through `proceed`.
 */
export class NavigationCoordinator {
  readonly handlers: NavigationHandler[] = [];

  /**
   * No screen of the generated apps declares runtime permissions, so an opening never waits for
   * a request of them and goes straight to the handlers. Whatever a handler or the action throws
   * comes back as the returned promise's rejection.
   */
  async open(context: NavigationContext, screen: ScreenConfig, action: NavigationAction): Promise<void> {
    const proceed = () => {
      for (const handler of this.handlers) handler.onNavigate(screen);
      action(context);
    };
    let takenOver = false;
    for (const handler of [...this.handlers]) {
      if (handler.intercept(screen, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}

/** Pushes the screen's route on the caller's navigator: the action of taps, results and links. */
export const pushScreen =
  (screen: ScreenConfig): NavigationAction =>
  ({ navigator }) => {
    navigator.pushNamed(screen.route);
  };
