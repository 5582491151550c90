export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function mean(values) {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

/** "median (min–max)" of a list of numbers, with a unit. */
export function spread(values, unit = 'ms', digits = 0) {
  if (values.length === 0) return 'n/a';
  const f = (v) => v.toFixed(digits);
  return `${f(median(values))} ${unit} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

/** "median (min–max)" of per-run ratios. */
export function ratioSpread(values) {
  if (values.length === 0) return 'n/a';
  const f = (v) => v.toFixed(2);
  return `${f(median(values))}x (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

/** Total blocking time: what each long task spent beyond 50 ms, summed. */
export function blockingTime(tasks) {
  return tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/** Whether the long tasks so far leave the page quiet: none for `quietMs` up to `now`, all in ms. */
export function isQuiet(tasks, now, quietMs) {
  const lastEnd = tasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
  return now - lastEnd >= quietMs;
}
