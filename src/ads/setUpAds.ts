import type { AppConfig } from '../app/config/types';
import type { NavigationCoordinator } from '../app/navigation/NavigationCoordinator';
import type { InterstitialPacer } from './InterstitialPacer';

/** Ad set-up of the services task: personalisation, native, interstitial and banner units. */
export function setUpAds(config: AppConfig, pacer: InterstitialPacer, coordinator: NavigationCoordinator): void {
  void config;
  void pacer;
  void coordinator;
}
