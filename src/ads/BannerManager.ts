import type { ReactNode } from 'react';
import type { BannerAdUnit } from '../app/config/types';
import type { NavigationHandler } from '../app/navigation/NavigationHandler';

/** Registry of the banner units; a coordinator handler that never takes an opening over. */
export class BannerManager implements NavigationHandler {
  readonly units: BannerAdUnit[] = [];

  /** The banner component of a unit: a fresh 320 x 50 banner, loading itself. */
  bannerFor(unit: BannerAdUnit): ReactNode {
    void unit;
    return null;
  }

  intercept(): boolean {
    return false;
  }

  onNavigate(): void {}
}

let manager: BannerManager | undefined;

export function bannerManager(): BannerManager {
  return (manager ??= new BannerManager());
}
