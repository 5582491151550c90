import type { NavigationBreadcrumb, Tracker } from './tracker';

/** As many as the tracker itself keeps. */
const bufferLimit = 100;
const buffered: NavigationBreadcrumb[] = [];
let tracker: Tracker | undefined;

/** Records a route change; until the tracker runs, route changes wait here with their time. */
export function recordNavigation(from: string | undefined, to: string | undefined, now: () => number = Date.now): void {
  const breadcrumb: NavigationBreadcrumb = {
    ...(from !== undefined ? { from } : {}),
    ...(to !== undefined ? { to } : {}),
    timestamp: now() / 1000,
  };
  if (tracker) {
    tracker.addNavigation(breadcrumb);
    return;
  }
  if (buffered.length >= bufferLimit) buffered.shift();
  buffered.push(breadcrumb);
}

/** Hands the waiting route changes to the running tracker, and every later one as it happens. */
export function connectNavigationBreadcrumbs(running: Tracker): void {
  tracker = running;
  for (const breadcrumb of buffered.splice(0)) running.addNavigation(breadcrumb);
}
