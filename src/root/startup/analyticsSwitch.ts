import type { NavigationHandler } from '#src/core/navigation/NavigationHandler';
import { errorText, logLine } from '#src/ground/consoleLog';
import type { BooleanPreferences } from '#src/platform/preferences';

export const analyticsSwitchKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * A coordinator handler holding the analytics switch; it never keeps a screen from opening. The
 * switch is on until the stored preference says otherwise; a preference that cannot be read as a
 * boolean leaves it on, with one line in the log.
 */
export class AnalyticsSwitchHandler implements NavigationHandler {
  enabled = true;
  /** Settles once the stored preference has been read (or could not be). */
  readonly read: Promise<void>;

  constructor(store: BooleanPreferences) {
    this.read = store.getBoolean(analyticsSwitchKey).then(
      (value) => {
        this.enabled = value ?? true;
      },
      (error: unknown) => logLine(`Analytics switch read as on: ${errorText(error)}`),
    );
  }

  intercept(): boolean {
    return false;
  }

  onNavigate(): void {}
}
