import { Capacitor } from '@capacitor/core';

import { afterNextPaint } from '#src/ground/afterNextPaint';

/** The platform's page transition: iOS slides pages in from the end edge, Android (and the browser) zooms and fades them in. */
export type PageTransition = 'slide' | 'zoom';

export const pageTransition = (): PageTransition => (Capacitor.getPlatform() === 'ios' ? 'slide' : 'zoom');

/** A layer whose transition never reports its end (its page kept from rendering) is settled after this long. */
export const settleFallbackMs = 5000;

/**
 * Calls `settled` once the element's own animations have finished (right after the first
 * frame when it has none, as with reduced motion), or after the fallback time. Returns the cancellation.
 */
export function whenAnimationsEnd(element: HTMLElement | null, settled: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    settled();
  };
  const fallback = setTimeout(finish, settleFallbackMs);
  // Asked once the frame that starts them has been painted: asked as the layer enters, the
  // browser would work out the styles of the whole new screen at once, and again for its paint.
  const cancelLook = afterNextPaint(() => {
    if (done) return;
    const animations = typeof element?.getAnimations === 'function' ? element.getAnimations() : [];
    if (animations.length === 0) finish();
    // A cancelled animation (its element left, or its class changed) counts as ended too.
    else void Promise.all(animations.map((animation) => animation.finished)).then(finish, finish);
  });
  return () => {
    done = true;
    cancelLook();
    clearTimeout(fallback);
  };
}
