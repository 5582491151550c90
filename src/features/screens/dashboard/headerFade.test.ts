/*
 * Checks headerFade against a table of scroll offsets, with a toolbar height of 56 throughout.
 */
import { describe, expect, it } from 'vitest';

import { headerFade } from './headerFade';

describe('the scrolling header', () => {
  it.each([
    // scrollTop, header height, status bar, visible, opacity, scrolled under
    [0, 56, 0, 56, 1, false],
    [14, 56, 0, 42, 0.75, true],
    [56, 56, 0, 0, 0, true],
    [300, 56, 0, 0, 0, true],
    [0, 80, 24, 80, 1, false],
    [28, 80, 24, 52, 0.5, true],
    [60, 80, 24, 20, 0, true],
    [-30, 56, 0, 56, 1, false],
  ])('at %i (header %i, status bar %i) shows %i, opacity %f', (top, height, status, visible, opacity, under) => {
    // Scrolling 28 of 80 leaves 52 visible; less the 24 status bar, 28 / 56 gives 0.5.
    expect(headerFade(top, height, status, 56)).toEqual({ visible, opacity, scrolledUnder: under });
  });
});
