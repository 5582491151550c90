import { sendAnalyticsUserId } from '#src/features/analytics/sendAnalyticsUserId';
import type { Services } from '#src/features/services/services';
import type { AppConfig } from '#src/ground/config/types';

import { AnalyticsSwitchHandler } from './analyticsSwitch';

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
