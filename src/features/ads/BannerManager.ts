import { createElement, type ReactNode } from 'react';

import { debugPrint } from '#src/core/debugPrint';
import type { BannerAdUnit } from '#src/ground/config/types';
import { type AdsSdk, standardBanner } from '#src/platform/ads/AdsSdk';

import { AdBanner } from './AdBanner';
import { UnitRegistry } from './UnitRegistry';

/** Runtime state of a banner unit. */
export interface BannerUnitState {
  owner: BannerManager | undefined;
  personalised: boolean;
}

/**
 * Registry of the banner units and maker of their banners. It has no part in screen openings: a
 * banner slot picks its unit each time it is drawn.
 */
export class BannerManager extends UnitRegistry<BannerAdUnit, BannerUnitState> {
  constructor(private readonly sdk: () => AdsSdk) {
    super(() => ({ owner: undefined, personalised: false }));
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
