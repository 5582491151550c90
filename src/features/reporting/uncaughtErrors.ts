import { errorText, logLine } from '#src/ground/consoleLog';

import { createRateLimit, type RateLimit } from './rateLimit';
import type { ErrorOrigin } from './tracker';

/**
 * The one path of uncaught errors: window errors, unhandled promise rejections and what React
 * reports. Every error reaches the reporter, once (the same error object twice is one error;
 * two equal errors are two); errors raised before the reporter is connected wait in a queue.
 * A flood guard limits the rate only: up to `reportBurst` errors at once, then one a second;
 * the errors above that are dropped, and the log says so once per flood.
 */
export type CaptureError = (error: unknown, origin: ErrorOrigin) => void;

interface QueuedError {
  readonly error: unknown;
  readonly origin: ErrorOrigin;
}

/** Errors reported at once before the flood guard holds them to one a second. */
export const reportBurst = 60;
export const reportIntervalMs = 1000;

/** Bounds the memory of a tracker that never starts; the rate limit keeps a start-up below it. */
const queueLimit = 100;
const queued: QueuedError[] = [];
const seen = new WeakSet<object>();
let capture: CaptureError | undefined;
let floodGuard: RateLimit = createRateLimit({ burst: reportBurst, intervalMs: reportIntervalMs });
let flooding = false;

export function reportUncaught(error: unknown, origin: ErrorOrigin = 'app'): void {
  if (typeof error === 'object' && error !== null) {
    if (seen.has(error)) return;
    seen.add(error);
  }
  if (!floodGuard.take()) {
    if (!flooding)
      logLine(
        `Error reporting: more than ${reportBurst} uncaught errors at once; until they slow down, one a second is reported`,
      );
    flooding = true;
    return;
  }
  // The flood is over once errors come slower than the guard refills.
  if (flooding && floodGuard.available() > 0) flooding = false;
  if (capture) {
    capture(error, origin);
    return;
  }
  if (queued.length >= queueLimit) queued.shift();
  queued.push({ error, origin });
}

/** Waits for the next slice of the page's time. */
export type Pace = () => Promise<void>;

/**
 * Connects the error tracker; what waited in the queue is handed over oldest first: at once, or
 * with `pace` one error per slice, so that a tracker's costly first reports do not make one long
 * task. Errors raised meanwhile queue up behind; the reporter takes each error once.
 */
export function connectErrorReporter(reporter: CaptureError, pace?: Pace): void {
  if (!pace) {
    capture = reporter;
    for (const { error, origin } of queued.splice(0)) reporter(error, origin);
    return;
  }
  void (async () => {
    while (queued.length > 0) {
      await pace();
      const next = queued.shift();
      if (!next) break;
      try {
        reporter(next.error, next.origin);
      } catch (failure) {
        logLine(`Error reporting: the tracker did not take an error: ${errorText(failure)}`);
      }
    }
    capture = reporter;
  })();
}

/** Replaces the flood guard, for unit tests with their own clock. */
export function setFloodGuard(guard: RateLimit): void {
  floodGuard = guard;
  flooding = false;
}

export function installUncaughtErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    reportUncaught(event.error ?? new Error(event.message), 'onerror');
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason, 'onunhandledrejection');
  });
}
