// @vitest-environment node
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '#src/ground/appConfig/buildAppConfig';
import { parseContent } from '#src/ground/config/loadContent';
import { unreadableColourWarnings } from '#src/ground/config/readableColours';

import { fixtureApps } from '../../tests/fixtures/apps.mjs';
import { loadAppContent } from './appContent';

const root = path.resolve(import.meta.dirname, '../..');
const unitIdsOn = (platform: string, content: ReturnType<typeof loadAppContent>['content']) => {
  // The build bundles what the schema put out; the start-up validates it again and builds on it.
  const config = buildAppConfig(parseContent(JSON.parse(JSON.stringify(content))), platform);
  return [config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits].flat().map((unit) => unit.unitId);
};

describe('the ad units of a content folder, as the build reads them', () => {
  it('give each phone its own ids in this app, a single id both phones in a content of single ids', () => {
    const own = loadAppContent(path.join(root, 'src/generated'), {});
    const single = loadAppContent(path.join(root, 'tests/fixtures/single-ids'), {});
    // No warnings but those of the content's colours, which have tests of their own.
    for (const { content, report } of [own, single]) {
      expect(report).toEqual({ errors: [], warnings: unreadableColourWarnings(content) });
    }

    expect(unitIdsOn('android', own.content)).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/2247696110',
    ]);
    expect(unitIdsOn('ios', own.content)).toEqual([
      'ca-app-pub-3940256099942544/2934735716',
      'ca-app-pub-3940256099942544/4411468910',
      'ca-app-pub-3940256099942544/3986624511',
    ]);
    const singleIds = [
      'ca-app-pub-1111111111111111/3333333333',
      'ca-app-pub-1111111111111111/4444444444',
      'ca-app-pub-1111111111111111/5555555555',
    ];
    for (const platform of ['android', 'ios', 'web']) expect(unitIdsOn(platform, single.content)).toEqual(singleIds);
  });

  it("take each phone's setting variables", () => {
    const env = {
      BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-2222222222222222/1111111111',
      NATIVE_AD_UNIT_ID_ANDROID: 'ca-app-pub-2222222222222222/3333333333',
    };
    const { content } = loadAppContent(path.join(root, 'src/generated'), env);
    expect(unitIdsOn('ios', content)[0]).toBe(env.BANNER_AD_UNIT_ID_IOS);
    expect(unitIdsOn('android', content)[2]).toBe(env.NATIVE_AD_UNIT_ID_ANDROID);
    expect(unitIdsOn('android', content)[0]).toBe('ca-app-pub-3940256099942544/6300978111');
  });

  it("take a variable of the setting for both phones on each phone, below the phone's own", () => {
    const env = {
      INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-2222222222222222/5555555555',
      INTERSTITIAL_AD_UNIT_ID_IOS: 'ca-app-pub-2222222222222222/6666666666',
    };
    const { content } = loadAppContent(path.join(root, 'src/generated'), env);
    expect(unitIdsOn('android', content)[1]).toBe(env.INTERSTITIAL_AD_UNIT_ID);
    expect(unitIdsOn('ios', content)[1]).toBe(env.INTERSTITIAL_AD_UNIT_ID_IOS);
  });

  it("warn of no phone's AdMob id in any fixture app the tests build", () => {
    for (const app of fixtureApps) {
      const { content, report } = loadAppContent(path.join(root, app.contentDir), {});
      expect(report.warnings, app.name).toEqual(unreadableColourWarnings(content));
    }
  });
});
