import { createElement, type ReactNode } from 'react';
import { debugPrint } from '../app/debugPrint';
import type { BannerAdUnit } from '../app/config/types';
import { standardBanner, type AdsSdk } from '../platform/ads/AdsSdk';
import { AdBanner } from './AdBanner';

/** Runtime state of a banner unit. */
export interface BannerUnitState {
  owner: BannerManager | undefined;
  personalised: boolean;
}

/**
 * Registry of the banner units and maker of their banners. It has no part in screen openings: a
 * banner slot picks its unit each time it is drawn.
 */
export class BannerManager {
  private registered: readonly BannerAdUnit[] = [];
  private readonly states = new Map<BannerAdUnit, BannerUnitState>();

  constructor(private readonly sdk: () => AdsSdk) {}

  /** Takes the banner units of the ad set-up; a later call replaces them. */
  register(units: readonly BannerAdUnit[]): void {
    this.registered = [...units];
  }

  get units(): readonly BannerAdUnit[] {
    return this.registered;
  }

  stateOf(unit: BannerAdUnit): BannerUnitState {
    let state = this.states.get(unit);
    if (!state) {
      state = { owner: undefined, personalised: false };
      this.states.set(unit, state);
    }
    return state;
  }

  /** The banner component of a unit: a fresh 320 x 50 banner, loading itself. */
  bannerFor(unit: BannerAdUnit): ReactNode {
    const { personalised } = this.stateOf(unit);
    debugPrint(`AdmobBanner _personalizedAds is ${personalised}`);
    const banner = this.sdk().createBanner(unit.unitId, standardBanner, { nonPersonalisedAds: !personalised });
    banner.load();
    return createElement(AdBanner, { banner });
  }
}
