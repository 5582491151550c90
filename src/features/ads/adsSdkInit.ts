import { errorText, logLine } from '#src/ground/consoleLog';
import type { AdsSdk } from '#src/platform/ads/AdsSdk';

import { AdPersonalisation, type AdRequestGate } from './AdPersonalisation';

/**
 * The call that asks the ads SDK to initialise, without waiting for its answer; only its first
 * call asks, once the gate lets ads be requested (at once with the first-launch notice). The
 * composition root makes one for the process.
 */
export function adsSdkInitialiser(sdk: () => AdsSdk, gate: AdRequestGate = new AdPersonalisation()): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    gate.whenAdsAllowed(() =>
      sdk()
        .initialise()
        .catch((error: unknown) => logLine(`Ads SDK initialisation -> ${errorText(error)}`)),
    );
  };
}
