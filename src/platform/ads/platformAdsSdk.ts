import { Capacitor } from '@capacitor/core';
import type { AdsSdk } from './AdsSdk';
import { createAdmobSdk } from './admobSdk';
import { parseSimulatedFill } from './simulatedFill';
import { createSimulatedSdk } from './simulatedSdk';

let sdk: AdsSdk | undefined;

/** The ads SDK of this target: AdMob on phones, test ads in the browser (filled as the query says). */
export function adsSdk(): AdsSdk {
  return (sdk ??=
    Capacitor.getPlatform() === 'web' ? createSimulatedSdk(parseSimulatedFill(globalThis.location?.search ?? '')) : createAdmobSdk());
}
