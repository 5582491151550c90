import type { FeatureSettings } from './config/types';
import { debugPrint } from './debugPrint';

/** Process-wide holder of the feature settings; the shell fills it, nothing else changes it. */
export const featureHolder: { settings: FeatureSettings | undefined; readonly flag: boolean } = {
  settings: undefined,
  flag: false,
};

export function fillFeatureHolder(settings: FeatureSettings): void {
  featureHolder.settings = settings;
}

/** Run by every screen after its first frame. */
export function checkFeatureHolder(): void {
  if (!featureHolder.settings) debugPrint('The feature holder has not been filled');
}
