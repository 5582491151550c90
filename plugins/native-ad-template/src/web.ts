import { WebPlugin } from '@capacitor/core';

import type { ConsentSignals, NativeAdTemplatePlugin } from './definitions';

/**
 * A browser has no native views to lay over the page: controllers are accepted and dropped, and
 * every ad load fails as unavailable, so a web app shows its own placeholder or a simulation. A
 * web page keeps no TCF values in the app's preferences: reading them is not implemented.
 */
export class NativeAdTemplateWeb extends WebPlugin implements NativeAdTemplatePlugin {
  async createController(): Promise<void> {}

  async setNonPersonalizedAds(): Promise<void> {}

  async loadAd(): Promise<void> {
    throw this.unavailable('NativeAdTemplate draws native ads on Android and iOS only');
  }

  async setFrame(): Promise<void> {}

  async disposeController(): Promise<void> {}

  async readConsentSignals(): Promise<ConsentSignals> {
    throw this.unimplemented('NativeAdTemplate reads the consent signals on Android and iOS only');
  }
}
