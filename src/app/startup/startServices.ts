/*
 * Starts the background services in a fixed order, with the steps passed in so that a caller can
 * replace them. One pacer is created first and shared by the analytics client and the ads.
 */
import { InterstitialPacer } from '../../ads/InterstitialPacer';
import { setUpAds } from '../../ads/setUpAds';
import { AnalyticsClient } from '../../analytics/AnalyticsClient';
import { deviceInfo, type DeviceInfoSource } from '../../platform/device';
import type { AnalyticsServiceConfig, AppConfig } from '../config/types';
import { navigationCoordinator, type NavigationCoordinator } from '../navigation/NavigationCoordinator';

export interface ServiceSteps {
  readonly createPacer: () => InterstitialPacer;
  readonly createAnalyticsClient: (pacer: InterstitialPacer, settings: AnalyticsServiceConfig) => void;
  readonly device: DeviceInfoSource;
  readonly setUpAds: (config: AppConfig, pacer: InterstitialPacer, coordinator: NavigationCoordinator) => void;
  readonly coordinator: () => NavigationCoordinator;
}

export const defaultServiceSteps: ServiceSteps = {
  createPacer: () => new InterstitialPacer(),
  // The braces drop what `create` returns: the step's type promises no result, and `startServices`
  // uses none.
  createAnalyticsClient: (pacer, settings) => {
    AnalyticsClient.create(pacer, settings);
  },
  device: deviceInfo,
  setUpAds,
  coordinator: navigationCoordinator,
};

/** Oldest Android API level on which ads are set up. */
export const minimumAdsApiLevel = 20;

/** The services task: pacer, analytics client with its first ping, device check, then the ads. */
export async function startServices(config: AppConfig, steps: ServiceSteps = defaultServiceSteps): Promise<void> {
  const pacer = steps.createPacer();
  steps.createAnalyticsClient(pacer, config.analytics);
  // Other platforms skip this check. On Android, level 19 ends here without ads, while 20 or an
  // unknown level goes on; the analytics client already exists in either case.
  if (steps.device.platform() === 'android') {
    const apiLevel = await steps.device.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < minimumAdsApiLevel) return;
  }
  // The coordinator is asked for only here, so a device turned away above never requests it.
  steps.setUpAds(config, pacer, steps.coordinator());
}
