/*
 * Checks the benchmark's figures against values worked out by hand, with the weight on the edges:
 * odd and even counts, empty lists, a task of exactly 50 ms, and the millisecond at which a page
 * turns quiet.
 */
import { describe, expect, it } from 'vitest';

import { blockingTime, isQuiet, mean, median, ratioSpread, spread } from './stats.mjs';

describe('benchmark statistics', () => {
  it.each([
    { values: [3, 1, 2], median: 2, mean: 2 },
    { values: [4, 1, 3, 2], median: 2.5, mean: 2.5 },
    { values: [7], median: 7, mean: 7 },
  ])('median and mean of $values', ({ values, median: m, mean: a }) => {
    expect(median(values)).toBe(m);
    expect(mean(values)).toBe(a);
  });

  it('writes the median with the smallest and largest value, or n/a without values', () => {
    expect(spread([120.4, 99.6, 310])).toBe('120 ms (100–310)');
    // The median is (1.25 + 3.5) / 2 = 2.375, shown as 2.4; 1.25 is an exact tie, which `toFixed`
    // rounds up to 1.3.
    expect(spread([1.25, 3.5], 'ms', 1)).toBe('2.4 ms (1.3–3.5)');
    expect(spread([])).toBe('n/a');
    expect(ratioSpread([1.2, 0.9, 1.05])).toBe('1.05x (0.90–1.20)');
  });
});

describe('long-task time', () => {
  it('counts what every long task spends beyond 50 ms, however late it comes', () => {
    const tasks = [
      { start: 100, duration: 170 },
      { start: 900, duration: 50 },
      { start: 4000, duration: 60 },
      { start: 9000, duration: 251 },
    ];
    expect(blockingTime(tasks)).toBe(120 + 0 + 10 + 201);
    expect(blockingTime([])).toBe(0);
  });

  it.each([
    { now: 5299, quiet: false },
    { now: 5300, quiet: true },
  ])('is over once no long task has run for 5 s (at $now ms: $quiet)', ({ now, quiet }) => {
    // The tasks overlap and both end at 300 ms, so the quiet time runs from there: 5299 leaves
    // 4999 ms, 5300 just reaches 5000.
    const tasks = [
      { start: 100, duration: 200 },
      { start: 250, duration: 50 },
    ];
    expect(isQuiet(tasks, now, 5000)).toBe(quiet);
  });

  it('without any long task, counts the quiet time from the navigation', () => {
    expect(isQuiet([], 4999, 5000)).toBe(false);
    expect(isQuiet([], 5000, 5000)).toBe(true);
  });
});
