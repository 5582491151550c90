/** Taps held back while something the user must see first is on its way. */
export interface TapHold {
  /** Lets taps through again; the first tap held meanwhile is carried out when `carryOut` is true, else dropped. */
  release(carryOut: boolean): void;
}

/**
 * Holds every tap (a click, however made: finger, mouse, key) before any part of the page sees
 * it, keeping the element of the first, until released.
 */
export function holdTaps(): TapHold {
  let kept: EventTarget | null = null;
  const hold = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    kept ??= event.target;
  };
  addEventListener('click', hold, true);
  let released = false;
  return {
    release(carryOut) {
      if (released) return;
      released = true;
      removeEventListener('click', hold, true);
      if (carryOut) kept?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
    },
  };
}
