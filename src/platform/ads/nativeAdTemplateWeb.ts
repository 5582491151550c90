/*
 * Simulates the native ad template in the browser: a load announces itself at once and, after a
 * delay, reports either a failure or fixed test assets. Controllers must be created before they
 * are configured or loaded, and the outcome reaches the facade as `loadState` events, not through
 * the promise of `loadAd`.
 */
import { WebPlugin } from '@capacitor/core';

import type { NativeAdAssets, NativeAdTemplatePlugin } from './nativeAdTemplatePlugin';
import { delayOf, type FillMode, logSimulatedRequest } from './simulatedFill';

const testAssets: NativeAdAssets = Object.freeze({
  headline: 'Test Ad: Google native ad',
  advertiser: 'Google',
  body: 'This is a test native ad. Real ads appear here in the app on a phone.',
  store: 'Google Play',
  price: 'Free',
  starRating: 4.5,
  callToAction: 'Install',
});

/** The browser's native ad template: simulated loads with test assets, filled as the preview's query says. */
export class NativeAdTemplateWeb extends WebPlugin implements NativeAdTemplatePlugin {
  /**
   * An entry lives from creation to disposal; its timer belongs to the latest load.
   */
  private readonly controllers = new Map<
    string,
    { nonPersonalizedAds: boolean; timer?: ReturnType<typeof setTimeout> }
  >();

  constructor(private readonly fill: () => FillMode) {
    super();
  }

  async createController({ controllerId }: { controllerId: string }): Promise<void> {
    this.controllers.set(controllerId, { nonPersonalizedAds: false });
  }

  async setNonPersonalizedAds({
    controllerId,
    nonPersonalizedAds,
  }: {
    controllerId: string;
    nonPersonalizedAds: boolean;
  }): Promise<void> {
    this.controllerOf(controllerId).nonPersonalizedAds = nonPersonalizedAds;
  }

  async loadAd({ controllerId, unitId }: { controllerId: string; unitId: string }): Promise<void> {
    const controller = this.controllerOf(controllerId);
    // Copied when the load starts, so a later change of the setting affects only the next load.
    const { nonPersonalizedAds } = controller;
    logSimulatedRequest('native', unitId, nonPersonalizedAds);
    const mode = this.fill();
    this.notifyListeners('loadState', { controllerId, state: 'loading' });
    // A newer load cancels the outcome of one still waiting, so only the latest reports.
    clearTimeout(controller.timer);
    controller.timer = setTimeout(
      () => {
        if (!this.controllers.has(controllerId)) return;
        this.notifyListeners(
          'loadState',
          mode === 'fail'
            ? { controllerId, state: 'error', message: 'No fill (simulated)' }
            : { controllerId, state: 'completed', assets: testAssets, nonPersonalisedAds: nonPersonalizedAds },
        );
      },
      delayOf('native', mode),
    );
  }

  /**
   * Resolves at once, so the calls queued behind a placement go on.
   */
  async setFrame(): Promise<void> {
    // The browser draws the template in the page itself.
  }

  /**
   * An unknown id is harmless here: clearing an undefined timer and deleting a missing key do
   * nothing.
   */
  async disposeController({ controllerId }: { controllerId: string }): Promise<void> {
    clearTimeout(this.controllers.get(controllerId)?.timer);
    this.controllers.delete(controllerId);
  }

  /**
   * The callers are async, so this throw becomes a rejected call, which the facade turns into an
   * error state.
   */
  private controllerOf(controllerId: string) {
    const controller = this.controllers.get(controllerId);
    if (!controller) throw this.unavailable(`No native ad controller ${controllerId}`);
    return controller;
  }
}
