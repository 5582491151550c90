import { Capacitor } from '@capacitor/core';

import type { AdsSdk } from './AdsSdk';
import { createLazyAdsSdk } from './lazyAdsSdk';

/**
 * The ads SDK of this target: AdMob on phones, test ads in the browser (filled as the query says),
 * each in a chunk of its own, loaded apart from the start-up. Failures nobody awaits (the phone
 * banner's plugin calls) go to `report`.
 */
export function createPlatformAdsSdk(report: (error: unknown) => void): AdsSdk {
  // The build's pre-render (in Node) draws banners as their empty box and loads no SDK.
  if (typeof window === 'undefined') return createLazyAdsSdk(() => new Promise<AdsSdk>(() => undefined));
  return createLazyAdsSdk(async () => {
    if (Capacitor.getPlatform() !== 'web') return (await import('./admobSdk')).createAdmobSdk(report);
    const [{ createSimulatedSdk }, { parseSimulatedFill }] = await Promise.all([
      import('./simulatedSdk'),
      import('./simulatedFill'),
    ]);
    return createSimulatedSdk(parseSimulatedFill(globalThis.location?.search ?? ''));
  });
}
