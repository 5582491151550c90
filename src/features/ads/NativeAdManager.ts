import { createElement, type ReactNode } from 'react';

import { hasNativePlacement } from '#src/ground/config/lookups';
import type { DashboardConfig, NativeAdUnit } from '#src/ground/config/types';
import type { NativeAdTemplate } from '#src/platform/ads/nativeAdTemplate';

import { AdPersonalisation, type AdRequestGate } from './AdPersonalisation';
import { NativeAdSlot } from './NativeAdSlot';
import { NativeAdView } from './NativeAdView';
import { UnitRegistry } from './UnitRegistry';
import { WaitingForConsent } from './WaitingForConsent';

/** Runtime state of a native unit. */
export interface NativeUnitState {
  personalised: boolean;
}

/** Registry of the native ad units that fill the dashboard's ad cards. */
export class NativeAdManager extends UnitRegistry<NativeAdUnit, NativeUnitState> {
  constructor(
    private readonly template: () => NativeAdTemplate,
    private readonly random: () => number = Math.random,
    private readonly gate: AdRequestGate = new AdPersonalisation(),
  ) {
    super(() => ({ personalised: false }));
  }

  /**
   * The ad area of one card, or undefined when the dashboard takes no native ads. While the
   * consent answer is awaited, and for good where it allows no ads, the card shows its picture
   * alone; the slot comes once ads may be requested, its view made then with the answer.
   */
  slotFor(dashboard: DashboardConfig, onFailure: () => void): ReactNode | undefined {
    if (this.units.length === 0 || !hasNativePlacement(dashboard)) return undefined;
    // The first of a uniform shuffle: any unit with the same chance.
    const unit = this.units[Math.min(this.units.length - 1, Math.floor(this.random() * this.units.length))];
    if (!unit) return undefined;
    const makeView = (failure: () => void, loaded: () => void) =>
      createElement(NativeAdView, {
        unitId: unit.unitId,
        personalised: this.stateOf(unit).personalised,
        onFailure: failure,
        onLoaded: loaded,
        template: this.template(),
      });
    const slot = createElement(NativeAdSlot, { makeView, onFailure });
    // Nothing over the picture while waiting: no indicator.
    return this.gate.adsAllowed
      ? slot
      : createElement(WaitingForConsent, { gate: this.gate, make: () => slot, waiting: null });
  }
}
