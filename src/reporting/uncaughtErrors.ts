import type { ErrorOrigin } from './tracker';

/**
 * The one path of uncaught errors: window errors, unhandled promise rejections and what React
 * reports. Each error reaches the reporter once; errors raised before the reporter is connected
 * wait in a small queue.
 */
export type CaptureError = (error: unknown, origin: ErrorOrigin) => void;

interface QueuedError {
  readonly error: unknown;
  readonly origin: ErrorOrigin;
}

const queueLimit = 50;
const queued: QueuedError[] = [];
const seen = new WeakSet<object>();
let capture: CaptureError | undefined;

export function reportUncaught(error: unknown, origin: ErrorOrigin = 'app'): void {
  if (typeof error === 'object' && error !== null) {
    if (seen.has(error)) return;
    seen.add(error);
  }
  if (capture) {
    capture(error, origin);
    return;
  }
  if (queued.length >= queueLimit) queued.shift();
  queued.push({ error, origin });
}

/** Connects the error tracker; what waited in the queue is handed over at once, oldest first. */
export function connectErrorReporter(reporter: CaptureError): void {
  capture = reporter;
  for (const { error, origin } of queued.splice(0)) reporter(error, origin);
}

export function installUncaughtErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    reportUncaught(event.error ?? new Error(event.message), 'onerror');
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason, 'onunhandledrejection');
  });
}
