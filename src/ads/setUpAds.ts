import type { AppConfig } from '../app/config/types';
import type { NavigationCoordinator } from '../app/navigation/NavigationCoordinator';
import type { AdPersonalisation } from './AdPersonalisation';
import type { BannerManager } from './BannerManager';
import type { InterstitialPacer } from './InterstitialPacer';
import type { NativeAdManager } from './NativeAdManager';

export interface AdParts {
  readonly personalisation: AdPersonalisation;
  readonly natives: NativeAdManager;
  readonly banners: BannerManager;
  /** A number in [0, 1). */
  readonly random: () => number;
}

/** Fewest and most coordinated openings before the first interstitial, when the gate applies. */
const firstShowRange = { min: 4, max: 10 } as const;

/**
 * Ad set-up of the services task: the personalisation answer, then the native, interstitial
 * and banner units. A kind without units is not set up; only the interstitial pacer takes part
 * in screen openings.
 */
export function setUpAds(
  config: AppConfig,
  pacer: InterstitialPacer,
  coordinator: NavigationCoordinator,
  parts: AdParts,
): void {
  const { personalisation, natives, banners } = parts;
  personalisation.initialise();

  natives.register(config.nativeAdUnits);
  for (const unit of config.nativeAdUnits) {
    personalisation.follow((value) => (natives.stateOf(unit).personalised = value));
  }

  if (config.interstitialAdUnits.length > 0) {
    const { min, max } = firstShowRange;
    pacer.register({
      units: config.interstitialAdUnits,
      minIntervalMs: config.interstitialDelayMs,
      firstShowGate: false,
      firstShowAfter: min + Math.floor(parts.random() * (max - min + 1)),
    });
    coordinator.handlers.push(pacer);
    for (const unit of config.interstitialAdUnits) {
      const state = pacer.stateOf(unit);
      state.owner = pacer;
      personalisation.follow((value) => (state.personalised = value));
      pacer.loadInterstitial(unit);
    }
  }

  if (config.bannerAdUnits.length > 0) {
    banners.register(config.bannerAdUnits);
    for (const unit of config.bannerAdUnits) {
      const state = banners.stateOf(unit);
      state.owner = banners;
      personalisation.follow((value) => (state.personalised = value));
    }
  }
}
