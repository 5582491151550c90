import { describe, expect, it } from 'vitest';

import { generatedContent } from '#src/test/content';

import { checkContent } from './contentCheck';
import type { ContentInput, Settings } from './contentSchema';
import { parseContent } from './loadContent';
import { unreadableColourWarnings } from './readableColours';

const test = (id: string) => `ca-app-pub-3940256099942544${id}`;
const own = 'ca-app-pub-1111111111111111/2222222222';
const ownAppId = 'ca-app-pub-1111111111111111~2222222222';
/** Each phone its own test app id, as this app has it. */
const appIds: Settings = { admobAppIdAndroid: test('~3347511713'), admobAppIdIos: test('~1458002511') };

/** The warnings of the check on this app's content with `units` as its ad units and `settings`. */
function warnings(
  units: Partial<Pick<ContentInput, 'bannerAdUnits' | 'interstitialAdUnits' | 'nativeAdUnits'>>,
  settings: Settings = appIds,
): readonly string[] {
  const content: ContentInput = generatedContent();
  Object.assign(content, units);
  const parsed = parseContent(content);
  // The colours' warnings are the same whatever the ids: their own tests have them.
  const colours = new Set(unreadableColourWarnings(parsed));
  return checkContent(parsed, settings).warnings.filter((warning) => !colours.has(warning));
}

describe("Google's test ids given to the other phone", () => {
  it("warn of nothing in this app, whose phones have each their own platform's", () => {
    expect(warnings({})).toEqual([]);
  });

  it.each<[string, Parameters<typeof warnings>[0], string[]]>([
    [
      "Android's test banner unit as the one id of both phones",
      { bannerAdUnits: [{ unitId: test('/6300978111') }] },
      [
        `bannerAdUnits[0].unitId: iOS is given "${test('/6300978111')}", Google's Android test banner unit (iOS's is "${test('/2934735716')}"); an ad unit belongs to one platform`,
      ],
    ],
    [
      "iOS's test interstitial unit given to Android",
      { interstitialAdUnits: [{ unitId: own }, { unitId: { android: test('/4411468910'), ios: own } }] },
      [
        `interstitialAdUnits[1].unitId: Android is given "${test('/4411468910')}", Google's iOS test interstitial unit (Android's is "${test('/1033173712')}"); an ad unit belongs to one platform`,
      ],
    ],
    [
      'the two test native units the wrong way round',
      { nativeAdUnits: [{ unitId: { android: test('/3986624511'), ios: test('/2247696110') } }] },
      [
        `nativeAdUnits[0].unitId: Android is given "${test('/3986624511')}", Google's iOS test native unit (Android's is "${test('/2247696110')}"); an ad unit belongs to one platform`,
        `nativeAdUnits[0].unitId: iOS is given "${test('/2247696110')}", Google's Android test native unit (iOS's is "${test('/3986624511')}"); an ad unit belongs to one platform`,
      ],
    ],
    [
      'a test unit of its own platform for each phone, and an id of the app for both',
      {
        bannerAdUnits: [{ unitId: { android: test('/9214589741'), ios: test('/2435281174') } }],
        interstitialAdUnits: [{ unitId: own }],
      },
      [],
    ],
  ])('%s', (_, units, expected) => {
    expect(warnings(units)).toEqual(expected);
  });

  it.each<[string, Settings, string[]]>([
    [
      "Android's test app id as the one app id of both phones",
      { admobAppId: test('~3347511713') },
      [
        `settings.admobAppId: iOS is given "${test('~3347511713')}", Google's Android test app id (iOS's is "${test('~1458002511')}"); an AdMob app id belongs to one platform`,
      ],
    ],
    [
      "iOS's test app id as Android's own, over an app id of both",
      { admobAppId: ownAppId, admobAppIdAndroid: test('~1458002511') },
      [
        `settings.admobAppIdAndroid: Android is given "${test('~1458002511')}", Google's iOS test app id (Android's is "${test('~3347511713')}"); an AdMob app id belongs to one platform`,
      ],
    ],
    [
      "iOS's own over Android's test app id as the app id of both",
      { admobAppId: test('~3347511713'), admobAppIdIos: test('~1458002511') },
      [],
    ],
    ['no app id at all (the native settings step refuses that)', {}, []],
  ])('%s', (_, settings, expected) => {
    expect(warnings({}, settings)).toEqual(expected);
  });
});
