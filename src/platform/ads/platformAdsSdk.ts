import { Capacitor } from '@capacitor/core';
import type { AdsSdk } from './AdsSdk';
import { createAdmobSdk } from './admobSdk';
import { parseSimulatedFill } from './simulatedFill';
import { createSimulatedSdk } from './simulatedSdk';

/**
 * The ads SDK of this target: AdMob on phones, test ads in the browser (filled as the query says).
 * Failures nobody awaits (the phone banner's plugin calls) go to `report`.
 */
export function createPlatformAdsSdk(report: (error: unknown) => void): AdsSdk {
  return Capacitor.getPlatform() === 'web'
    ? createSimulatedSdk(parseSimulatedFill(globalThis.location?.search ?? ''))
    : createAdmobSdk(report);
}
