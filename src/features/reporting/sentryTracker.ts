import * as Capacitor from '@sentry/capacitor';
import * as React from '@sentry/react';

import type { ErrorOrigin, Tracker, TrackerOptions } from './tracker';
import { scrubBreadcrumb, scrubEvent } from './urlScrubbing';

/** An SDK integration, as the `integrations` option lists them. */
type Integration = Extract<NonNullable<Capacitor.CapacitorOptions['integrations']>, readonly unknown[]>[number];

/**
 * The SDK's default integrations for a phone app, less what would report an error a second time,
 * drop one, or add noise: uncaught errors have one path (`uncaughtErrors`), so the SDK's global
 * handlers and its wrapping of timers and event listeners are off; every uncaught error is one
 * event, so the filter that drops an error equal to the one before is off (the flood guard of
 * `uncaughtErrors` limits the rate instead); navigation breadcrumbs come from our navigator's
 * observer, so the SDK's history breadcrumbs (which would see the back trap entry) are off.
 */
export function trackerIntegrations(defaults: Integration[]): Integration[] {
  return defaults.flatMap((integration) => {
    switch (integration.name) {
      case 'GlobalHandlers':
        return [React.globalHandlersIntegration({ onerror: false, onunhandledrejection: false })];
      case 'BrowserApiErrors':
      case 'Dedupe':
        return [];
      case 'Breadcrumbs':
        return [React.breadcrumbsIntegration({ history: false })];
      default:
        return [integration];
    }
  });
}

export function trackerSdkOptions(options: TrackerOptions): Capacitor.CapacitorOptions {
  return {
    dsn: options.dsn,
    release: options.release,
    integrations: trackerIntegrations,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
  };
}

const mechanismTypes: Record<ErrorOrigin, string> = {
  onerror: 'app.window.onerror',
  onunhandledrejection: 'app.window.onunhandledrejection',
  app: 'app.uncaught',
};

const sentryTracker: Tracker = {
  captureError(error, origin) {
    Capacitor.captureException(error, { mechanism: { type: mechanismTypes[origin], handled: false } });
  },
  addNavigation({ from, to, timestamp }) {
    Capacitor.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { ...(from !== undefined ? { from } : {}), ...(to !== undefined ? { to } : {}) },
      timestamp,
    });
  },
  stampScope({ userId, tags }) {
    Capacitor.setUser({ id: userId });
    for (const [name, value] of tags) Capacitor.setTag(name, value);
  },
};

/** Waits for the next slice of the page's time. */
export type Pace = () => Promise<void>;

/**
 * Initialises the SDK (native first on a phone, then the React sibling) and resolves as soon as
 * the sibling's client exists, so that route changes recorded before go in ahead of the SDK's own
 * breadcrumbs. `sdkOptions` may add SDK options of the caller's own, such as a transport. With
 * `pace`, the client starts bare and its integrations are set up after it, in their order, one per
 * slice, so that no part of the start makes a long task; it resolves once the last one is set up,
 * before any error is handed to it.
 */
export const startSentryTracker = (
  options: TrackerOptions,
  sdkOptions: Partial<Capacitor.CapacitorOptions> = {},
  pace?: Pace,
): Promise<Tracker> =>
  new Promise<Tracker>((resolve, reject) => {
    let deferred: Integration[] = [];
    const integrations = (defaults: Integration[]): Integration[] => {
      if (!pace) return trackerIntegrations(defaults);
      deferred = trackerIntegrations(defaults);
      return [];
    };
    const siblingInit = (browserOptions: React.BrowserOptions) => {
      let client: ReturnType<typeof React.init>;
      try {
        client = React.init(browserOptions);
        if (!client) throw new Error('The error tracker did not create its client');
      } catch (error) {
        reject(error);
        return;
      }
      if (!pace) {
        resolve(sentryTracker);
        return;
      }
      const running = client;
      void (async () => {
        for (const integration of deferred) {
          await pace();
          running.addIntegration(integration);
        }
        resolve(sentryTracker);
      })().catch(reject);
    };
    Capacitor.init({ ...trackerSdkOptions(options), integrations, ...sdkOptions }, siblingInit);
  });
