import type { ArgbColour } from './nativeAdTemplatePlugin';

/** A 32-bit ARGB colour as CSS. */
export function argbCss(colour: ArgbColour): string {
  const c = colour >>> 0;
  const alpha = Math.round((((c >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${alpha})`;
}
