import { setUpAds } from '#src/features/ads/setUpAds';
import type { Services } from '#src/features/services/services';
import type { AnalyticsServiceConfig, AppConfig } from '#src/ground/config/types';
import type { DeviceInfoSource } from '#src/platform/device';

/** The steps of the services task, over the process's services. */
export interface ServiceSteps {
  readonly startAnalytics: (settings: AnalyticsServiceConfig) => void;
  readonly device: DeviceInfoSource;
  readonly setUpAds: (config: AppConfig) => void;
}

export function serviceSteps(services: Services): ServiceSteps {
  const { pacer, coordinator, personalisation, natives, banners, gateways } = services;
  return {
    startAnalytics: (settings) => void services.startAnalytics(settings),
    device: gateways.device,
    setUpAds: (config) =>
      setUpAds(config, pacer, coordinator, { personalisation, natives, banners, random: gateways.random }),
  };
}

/** Oldest Android API level on which ads are set up. */
export const minimumAdsApiLevel = 20;

/** The services task: the analytics client with its first ping, the device check, then the ads. */
export async function startServices(config: AppConfig, steps: ServiceSteps): Promise<void> {
  steps.startAnalytics(config.analytics);
  if (steps.device.platform() === 'android') {
    const apiLevel = await steps.device.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < minimumAdsApiLevel) return;
  }
  steps.setUpAds(config);
}
