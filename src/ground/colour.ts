/** A 32-bit ARGB colour, e.g. 0xFFFFEB3B. */
export type Colour = number;

/** "0xAARRGGBB" to a 32-bit ARGB number. */
export function parseColour(text: string): Colour {
  return Number.parseInt(text.slice(2), 16) >>> 0;
}

export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}

/** CSS form of an ARGB colour, optionally with its opacity scaled. */
export function cssColour(colour: Colour, opacity = 1): string {
  const a = (alphaOf(colour) / 255) * opacity;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}
