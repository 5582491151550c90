import type { Settings } from './contentSchema';

/** The phones an AdMob app id or ad unit belongs to: each is registered for one platform. */
export const adPlatforms = ['android', 'ios'] as const;
export type AdPlatform = (typeof adPlatforms)[number];

/** One value for each phone. */
export type PerPlatform<T> = { readonly [P in AdPlatform]: T };

/** How the texts of the app name each phone. */
export const platformNames: PerPlatform<string> = { android: 'Android', ios: 'iOS' };

/**
 * The phone whose AdMob ids the app uses on a platform as the platform layer reports it
 * ("android", "ios", "web"): iOS its own, every other one Android's, the browser preview among them.
 */
export const adPlatformOf = (platform: string): AdPlatform => (platform === 'ios' ? 'ios' : 'android');

/** The settings that may give a phone its AdMob app id, in the order they are asked: its own first. */
export const admobAppIdSettings: PerPlatform<readonly string[]> = {
  android: ['admobAppIdAndroid', 'admobAppId'],
  ios: ['admobAppIdIos', 'admobAppId'],
};

/** A phone's AdMob app id and the setting that gives it; undefined when none does (an empty text gives none). */
export function admobAppIdOf(
  settings: Settings,
  platform: AdPlatform,
): { readonly setting: string; readonly id: string } | undefined {
  for (const setting of admobAppIdSettings[platform]) {
    const id = settings[setting];
    if (id) return { setting, id };
  }
  return undefined;
}
