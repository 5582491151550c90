import type { ReactNode } from 'react';

/** What every ad request carries: only the non-personalised flag (no keywords, no content address). */
export interface AdRequest {
  readonly nonPersonalisedAds: boolean;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner, 320 x 50 logical pixels. */
export const standardBanner: AdSize = Object.freeze({ width: 320, height: 50 });

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A banner made for one slot. Its load outcome is not observed by the app. */
export interface BannerAd {
  readonly unitId: string;
  /** Starts loading in the background. */
  load(): void;
  /** The view that shows the banner once loaded, at the banner's size. */
  view(): ReactNode;
  /**
   * Whether the banner's view can be seen (its screen is on top, nothing over it). Phones lay
   * the banner as an overlay over the app, so it must be hidden while its screen is covered.
   */
  setVisible(visible: boolean): void;
  /** Releases the banner; it is never shown again. */
  dispose(): void;
}

/** What happens to an interstitial once it is asked to show. */
export interface FullScreenCallbacks {
  readonly onImpression: () => void;
  readonly onDismissed: () => void;
  readonly onFailedToShow: (error: AdError) => void;
}

/** A loaded interstitial, ready to show once. */
export interface InterstitialAd {
  readonly unitId: string;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad over the whole app; the outcome comes through the full-screen callbacks. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: InterstitialAd) => void;
  readonly onFailedToLoad: (error: AdError) => void;
}

/** The mobile ads SDK as the app uses it: one implementation per target. */
export interface AdsSdk {
  /** Asks the SDK to initialise; the answer (its adapters' readiness) is not looked at. */
  initialise(): Promise<void>;
  createBanner(unitId: string, size: AdSize, request: AdRequest): BannerAd;
  /** Loads an interstitial; exactly one of the callbacks is called, later. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
}
