/** Where a deferred module's failed download is reported. */
export type ReportLoadFailure = (error: unknown) => void;

/** Bounds the memory of a reporter that is never handed in. */
const queueLimit = 20;
const waiting: unknown[] = [];
let report: ReportLoadFailure | undefined;

/**
 * Hands in the reporter of failed downloads (the composition root does, at start-up); failures
 * from before it wait and are handed over first, oldest first.
 */
export function reportLoadFailuresTo(reporter: ReportLoadFailure): void {
  report = reporter;
  for (const error of waiting.splice(0)) reporter(error);
}

/** Reports a failed download of a module that the user asked for. */
export function reportLoadFailure(error: unknown): void {
  if (report) {
    report(error);
    return;
  }
  if (waiting.length >= queueLimit) waiting.shift();
  waiting.push(error);
}
