import { alphaOf, type Colour } from './colour.ts';

/** The colour `top` painted over the opaque `bottom`, by its alpha; the result is opaque. */
export function overOpaque(top: Colour, bottom: Colour): Colour {
  const alpha = alphaOf(top) / 255;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The relative luminance of an opaque colour, 0 (black) to 1 (white), as WCAG 2 defines it. */
export function luminance(colour: Colour): number {
  const linear = (shift: number) => {
    const value = ((colour >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/**
 * The contrast ratio of a text colour on an opaque background, 1 to 21; a translucent text colour
 * counts as what it shows over the background.
 */
export function contrastRatio(text: Colour, background: Colour): number {
  const [a, b] = [luminance(overOpaque(text, background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Text counts as large from 24 px, or from 18.66 px (14 pt) when bold (weight 700 or more): it
 * needs 3:1 to be readable; other text needs 4.5:1.
 */
export function isLargeText(fontSize: number, fontWeight: number): boolean {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
}

export const minimumContrast = (large: boolean): number => (large ? 3 : 4.5);
