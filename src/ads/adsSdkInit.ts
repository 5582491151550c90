import { errorText, logLine } from '../app/consoleLog';
import type { AdsSdk } from '../platform/ads/AdsSdk';

let initialisationAsked = false;

/** Asks the ads SDK to initialise, once per process, without waiting for its answer. */
export function ensureAdsSdkInitialised(sdk: () => AdsSdk): void {
  if (initialisationAsked) return;
  initialisationAsked = true;
  sdk()
    .initialise()
    .catch((error: unknown) => logLine(`Ads SDK initialisation -> ${errorText(error)}`));
}
