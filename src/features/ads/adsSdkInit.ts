import { errorText, logLine } from '#src/ground/consoleLog';
import type { AdsSdk } from '#src/platform/ads/AdsSdk';

/**
 * The call that asks the ads SDK to initialise, without waiting for its answer; only its first
 * call asks. The composition root makes one for the process.
 */
export function adsSdkInitialiser(sdk: () => AdsSdk): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    sdk()
      .initialise()
      .catch((error: unknown) => logLine(`Ads SDK initialisation -> ${errorText(error)}`));
  };
}
