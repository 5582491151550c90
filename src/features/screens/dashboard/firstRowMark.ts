import { firstRowMark } from '#src/core/lazy/startupMarks';
import type { DashboardItem } from '#src/ground/config/types';

/** The element-timing name of the pictures of the grid's first row. */
export const firstRowTiming = 'first-row';

/** How many items fill the first row of a grid of `columns` columns. */
export function firstRowLength(items: readonly DashboardItem[], columns: number): number {
  let filled = 0;
  let count = 0;
  for (const item of items) {
    if (filled >= columns) break;
    filled += item.span.columns;
    count += 1;
  }
  return count;
}

let watching = false;

/**
 * Sets the first-row mark when the pictures of the first row have all been painted, as the
 * browser's element timing reports them. Once per process; nothing where the browser lacks it.
 */
export function markFirstRowPainted(pictures: number): void {
  if (watching || pictures === 0 || typeof PerformanceObserver === 'undefined') return;
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) return;
  watching = true;
  const painted: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (entry.identifier === firstRowTiming) painted.push(entry.renderTime || entry.startTime);
    }
    if (painted.length >= pictures) {
      observer.disconnect();
      performance.mark(firstRowMark, { startTime: Math.max(...painted) });
    }
  });
  observer.observe({ type: 'element', buffered: true });
}
