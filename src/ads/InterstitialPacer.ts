import type { NavigationHandler } from '../app/navigation/NavigationHandler';

/** Paces interstitial ads before coordinated screen openings. */
export class InterstitialPacer implements NavigationHandler {
  minIntervalMs = 0;
  lastShownAt = 0;
  openCount = 0;

  intercept(): boolean {
    return false;
  }

  onNavigate(): void {
    this.openCount += 1;
  }
}
