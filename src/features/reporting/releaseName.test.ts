/*
 * Pins the exact text `releaseName` builds, separators and order included, against literals
 * written out in full.
 */
import { describe, expect, it } from 'vitest';

import { releaseName } from './releaseName';

describe('releaseName', () => {
  // Version code 3000 must come out as plain digits, without grouping.
  it.each([
    { appVersion: '1.0', versionCode: 7, builderVersion: '2.0.7', release: 'com.example.velmora.guide+1.0+7@2.0.7' },
    {
      appVersion: '2.8.8',
      versionCode: 3000,
      builderVersion: '2.0.7',
      release: 'com.example.velmora.guide+2.8.8+3000@2.0.7',
    },
    {
      appVersion: '10.0.1',
      versionCode: 120,
      builderVersion: '3.1',
      release: 'com.example.velmora.guide+10.0.1+120@3.1',
    },
  ])('version $appVersion, code $versionCode, builder $builderVersion', ({ release, ...versions }) => {
    // `release` is split off as the expected text; `versions` keeps the three fields that vary by
    // row.
    expect(releaseName({ appId: 'com.example.velmora.guide', ...versions })).toBe(release);
  });
});
