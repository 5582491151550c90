import { createElement, type ReactNode } from 'react';

import { hasNativePlacement } from '#src/ground/config/lookups';
import type { DashboardConfig, NativeAdUnit } from '#src/ground/config/types';
import type { NativeAdTemplate } from '#src/platform/ads/nativeAdTemplate';

import { NativeAdSlot } from './NativeAdSlot';
import { NativeAdView } from './NativeAdView';
import { UnitRegistry } from './UnitRegistry';

/** Runtime state of a native unit. */
export interface NativeUnitState {
  personalised: boolean;
}

/** Registry of the native ad units that fill the dashboard's ad cards. */
export class NativeAdManager extends UnitRegistry<NativeAdUnit, NativeUnitState> {
  constructor(
    private readonly template: () => NativeAdTemplate,
    private readonly random: () => number = Math.random,
  ) {
    super(() => ({ personalised: false }));
  }

  /** The ad area of one card, or undefined when the dashboard takes no native ads. */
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
    return createElement(NativeAdSlot, { makeView, onFailure });
  }
}
