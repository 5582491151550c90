/*
 * Keeps an on/off flag read from the stored preferences, in a navigation handler that lets screens
 * open unhindered.
 */
import { preferences, type BooleanPreferences } from '../../platform/preferences';
import type { NavigationHandler } from '../navigation/NavigationHandler';

export const analyticsSwitchKey = 'FIREBASE_ANALYTICS_ENABLED';

/** A coordinator handler holding the analytics switch; it never keeps a screen from opening. */
export class AnalyticsSwitchHandler implements NavigationHandler {
  enabled = true;

  constructor(store: BooleanPreferences = preferences) {
    // The read is asynchronous, so `enabled` stays true until it answers; a missing value also
    // counts as true, and a stored false turns it off.
    void store.getBoolean(analyticsSwitchKey).then((value) => {
      this.enabled = value ?? true;
    });
  }

  intercept(): boolean {
    return false;
  }

  onNavigate(): void {}
}

let handler: AnalyticsSwitchHandler | undefined;

export function analyticsSwitchHandler(): AnalyticsSwitchHandler {
  return (handler ??= new AnalyticsSwitchHandler());
}
