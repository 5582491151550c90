import { createHmac } from 'node:crypto';

import { expect } from '@playwright/test';

import { settings } from './app';

/**
 * An interstitial impression report: the six keys in order, signed with HMAC-SHA1 keyed by the
 * app key over "api key:time:admob:i" (URL-safe Base64 in lower case), computed here by Node.
 */
export function expectSignedImpressionReport(url: URL): void {
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const time = url.searchParams.get('t')!;
  const signature = createHmac('sha1', settings.analyticsAppKey!)
    .update([settings.analyticsApiKey, time, 'admob', 'i'].join(':'))
    .digest('base64url')
    .toLowerCase();
  expect(Object.fromEntries(url.searchParams)).toEqual({
    _v: '3',
    a: settings.analyticsApiKey,
    n: 'admob',
    e: 'i',
    t: time,
    _s: signature,
  });
}
