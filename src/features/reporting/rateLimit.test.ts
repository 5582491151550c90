/*
 * Drives the token bucket with a clock set by hand, so that each refill can be worked out exactly.
 * The table checks how many takes pass over time; the last test checks that asking for the number
 * available uses none up.
 */
import { describe, expect, it } from 'vitest';

import { createRateLimit } from './rateLimit';

describe('createRateLimit', () => {
  // Each step: the clock, then how many takes are tried at that time, and how many pass.
  it.each<[string, [time: number, tries: number, passed: number][]]>([
    [
      'the burst passes at once, the next waits',
      [
        [0, 4, 3],
        [0, 1, 0],
      ],
    ],
    [
      'one more per interval after the burst',
      [
        [0, 3, 3],
        [999, 1, 0],
        [1000, 2, 1],
        [3000, 3, 2],
      ],
    ],
    [
      'a long calm fills the burst again, no further',
      [
        [0, 3, 3],
        [60_000, 5, 3],
      ],
    ],
    [
      'slow items all pass',
      [
        [0, 1, 1],
        [500, 1, 1],
        [1000, 1, 1],
        [1500, 1, 1],
        [2000, 1, 1],
      ],
    ],
  ])('%s', (_, steps) => {
    const clock = { time: 0 };
    const limit = createRateLimit({ burst: 3, intervalMs: 1000, now: () => clock.time });
    for (const [time, tries, passed] of steps) {
      // The bucket carries over between steps. In the second case it is empty at 0 ms, holds 0.999
      // tokens at 999 ms, which is too few, and reaches 1 at 1000 ms.
      clock.time = time;
      const results = Array.from({ length: tries }, () => limit.take());
      expect(results.filter(Boolean), `at ${time} ms`).toHaveLength(passed);
    }
  });

  it('tells how many could pass without taking them', () => {
    const clock = { time: 0 };
    const limit = createRateLimit({ burst: 3, intervalMs: 1000, now: () => clock.time });
    expect(limit.available()).toBe(3);
    expect(limit.available()).toBe(3);
    limit.take();
    limit.take();
    expect(limit.available()).toBe(1);
    // One token was left, and 1500 ms add 1.5. Of the resulting 2.5 only whole tokens count, hence
    // 2.
    clock.time = 1500;
    expect(limit.available()).toBe(2);
  });
});
