import type { AppConfig } from '../app/config/types';
import type { NavigationCoordinator } from '../app/navigation/NavigationCoordinator';
import { adPersonalisation, type AdPersonalisation } from './AdPersonalisation';
import { bannerManager, type BannerManager } from './BannerManager';
import type { InterstitialPacer } from './InterstitialPacer';
import { nativeAdManager, type NativeAdManager } from './NativeAdManager';

export interface AdParts {
  readonly personalisation: AdPersonalisation;
  readonly natives: NativeAdManager;
  readonly banners: BannerManager;
  /** A number in [0, 1). */
  readonly random: () => number;
}

const processParts = (): AdParts => ({
  personalisation: adPersonalisation(),
  natives: nativeAdManager(),
  banners: bannerManager(),
  random: Math.random,
});

/** Fewest and most coordinated openings before the first interstitial, when the gate applies. */
const firstShowRange = { min: 4, max: 10 } as const;

/**
 * Ad set-up of the services task: the personalisation answer, then the native, interstitial
 * and banner units. A kind without units is not set up and its manager handles no openings.
 */
export function setUpAds(
  config: AppConfig,
  pacer: InterstitialPacer,
  coordinator: NavigationCoordinator,
  parts: AdParts = processParts(),
): void {
  const { personalisation, natives, banners } = parts;
  personalisation.initialise();

  for (const unit of config.nativeAdUnits) {
    natives.units.push(unit);
    personalisation.follow((value) => (natives.stateOf(unit).personalised = value));
  }

  if (config.interstitialAdUnits.length > 0) {
    pacer.units.push(...config.interstitialAdUnits);
    coordinator.handlers.push(pacer);
    pacer.minIntervalMs = config.interstitialDelayMs;
    pacer.firstShowGate = false;
    for (const unit of config.interstitialAdUnits) {
      const state = pacer.stateOf(unit);
      state.owner = pacer;
      personalisation.follow((value) => (state.personalised = value));
      pacer.loadInterstitial(unit);
    }
    const { min, max } = firstShowRange;
    pacer.firstShowAfter = min + Math.floor(parts.random() * (max - min + 1));
  }

  if (config.bannerAdUnits.length > 0) {
    banners.units.push(...config.bannerAdUnits);
    coordinator.handlers.push(banners);
    for (const unit of config.bannerAdUnits) {
      const state = banners.stateOf(unit);
      state.owner = banners;
      personalisation.follow((value) => (state.personalised = value));
    }
  }
}
