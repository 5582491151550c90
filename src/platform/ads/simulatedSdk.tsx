/*
 * Turns a fixed fill choice into banners and interstitials whose loads settle on timers. A banner
 * is handed out at once and keeps its progress in a store, which its view reads as it goes from
 * `loading` to `loaded` or `failed`. An interstitial comes into being only when its load succeeds,
 * and then reports its showing through callbacks set on it.
 */
import { Store } from '#src/ground/store';

import type {
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './AdsSdk';
import { BannerFirstDraw } from './BannerFirstDraw';
import { SimulatedBanner, type SimulatedBannerState } from './SimulatedBanner';
import { delayOf, logSimulatedRequest, type SimulatedFill } from './simulatedFill';
import { showSimulatedInterstitial } from './SimulatedInterstitial';

/**
 * Shared by all failed interstitial loads, hence frozen: one receiver cannot change it for the
 * next.
 */
const noFill = Object.freeze({ code: 3, message: 'No fill (simulated)' });

class SimulatedBannerAd implements BannerAd {
  private readonly current = new Store<SimulatedBannerState>('loading');
  /**
   * Set by the first load and never reset, so it also marks that a load was started, even once the
   * timer has fired or been cleared.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly nonPersonalisedAds: boolean,
    private readonly fill: SimulatedFill,
  ) {}

  /**
   * `current` must stay declared above this field and `state`, as their initialisers read it.
   */
  readonly subscribe = this.current.subscribe;

  readonly state = this.current.getSnapshot;

  load(): void {
    // The build's pre-render draws the banner's box in Node; only the page's own banner loads.
    if (this.timer !== undefined || typeof window === 'undefined') return;
    logSimulatedRequest('banner', this.unitId, this.nonPersonalisedAds);
    const mode = this.fill.banner;
    // Only `fail` ends in `failed`: `ok` loads after 300 ms, `slow` after 2500 ms.
    this.timer = setTimeout(() => this.settle(mode === 'fail' ? 'failed' : 'loaded'), delayOf('banner', mode));
  }

  view() {
    return (
      <BannerFirstDraw size={this.size}>
        <SimulatedBanner banner={this} />
      </BannerFirstDraw>
    );
  }

  setVisible(): void {
    // A web view hides with its screen.
  }

  /**
   * Harmless before any load, as clearing an undefined timer does nothing. After one, `timer`
   * keeps its value, so a later `load` returns at once.
   */
  dispose(): void {
    clearTimeout(this.timer);
    this.current.clear();
  }

  private settle(state: SimulatedBannerState): void {
    this.current.set(state);
  }
}

class SimulatedInterstitialAd implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;
  private shown = false;
  private remove: (() => void) | undefined;

  constructor(
    readonly unitId: string,
    private readonly nonPersonalisedAds: boolean,
    private readonly failToShow: boolean,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.shown) {
      // Deferred so that the caller hears of the failure only after `show` has returned.
      queueMicrotask(() => this.callbacks?.onFailedToShow({ code: 1, message: 'The ad was already shown' }));
      return;
    }
    // Set before the failure branch, so a failed show uses the ad up too: the first call reports
    // code 0, a second one code 1.
    this.shown = true;
    if (this.failToShow) {
      setTimeout(() => this.callbacks?.onFailedToShow({ code: 0, message: 'Failed to show (simulated)' }), 0);
      return;
    }
    this.remove = showSimulatedInterstitial({
      unitId: this.unitId,
      nonPersonalisedAds: this.nonPersonalisedAds,
      onShown: () => this.callbacks?.onImpression(),
      onClose: () => {
        // The view has closed itself, so a later `dispose` must not remove it again.
        this.remove = undefined;
        this.callbacks?.onDismissed();
      },
    });
  }

  /**
   * Dropping the callbacks also silences a failure still queued, since they are looked up when it
   * runs.
   */
  dispose(): void {
    this.remove?.();
    this.remove = undefined;
    this.callbacks = undefined;
  }
}

/** The browser's ads SDK: simulated creatives ("Test Ad"), loaded asynchronously, filled as the preview's query says. */
export function createSimulatedSdk(fill: SimulatedFill) {
  return {
    initialise: () => Promise.resolve(),
    createBanner: (unitId: string, size: AdSize, request: AdRequest): BannerAd =>
      new SimulatedBannerAd(unitId, size, request.nonPersonalisedAds, fill),
    loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
      logSimulatedRequest('interstitial', unitId, request.nonPersonalisedAds);
      const mode = fill.interstitial;
      setTimeout(
        () => {
          // `showfail` loads like `ok`, after 150 ms, but hands over an ad that fails once shown.
          if (mode === 'fail') callbacks.onFailedToLoad(noFill);
          else callbacks.onLoaded(new SimulatedInterstitialAd(unitId, request.nonPersonalisedAds, mode === 'showfail'));
        },
        delayOf('interstitial', mode),
      );
    },
  } satisfies AdsSdk;
}
