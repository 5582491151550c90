import type { ScreenConfig } from '#src/ground/config/types';

/** A participant in every coordinated screen opening. */
export interface NavigationHandler {
  /** Asked before the screen opens; true means the handler takes over and will call `proceed` itself. */
  intercept(screen: ScreenConfig, proceed: () => void): boolean;
  /** Told that the screen is being opened. */
  onNavigate(screen: ScreenConfig): void;
}
