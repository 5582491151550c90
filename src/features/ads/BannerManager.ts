import { createElement, type ReactNode } from 'react';

import { debugPrint } from '#src/core/debugPrint';
import type { BannerAdUnit } from '#src/ground/config/types';
import { type AdsSdk, type BannerAd, standardBanner } from '#src/platform/ads/AdsSdk';

import { AdBanner } from './AdBanner';
import { AdPersonalisation, type AdRequestGate } from './AdPersonalisation';
import { UnitRegistry } from './UnitRegistry';
import { WaitingForConsent } from './WaitingForConsent';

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
  constructor(
    private readonly sdk: () => AdsSdk,
    private readonly gate: AdRequestGate = new AdPersonalisation(),
  ) {
    super(() => ({ owner: undefined, personalised: false }));
  }

  /**
   * The banner component of a unit: a fresh 320 x 50 banner, loading itself. While the consent
   * answer is awaited it is an empty box that makes the banner once ads may be requested, and
   * stays empty where they may not.
   */
  bannerFor(unit: BannerAdUnit): ReactNode {
    if (this.gate.adsAllowed) return createElement(AdBanner, { banner: this.newBanner(unit) });
    return createElement(WaitingForConsent, {
      gate: this.gate,
      make: () => createElement(AdBanner, { banner: this.newBanner(unit) }),
      waiting: createElement(AdBanner),
    });
  }

  private newBanner(unit: BannerAdUnit): BannerAd {
    const { personalised } = this.stateOf(unit);
    debugPrint(`AdmobBanner _personalizedAds is ${personalised}`);
    const banner = this.sdk().createBanner(unit.unitId, standardBanner, { nonPersonalisedAds: !personalised });
    banner.load();
    return banner;
  }
}
