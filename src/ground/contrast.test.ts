/*
 * Pins the contrast arithmetic with tables of colours and font sizes: how a translucent colour is
 * flattened, the ratio that results, and where text starts to count as large.
 */
import { describe, expect, it } from 'vitest';

import { contrastRatio, isLargeText, overOpaque } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white, the most', 0xff000000, 0xffffffff, 21],
    ['white on black, the same either way', 0xffffffff, 0xff000000, 21],
    ['a colour on itself, the least', 0xff206150, 0xff206150, 1],
    ['white on mid grey', 0xffffffff, 0xff777777, 4.48],
    ['white on the primary green', 0xffffffff, 0xff206150, 7.27],
    ['white on the dashboard mint', 0xffffffff, 0xff10f1b6, 1.47],
    ['translucent black on white shows as grey', 0x80000000, 0xffffffff, 4.0],
  ])('%s', (_, text, background, ratio) => {
    // Two digits allow an error under 0.005: 0x80 black over white flattens to 0x7f per channel,
    // luminance about 0.212, so 1.05 / 0.262 gives 4.00.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

describe('overOpaque', () => {
  it.each([
    ['opaque covers', 0xff123456, 0xffffffff, 0xff123456],
    ['transparent shows what is under', 0x00123456, 0xffabcdef, 0xffabcdef],
    ['half black over white', 0x80000000, 0xffffffff, 0xff7f7f7f],
  ])('%s', (_, top, bottom, result) => {
    // Exact equality relies on the closing `>>> 0` in `overOpaque`; without it an alpha of 0xff
    // makes the number negative.
    expect(overOpaque(top, bottom)).toBe(result);
  });
});

describe('isLargeText', () => {
  // The size limits are inclusive, and weight 600 does not count as bold.
  it.each([
    [24, 300, true],
    [23.9, 300, false],
    [20, 700, true],
    [18.66, 700, true],
    [18, 700, false],
    [20, 600, false],
  ])('%s px, weight %s: %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
  });
});
