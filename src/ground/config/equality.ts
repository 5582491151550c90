import type { ScreenConfig } from './types';

/** Structural equality of plain data: primitives, arrays, maps and plain objects. */
export function valueEquals(a: unknown, b: unknown, skip: ReadonlySet<string> = new Set()): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => valueEquals(v, b[i], skip))
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k), skip)) return false;
    return true;
  }
  const ka = Object.keys(a).filter((k) => !skip.has(k));
  const kb = Object.keys(b).filter((k) => !skip.has(k));
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.hasOwn(b, k) && valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], skip),
  );
}

const themeObject = new Set(['theme']);

/** Screen definitions are equal over their generated fields; a theme is compared by the colour it was made from. */
export function screenEquals(a: ScreenConfig, b: ScreenConfig): boolean {
  return valueEquals(a, b, themeObject);
}
