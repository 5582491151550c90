import type { NavigationCoordinator } from '#src/core/navigation/NavigationCoordinator';
import type { AppConfig } from '#src/ground/config/types';

import type { AdPersonalisation } from './AdPersonalisation';
import type { BannerManager } from './BannerManager';
import type { InterstitialPacer } from './InterstitialPacer';
import type { NativeAdManager } from './NativeAdManager';
import type { UnitRegistry } from './UnitRegistry';

export interface AdParts {
  readonly personalisation: AdPersonalisation;
  readonly natives: NativeAdManager;
  readonly banners: BannerManager;
  /** A number in [0, 1). */
  readonly random: () => number;
}

/** The units of one kind with their runtime states, each of which may be personalised. */
type UnitStates<Unit> = Pick<UnitRegistry<Unit, { personalised: boolean }>, 'units' | 'stateOf'>;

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
  // Requests made before the answer arrives are made with a unit's initial false.
  const followAnswer = <Unit>(registry: UnitStates<Unit>) => {
    for (const unit of registry.units) {
      const state = registry.stateOf(unit);
      personalisation.follow((value) => (state.personalised = value));
    }
  };

  natives.register(config.nativeAdUnits);
  followAnswer(natives);

  if (config.interstitialAdUnits.length > 0) {
    const { min, max } = firstShowRange;
    pacer.register({
      units: config.interstitialAdUnits,
      minIntervalMs: config.interstitialDelayMs,
      firstShowGate: false,
      firstShowAfter: min + Math.floor(parts.random() * (max - min + 1)),
    });
    coordinator.handlers.push(pacer);
    for (const unit of pacer.units) pacer.stateOf(unit).owner = pacer;
    followAnswer(pacer);
    for (const unit of pacer.units) pacer.loadInterstitial(unit);
  }

  if (config.bannerAdUnits.length > 0) {
    banners.register(config.bannerAdUnits);
    for (const unit of banners.units) banners.stateOf(unit).owner = banners;
    followAnswer(banners);
  }
}
