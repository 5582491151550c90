import { Capacitor } from '@capacitor/core';
import { NativeAdTemplate } from '@velmora/capacitor-native-ad-template';

import type { ConsentGateway } from './ConsentGateway';

/**
 * The consent platform of this target, in chunks of their own: Google's on phones (the AdMob
 * plugin taken from the ads SDK's chunk, so one copy serves both), a simulation in the browser,
 * as the preview's query says.
 */
export async function platformConsent(): Promise<ConsentGateway> {
  if (Capacitor.getPlatform() === 'web')
    return (await import('./simulatedConsent')).createSimulatedConsent(globalThis.location?.search ?? '');
  const [{ AdMob }, { createAdmobConsent }] = await Promise.all([
    import('#src/platform/ads/admobSdk'),
    import('./admobConsent'),
  ]);
  return createAdmobConsent(AdMob, NativeAdTemplate);
}
