// Measurement code the benchmark adds to every document it opens (not part of the app).
export const observers = () => {
  const bench = { longTasks: [], firstRow: [], layoutShift: 0 };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-row') bench.firstRow.push(entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
};

/** Time of the first row's paint: both of its pictures painted. */
export const firstRowPainted = () => {
  const times = window.__bench.firstRow;
  return times.length >= 2 ? Math.max(...times) : null;
};

/** Total blocking time of the long tasks that started before `until`. */
export const blockingTime = (until) =>
  window.__bench.longTasks.filter((t) => t.start < until).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
