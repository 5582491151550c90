/*
 * Checks the decision on personalised ads against bit strings built from ids: sets that suffice,
 * sets with one required consent taken away, and signals that are absent or do not apply.
 */
import { describe, expect, it } from 'vitest';

import type { ConsentSignals } from '#src/platform/consent/ConsentGateway';

import { personalisedAdsAllowed } from './personalisedAdsAllowed';

/** "1" at the given ids (counted from 1), "0" elsewhere, as long as `length`. */
const bits = (length: number, ...ids: number[]) =>
  Array.from({ length }, (_, i) => (ids.includes(i + 1) ? '1' : '0')).join('');

const allPurposes = '11111111111';
/**
 * 754 zeros, a one at index 754, then 45 zeros: consent for the one vendor the decision looks up.
 */
const google = bits(800, 755);

describe('personalisedAdsAllowed', () => {
  // Ids count from 1 and string indexes from 0, so bits(11, 1, 3, 4) is '10110000000'. A vendor
  // string of 754 ones ends at index 753; charAt(754) then gives an empty string, which is not '1'
  // and counts as no consent.
  it.each<[string, ConsentSignals, boolean]>([
    [
      'GDPR applies, purposes 1, 3, 4 and Google consented',
      { gdprApplies: 1, purposeConsents: allPurposes, vendorConsents: google },
      true,
    ],
    [
      'only purposes 1, 3 and 4 of all',
      { gdprApplies: 1, purposeConsents: bits(11, 1, 3, 4), vendorConsents: google },
      true,
    ],
    ['purpose 1 missing', { gdprApplies: 1, purposeConsents: bits(11, 2, 3, 4), vendorConsents: google }, false],
    ['purpose 3 missing', { gdprApplies: 1, purposeConsents: bits(11, 1, 4), vendorConsents: google }, false],
    ['purpose 4 missing', { gdprApplies: 1, purposeConsents: bits(11, 1, 3), vendorConsents: google }, false],
    [
      'Google not consented (its neighbours are)',
      { gdprApplies: 1, purposeConsents: allPurposes, vendorConsents: bits(800, 754, 756) },
      false,
    ],
    [
      'a vendor string too short to reach Google',
      { gdprApplies: 1, purposeConsents: allPurposes, vendorConsents: '1'.repeat(754) },
      false,
    ],
    ['everything declined', { gdprApplies: 1, purposeConsents: bits(11), vendorConsents: bits(800) }, false],
    ['GDPR does not apply', { gdprApplies: 0, purposeConsents: allPurposes, vendorConsents: google }, false],
    ['nothing stored', {}, false],
    ['GDPR applies, no consents stored', { gdprApplies: 1 }, false],
  ])('%s: %s', (_, signals, expected) => {
    expect(personalisedAdsAllowed(signals)).toBe(expected);
  });
});
