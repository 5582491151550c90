/*
 * Replaces the random source with fixed draws so that each expected order can be worked out by
 * hand; the first test keeps the real generator and checks only the contents.
 */
import { describe, expect, it } from 'vitest';

import { shuffled } from './shuffle';

/** A generator that returns the given values in turn. */
const sequence =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('shuffled', () => {
  it('keeps the list and returns a permutation of a copy', () => {
    // Frozen, so a swap made in place would throw.
    const list = Object.freeze([1, 2, 3, 4, 5]);
    const result = shuffled(list);
    expect([...result].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    // Swaps from the end: j = floor(r * (i + 1)).
    [
      [0, 0],
      ['b', 'c', 'a'],
    ],
    [
      [0.99, 0.99],
      ['a', 'b', 'c'],
    ],
    [
      [0.5, 0],
      ['c', 'a', 'b'],
    ],
  ])('with the draws %j gives %j', (draws, expected) => {
    // Draws 0.5 and 0: j = floor(1.5) = 1 gives a, c, b; then j = 0 gives c, a, b.
    expect(shuffled(['a', 'b', 'c'], sequence(...draws))).toEqual(expected);
  });

  it('reaches every order of three with equal draws', () => {
    const orders = new Set<string>();
    // These draws give j = 0, 1, 2 and then j = 0, 1: six pairs, six different orders.
    for (const a of [0, 0.4, 0.8])
      for (const b of [0, 0.6]) orders.add(shuffled(['a', 'b', 'c'], sequence(a, b)).join(''));
    expect(orders.size).toBe(6);
  });
});
