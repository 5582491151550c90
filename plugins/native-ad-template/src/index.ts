/*
 * Registers the plugin under the name `NativeAdTemplate`; its browser class sits behind a dynamic
 * import, loaded on demand.
 */
import { registerPlugin } from '@capacitor/core';

import type { NativeAdTemplatePlugin } from './definitions';

const NativeAdTemplate = registerPlugin<NativeAdTemplatePlugin>('NativeAdTemplate', {
  web: () => import('./web').then((m) => new m.NativeAdTemplateWeb()),
});

export * from './definitions';
export { NativeAdTemplate };
