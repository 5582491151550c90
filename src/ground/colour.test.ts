/*
 * Pins the CSS text made from ARGB numbers: the form without alpha for opaque colours, the
 * rounding of alpha, and numbers that turned negative.
 */
import { describe, expect, it } from 'vitest';

import { cssColour, parseColour } from './colour';

describe('cssColour', () => {
  it.each([
    ['opaque', 0xff206150, 1, 'rgb(32, 97, 80)'],
    ['half transparent', 0x80ffeb3b, 1, 'rgba(255, 235, 59, 0.502)'],
    ['opacity scaled', 0xff000000, 0.24, 'rgba(0, 0, 0, 0.24)'],
    ['fully transparent', 0x00ffffff, 1, 'rgba(255, 255, 255, 0)'],
    // A colour that went through 32-bit integer arithmetic comes back negative.
    ['signed 32-bit', 0xff206150 | 0, 1, 'rgb(32, 97, 80)'],
  ])('%s', (_, colour, opacity, css) => {
    expect(cssColour(colour, opacity)).toBe(css);
  });

  it('draws what the content gives as text', () => {
    // The alpha byte 0xB3 is 179, and 179 / 255 = 0.70196…, which four decimals round to 0.7020
    // and the conversion back to a number shortens to 0.702.
    expect(cssColour(parseColour('0xB315473A'))).toBe('rgba(21, 71, 58, 0.702)');
  });
});
