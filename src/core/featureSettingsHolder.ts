import type { FeatureSettings } from '#src/ground/config/types';

import { debugPrint } from './debugPrint';

/**
 * Process-wide holder of the configuration's feature settings: empty until the shell fills it,
 * never changed after. No behaviour of the app depends on what it holds.
 */
export const featureSettingsHolder: {
  settings: FeatureSettings | undefined;
  /** Starts false; nothing sets it and nothing reads it. */
  readonly alwaysFalse: boolean;
} = {
  settings: undefined,
  alwaysFalse: false,
};

/** Run once by the shell, as it is created. */
export function holdFeatureSettings(settings: FeatureSettings): void {
  featureSettingsHolder.settings = settings;
}

/** Run by every screen after its first frame. */
export function checkFeatureSettingsHeld(): void {
  if (!featureSettingsHolder.settings) debugPrint('The feature holder has not been filled');
}
