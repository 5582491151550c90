import type { NavigationHandler } from '#src/core/navigation/NavigationHandler';
import { hasInterstitialPlacement } from '#src/ground/config/lookups';
import type { InterstitialAdUnit, ScreenConfig } from '#src/ground/config/types';
import type { AdsSdk, InterstitialAd } from '#src/platform/ads/AdsSdk';

import { AdPersonalisation, type AdRequestGate } from './AdPersonalisation';
import type { AdsAnalytics } from './adsAnalytics';
import { UnitRegistry } from './UnitRegistry';

/** Runtime state of an interstitial unit: idle, loading, ready (loaded) or showing. */
export interface InterstitialUnitState {
  owner: InterstitialPacer | undefined;
  loaded: boolean;
  loading: boolean;
  personalised: boolean;
  ad: InterstitialAd | undefined;
}

export interface PacerDependencies {
  readonly sdk: () => AdsSdk;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  readonly analytics: () => AdsAnalytics;
  /** When loads may go out: at once, after the consent answer, or never. */
  readonly gate: AdRequestGate;
}

const noAnalytics = (): AdsAnalytics => {
  throw new Error('No initialized');
};

/** The units and settings the ad set-up hands to the pacer, in one call. */
export interface PacerRegistration {
  readonly units: readonly InterstitialAdUnit[];
  /** Minimum time between the starts of two interstitials, until the remote settings say otherwise. */
  readonly minIntervalMs: number;
  /** With the gate on, the first interstitial waits for this many coordinated openings. */
  readonly firstShowAfter: number | undefined;
  readonly firstShowGate: boolean;
}

/**
 * Paces interstitial ads before coordinated screen openings: one shows when the screen takes
 * interstitials, the minimum interval since the last one has passed and a unit is ready; the
 * opening is held until the ad is closed. Owns the life cycle of every interstitial.
 */
export class InterstitialPacer implements NavigationHandler {
  private readonly registry = new UnitRegistry<InterstitialAdUnit, InterstitialUnitState>(() => ({
    owner: undefined,
    loaded: false,
    loading: false,
    personalised: false,
    ad: undefined,
  }));
  private settings: Omit<PacerRegistration, 'units'> = {
    minIntervalMs: 0,
    firstShowAfter: undefined,
    firstShowGate: false,
  };
  /** Minimum time between the starts of two interstitials; the remote settings may change it. */
  private intervalMs = 0;
  private pendingProceed: (() => void) | undefined;
  private lastShownAt = 0;
  private lastShownUnit: InterstitialAdUnit | undefined;
  private openCount = 0;
  private readonly deps: PacerDependencies;

  /** The analytics client is looked up at each use: it is made after the pacer, and fails "No initialized" until then. */
  constructor(dependencies: Pick<PacerDependencies, 'sdk'> & Partial<PacerDependencies>) {
    this.deps = { now: () => Date.now(), analytics: noAnalytics, gate: new AdPersonalisation(), ...dependencies };
  }

  /** Takes the units and settings of the ad set-up; a later call replaces them. */
  register({ units, ...settings }: PacerRegistration): void {
    this.registry.register(units);
    this.settings = settings;
    this.intervalMs = settings.minIntervalMs;
  }

  /** The remote settings' minimum interval between two interstitials. */
  setMinInterval(ms: number): void {
    this.intervalMs = ms;
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.registry.units;
  }

  get minIntervalMs(): number {
    return this.intervalMs;
  }

  get firstShowAfter(): number | undefined {
    return this.settings.firstShowAfter;
  }

  get firstShowGate(): boolean {
    return this.settings.firstShowGate;
  }

  /** The runtime state of a unit, idle until it is first loaded. */
  stateOf(unit: InterstitialAdUnit): InterstitialUnitState {
    return this.registry.stateOf(unit);
  }

  intercept(screen: ScreenConfig, proceed: () => void): boolean {
    if (this.settings.firstShowGate && this.openCount < (this.settings.firstShowAfter ?? 0)) return false;
    if (this.units.length === 0) return false;
    if (!hasInterstitialPlacement(screen)) return false;
    const now = Math.floor(this.deps.now());
    // A navigation still held by an earlier interstitial is dropped: this opening replaces it.
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.intervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of this.units) {
      const state = this.stateOf(unit);
      if (!state.loaded && !state.loading) this.loadInterstitial(unit);
      if (!state.loaded) continue;
      if (!this.deps.analytics().isNetworkEnabled('admob')) continue;
      if (unit === this.lastShownUnit) {
        fallback = unit;
        continue;
      }
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      this.lastShownUnit = unit;
      this.showInterstitial(unit);
      return true;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    this.showInterstitial(fallback);
    return true;
  }

  onNavigate(): void {
    this.openCount += 1;
  }

  /**
   * Starts loading an interstitial for the unit; a failure returns it to idle, without retry. A
   * load waiting for the consent answer is made with the answer; where no ads may be requested
   * the unit stays loading, and so never shows nor loads again.
   */
  loadInterstitial(unit: InterstitialAdUnit): void {
    const state = this.stateOf(unit);
    state.loading = true;
    state.loaded = false;
    this.deps.gate.whenAdsAllowed(() => this.requestInterstitial(unit, state));
  }

  private requestInterstitial(unit: InterstitialAdUnit, state: InterstitialUnitState): void {
    this.deps.sdk().loadInterstitial(
      unit.unitId,
      { nonPersonalisedAds: !state.personalised },
      {
        onLoaded: (ad) => {
          state.loaded = true;
          state.loading = false;
          state.ad = ad;
          ad.setFullScreenCallbacks({
            onImpression: () => void this.deps.analytics().reportEvent(),
            onDismissed: () => this.ended(unit, ad),
            onFailedToShow: () => this.ended(unit, ad),
          });
        },
        onFailedToLoad: () => {
          state.loaded = false;
          state.loading = false;
        },
      },
    );
  }

  /** Shows the unit's ready ad, without waiting; nothing happens when the unit is not ready. */
  showInterstitial(unit: InterstitialAdUnit): void {
    const state = this.stateOf(unit);
    if (!state.loaded || !state.ad) return;
    state.loaded = false;
    state.ad.show();
  }

  /**
   * An interstitial went away, closed by the user or failing to show: the held navigation runs
   * (the user always gets the screen they tapped), the ad is released and the unit loads again.
   */
  private ended(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    const state = this.stateOf(unit);
    ad.dispose();
    if (state.ad === ad) state.ad = undefined;
    this.loadInterstitial(unit);
    proceed?.();
  }
}
