import type { ConsentSignals } from '#src/platform/consent/ConsentGateway';

/** Google's id in the IAB Global Vendor List. */
export const googleVendorId = 755;

/**
 * The TCF purposes that personalised ads need: store and/or access information on a device (1),
 * create a personalised ads profile (3), select personalised ads (4).
 */
export const personalisedAdPurposes: readonly number[] = [1, 3, 4];

/** Whether the TCF bit string has consent for the id (its bits count from id 1). */
const consented = (bits: string | undefined, id: number) => bits?.charAt(id - 1) === '1';

/**
 * Whether the stored consent allows personalised ads: only where GDPR applies and the user
 * consented to purposes 1, 3 and 4 and to Google as a vendor. Anything missing counts as no
 * consent, so the ads stay non-personalised.
 */
export function personalisedAdsAllowed({ gdprApplies, purposeConsents, vendorConsents }: ConsentSignals): boolean {
  return (
    gdprApplies === 1 &&
    personalisedAdPurposes.every((purpose) => consented(purposeConsents, purpose)) &&
    consented(vendorConsents, googleVendorId)
  );
}
