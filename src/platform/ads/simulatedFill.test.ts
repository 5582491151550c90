/*
 * Checks how a preview's query string turns into one fill mode for each ad kind, comparing the
 * complete result for every query in a table.
 */
import { describe, expect, it } from 'vitest';

import { parseSimulatedFill } from './simulatedFill';

describe('parseSimulatedFill', () => {
  // In the last row `nonsense` names no mode, so native falls back to `ads`; `showfail` counts for
  // interstitials only, so native ends at `ok`.
  it.each([
    ['', { banner: 'ok', interstitial: 'ok', native: 'ok' }],
    ['?ads=fail', { banner: 'fail', interstitial: 'fail', native: 'fail' }],
    ['?ads=slow&nativeAds=fail', { banner: 'slow', interstitial: 'slow', native: 'fail' }],
    ['?interstitials=off', { banner: 'ok', interstitial: 'fail', native: 'ok' }],
    ['?interstitials=showfail&banners=SLOW', { banner: 'slow', interstitial: 'showfail', native: 'ok' }],
    ['?ads=showfail&nativeAds=nonsense', { banner: 'ok', interstitial: 'showfail', native: 'ok' }],
  ])('%s', (query, expected) => {
    expect(parseSimulatedFill(query)).toEqual(expected);
  });
});
