/**
 * The scale of the app's text against the size the web view gives text by itself: on a phone the
 * system's text size, which the app applies (1 in the browser, whose own font-size setting scales
 * the app's rem sizes directly). The web view's page documents draw their text at it too.
 */
export interface TextScale {
  readonly get: () => number;
  /** Tells `onChange` each new scale; returns the unsubscription. */
  readonly subscribe: (onChange: (scale: number) => void) => () => void;
  readonly set: (scale: number) => void;
}

export function createTextScale(): TextScale {
  let scale = 1;
  const listeners = new Set<(scale: number) => void>();
  return {
    get: () => scale,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set(next) {
      if (next === scale) return;
      scale = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

/** The app's one text scale. */
export const textScale: TextScale = createTextScale();
