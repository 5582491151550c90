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

/**
 * Initialises the SDK (native first on a phone, then the React sibling) and resolves as soon as
 * the sibling's client exists, so that route changes recorded before go in ahead of the SDK's own
 * breadcrumbs. `sdkOptions` may add SDK options of the caller's own, such as a transport.
 */
export const startSentryTracker = (
  options: TrackerOptions,
  sdkOptions: Partial<Capacitor.CapacitorOptions> = {},
): Promise<Tracker> =>
  new Promise<Tracker>((resolve, reject) => {
    const siblingInit = (browserOptions: React.BrowserOptions) => {
      try {
        if (!React.init(browserOptions)) throw new Error('The error tracker did not create its client');
      } catch (error) {
        reject(error);
        return;
      }
      resolve(sentryTracker);
    };
    Capacitor.init({ ...trackerSdkOptions(options), ...sdkOptions }, siblingInit);
  });
