import { sendAnalyticsUserId } from '../../analytics/sendAnalyticsUserId';
import type { AppConfig } from '../config/types';
import { navigationCoordinator } from '../navigation/NavigationCoordinator';
import { analyticsSwitchHandler } from './analyticsSwitch';

/** Registers the analytics switch, shows the shell, then hands over the analytics user id. */
export function launchApp(config: AppConfig, showShell: (config: AppConfig) => void): void {
  navigationCoordinator().handlers.push(analyticsSwitchHandler());
  showShell(config);
  sendAnalyticsUserId(config);
}
