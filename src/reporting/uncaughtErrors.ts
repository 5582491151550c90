/**
 * The one path of uncaught errors: window errors, unhandled promise rejections and what React
 * reports. Each error reaches the reporter once; errors raised before the reporter is connected
 * wait in a small queue.
 */
export type CaptureError = (error: unknown) => void;

const queueLimit = 50;
const queued: unknown[] = [];
const seen = new WeakSet<object>();
let capture: CaptureError | undefined;

export function reportUncaught(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (seen.has(error)) return;
    seen.add(error);
  }
  if (capture) {
    capture(error);
    return;
  }
  if (queued.length >= queueLimit) queued.shift();
  queued.push(error);
}

/** Connects the error tracker; what waited in the queue is handed over at once. */
export function connectErrorReporter(reporter: CaptureError): void {
  capture = reporter;
  for (const error of queued.splice(0)) reporter(error);
}

export function installUncaughtErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    reportUncaught(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason);
  });
}
