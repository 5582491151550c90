import { WebPlugin } from '@capacitor/core';

import type { FlurryPlugin } from './definitions';

/** A browser has no Flurry SDK: every call fails as a host without the plugin does. */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  async userId(): Promise<void> {
    throw this.unimplemented('"Flurry" plugin is not implemented on web');
  }
}
