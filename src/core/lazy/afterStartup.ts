import type { DeferredModule } from './deferredModule';
import { firstRowMark } from './startupMarks';
import { nextIdle } from './whenIdle';

/** How long start-up waits for the dashboard's first row before it counts as done anyway. */
const startupLimitMs = 3000;

let settled: Promise<void> | undefined;

function firstRowPainted(): Promise<void> {
  return new Promise((resolve) => {
    const supported =
      typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('mark');
    const observer = supported
      ? new PerformanceObserver((list) => {
          if (list.getEntriesByName(firstRowMark).length > 0) done();
        })
      : undefined;
    const timer = setTimeout(done, startupLimitMs);
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    observer?.observe({ type: 'mark', buffered: true });
  });
}

/**
 * Resolves once start-up is over: the dashboard's first row has been painted (or a few seconds
 * have passed without it) and the browser is idle. Work that the first screen does not need
 * waits for it, so it does not compete with the first paint.
 */
export function afterStartup(): Promise<void> {
  // Outside a browser (the build's pre-render) start-up never happens, and nothing waits for it.
  if (typeof window === 'undefined') return new Promise<void>(() => undefined);
  return (settled ??= firstRowPainted().then(() => nextIdle()));
}

const queue: DeferredModule<unknown>[] = [];
let draining = false;

/**
 * Downloads the modules after start-up, one per idle period, so the first tap on what they
 * draw does not wait for the network and no download makes a long task.
 */
export function prefetchAfterStartup(...modules: DeferredModule<unknown>[]): void {
  queue.push(...modules);
  if (draining) return;
  draining = true;
  void afterStartup().then(async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      if (next.loaded() === undefined) await next.load().catch(() => undefined);
      await nextIdle();
    }
    draining = false;
  });
}
