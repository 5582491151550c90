import { admobAppIdOf, type AdPlatform, adPlatforms, type PerPlatform, platformNames } from './adPlatforms.ts';
import type { GeneratedContent, Settings } from './contentSchema';

const publisher = 'ca-app-pub-3940256099942544';

/**
 * Google's public AdMob test ids, by platform: its sample app id and the units that always fill
 * with test ads, of the kinds this app shows. Each belongs to one platform's sample app.
 */
export const googleTestIds: PerPlatform<Readonly<Record<string, string>>> = {
  android: {
    [`${publisher}~3347511713`]: 'app id',
    [`${publisher}/6300978111`]: 'banner unit',
    [`${publisher}/9214589741`]: 'adaptive banner unit',
    [`${publisher}/1033173712`]: 'interstitial unit',
    [`${publisher}/8691691433`]: 'video interstitial unit',
    [`${publisher}/2247696110`]: 'native unit',
    [`${publisher}/1044960115`]: 'native video unit',
  },
  ios: {
    [`${publisher}~1458002511`]: 'app id',
    [`${publisher}/2934735716`]: 'banner unit',
    [`${publisher}/2435281174`]: 'adaptive banner unit',
    [`${publisher}/4411468910`]: 'interstitial unit',
    [`${publisher}/5135589807`]: 'video interstitial unit',
    [`${publisher}/3986624511`]: 'native unit',
    [`${publisher}/2521693316`]: 'native video unit',
  },
};

/**
 * What `id` is when it is one of Google's test ids of the platform other than `phone`, e.g.
 * `"…/6300978111", Google's Android test banner unit (iOS's is "…/2934735716")`; undefined otherwise.
 */
export function crossedTestId(id: string, phone: AdPlatform): string | undefined {
  const other: AdPlatform = phone === 'android' ? 'ios' : 'android';
  const kind = googleTestIds[other][id];
  if (kind === undefined) return undefined;
  const own = Object.entries(googleTestIds[phone]).find(([, ownKind]) => ownKind === kind)?.[0];
  return `${JSON.stringify(id)}, Google's ${platformNames[other]} test ${kind} (${platformNames[phone]}'s is ${JSON.stringify(own)})`;
}

/**
 * The AdMob ids of the content and its settings that give a phone one of Google's test ids of the
 * other platform: in AdMob an app id, and each unit with it, is one platform's. Only Google's test
 * ids tell their platform by their text, so only they are looked at; a warning, as they request
 * no live ads on either phone.
 */
export function crossedTestIdWarnings(content: GeneratedContent, settings: Settings): string[] {
  const warnings: string[] = [];
  for (const phone of adPlatforms) {
    const appId = admobAppIdOf(settings, phone);
    const problem = appId && crossedTestId(appId.id, phone);
    if (problem) {
      warnings.push(
        `settings.${appId.setting}: ${platformNames[phone]} is given ${problem}; an AdMob app id belongs to one platform`,
      );
    }
  }
  const lists = ['bannerAdUnits', 'interstitialAdUnits', 'nativeAdUnits'] as const;
  for (const list of lists) {
    content[list].forEach((unit, index) => {
      for (const phone of adPlatforms) {
        const problem = crossedTestId(unit.unitId[phone], phone);
        if (problem) {
          warnings.push(
            `${list}[${index}].unitId: ${platformNames[phone]} is given ${problem}; an ad unit belongs to one platform`,
          );
        }
      }
    });
  }
  return warnings;
}
