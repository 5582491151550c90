import type { AppConfig } from '#src/ground/config/types';
import { errorText, logLine } from '#src/ground/consoleLog';

import { connectNavigationBreadcrumbs } from './navigationBreadcrumbs';
import { releaseName } from './releaseName';
import { scopeStamp } from './scopeStamp';
import type { StartTracker, Tracker } from './tracker';
import { connectErrorReporter, type Pace, reportUncaught } from './uncaughtErrors';

/** The SDK comes in its own chunk, so that it does not weigh on the start-up. */
const startSentry: StartTracker = async (options) => (await import('./sentryTracker')).startSentryTracker(options);

/** The error tracker of the process: started once by the start-up, then stamped. */
export class ErrorTracking {
  private running: Tracker | undefined;

  /**
   * Starts the error tracker with the app's options and runs the app runner once, without
   * waiting for the tracker. Resolves when the tracker runs; if it cannot start, the failure is
   * logged and the app goes on without it. Until the scope is stamped, uncaught errors wait in
   * the queue of `uncaughtErrors`.
   */
  async start(config: AppConfig, appRunner: () => void, startTracker: StartTracker = startSentry): Promise<void> {
    const starting = startTracker({ dsn: config.errorReporting.dsn, release: releaseName(config) });
    try {
      appRunner();
    } catch (error) {
      reportUncaught(error);
    }
    try {
      this.running = await starting;
    } catch (error) {
      logLine(`Error tracking did not start: ${errorText(error)}`);
      return;
    }
    connectNavigationBreadcrumbs(this.running);
  }

  /**
   * Stamps the running tracker's scope with the user id and the version tags, then connects it to
   * the uncaught errors, so that the errors that waited for it leave with the stamp too: at once,
   * or one per `pace`.
   */
  stampScope(config: AppConfig, pace?: Pace): void {
    const tracker = this.running;
    if (!tracker) return;
    tracker.stampScope(scopeStamp(config));
    connectErrorReporter((error, origin) => tracker.captureError(error, origin), pace);
  }
}
