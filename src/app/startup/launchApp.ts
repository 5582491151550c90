import { sendAnalyticsUserId } from '../../analytics/sendAnalyticsUserId';
import type { AppConfig } from '../config/types';
import { AnalyticsSwitchHandler } from './analyticsSwitch';
import type { Services } from '../services/services';

/** Registers the analytics switch, shows the shell, then hands over the analytics user id. */
export function launchApp(
  config: AppConfig,
  services: Services,
  showShell: (config: AppConfig, services: Services) => void,
): void {
  services.coordinator.handlers.push(new AnalyticsSwitchHandler(services.gateways.preferences));
  showShell(config, services);
  sendAnalyticsUserId(config, services.gateways.flurry);
}
