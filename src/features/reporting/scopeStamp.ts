import type { AppConfig } from '#src/ground/config/types';

/** What the tracker's scope carries once it runs: the user id, then the version tags in their order. */
export interface ScopeStamp {
  readonly userId: string;
  readonly tags: readonly (readonly [name: string, value: string])[];
}

export function scopeStamp(
  config: Pick<AppConfig, 'errorReporting' | 'builderVersion' | 'appId' | 'appVersion' | 'versionCode'>,
): ScopeStamp {
  return {
    userId: config.errorReporting.userId,
    tags: [
      ['builderVersion', config.builderVersion],
      ['appId', config.appId],
      ['appVersion', config.appVersion],
      ['versionCode', config.versionCode.toString(10)],
    ],
  };
}
