import type { ScopeStamp } from './scopeStamp';

/** Where an uncaught error came from: the window's error event, an unhandled rejection, or the app itself (React's root hooks, start-up). */
export type ErrorOrigin = 'onerror' | 'onunhandledrejection' | 'app';

/** A route change of the app's navigator; `timestamp` in seconds, as breadcrumbs carry it. */
export interface NavigationBreadcrumb {
  readonly from?: string;
  readonly to?: string;
  readonly timestamp: number;
}

export interface TrackerOptions {
  readonly dsn: string;
  readonly release: string;
}

/** The running error tracker, as the rest of the reporting layer sees it. */
export interface Tracker {
  captureError(error: unknown, origin: ErrorOrigin): void;
  addNavigation(breadcrumb: NavigationBreadcrumb): void;
  stampScope(stamp: ScopeStamp): void;
}

/** Starts the tracker; resolves once it runs. */
export type StartTracker = (options: TrackerOptions) => Promise<Tracker>;
