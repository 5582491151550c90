import { WebPlugin } from '@capacitor/core';

import type { NativeAdTemplatePlugin } from './definitions';

/**
 * A browser has no native views to lay over the page: controllers are accepted and dropped, and
 * every ad load fails as unavailable, so a web app shows its own placeholder or a simulation.
 */
export class NativeAdTemplateWeb extends WebPlugin implements NativeAdTemplatePlugin {
  async createController(): Promise<void> {}

  async setNonPersonalizedAds(): Promise<void> {}

  async loadAd(): Promise<void> {
    throw this.unavailable('NativeAdTemplate draws native ads on Android and iOS only');
  }

  async setFrame(): Promise<void> {}

  async disposeController(): Promise<void> {}
}
