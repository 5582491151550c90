import type { Navigator } from '../../platform/navigator/Navigator';
import type { ScreenConfig } from '../config/types';
import type { NavigationHandler } from './NavigationHandler';

/** Where a navigation runs: the navigator of the component that asked. */
export interface NavigationContext {
  readonly navigator: Navigator;
}

export type NavigationAction = (context: NavigationContext) => void;

type PermissionAnswer = 'nothingRequested' | 'requested';

/**
 * The one way the app's own components open a screen of the screen table: every handler may
 * step in first (an interstitial ad, for one) and runs the opening later through `proceed`.
 */
export class NavigationCoordinator {
  readonly handlers: NavigationHandler[] = [];

  async open(context: NavigationContext, screen: ScreenConfig, action: NavigationAction): Promise<void> {
    const proceed = () => {
      for (const handler of this.handlers) handler.onNavigate(screen);
      action(context);
    };
    if ((await this.permissionStep(screen)) === 'requested') {
      proceed();
      return;
    }
    let takenOver = false;
    for (const handler of [...this.handlers]) {
      if (handler.intercept(screen, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /** No screen of the generated apps declares runtime permissions, so nothing is ever requested. */
  private permissionStep(screen: ScreenConfig): Promise<PermissionAnswer> {
    void screen;
    return Promise.resolve('nothingRequested');
  }
}

/** Pushes the screen's route on the caller's navigator: the action of taps, results and links. */
export const pushScreen =
  (screen: ScreenConfig): NavigationAction =>
  ({ navigator }) => {
    navigator.pushNamed(screen.route);
  };
