import { afterStartup } from '#src/core/lazy/afterStartup';
import { errorText, logLine } from '#src/ground/consoleLog';
import { Store } from '#src/ground/store';
import type { ConsentGateway } from '#src/platform/consent/ConsentGateway';

import type { AdPersonalisation } from './AdPersonalisation';
import type { ConsentTarget } from './consentFlow';

/**
 * Google's consent platform for the ads, in the consent mode: asked once after start-up, when its
 * code (`consentFlow.ts`) and the platform load; its answers go to `AdPersonalisation`.
 */
export interface AdConsent extends ConsentTarget {
  readonly personalisation: AdPersonalisation;
  /** Once start-up is over. A failure (of the platform, or of its code's download) allows no ads in this process. */
  start(): Promise<void>;
}

export function createAdConsent(
  personalisation: AdPersonalisation,
  gateway: (() => Promise<ConsentGateway>) | undefined,
  started: () => Promise<void> = afterStartup,
): AdConsent {
  const consent: AdConsent = {
    personalisation,
    gateway,
    privacyOptions: new Store<(() => Promise<void>) | undefined>(undefined),
    start: () =>
      started()
        .then(() => import('./consentFlow'))
        .then((flow) => flow.askForConsent(consent))
        .catch((error: unknown) => {
          logLine(`Consent -> no ads in this process: ${errorText(error)}`);
          personalisation.answered({ adsAllowed: false, personalised: false });
        }),
  };
  return consent;
}
