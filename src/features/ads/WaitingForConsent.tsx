import { type ReactNode, useEffect, useState } from 'react';

import type { AdRequestGate } from './AdPersonalisation';

export interface WaitingForConsentProps {
  readonly gate: AdRequestGate;
  /** Makes the ad's component: called once ads may be requested, so its request carries the answer. */
  readonly make: () => ReactNode;
  /** What stands in the ad's place until then, and for good where no ads may be requested. */
  readonly waiting: ReactNode;
}

/** An ad's place that waits for the consent answer before anything of the ad is made or requested. */
export function WaitingForConsent({ gate, make, waiting }: WaitingForConsentProps) {
  const [made, setMade] = useState<ReactNode>(undefined);
  useEffect(() => gate.whenAdsAllowed(() => setMade(make())), [gate, make]);
  return made ?? waiting;
}
