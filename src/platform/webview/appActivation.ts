/** How long a tap keeps a window activated in the engines the app runs on. */
export const transientActivationMs = 5000;

/** What the app's window knows of the taps a web view's page reports. */
export interface PageActivation {
  /**
   * Whether the app's window has a tap of the user that was the page's: the window is activated
   * (a tap in a frame activates its ancestors too), and not by a tap on the app's own controls;
   * undefined where the engine cannot tell.
   */
  read(): boolean | undefined;
  dispose(): void;
}

/**
 * Tells the app window's activation that a tap in the page's frame gave it from one the app's own
 * controls explain (the tile that opened the page, the title bar): taps on the app's controls
 * reach the app's document, taps in the frame do not, but move the focus into the frame. So an
 * activation counts for the page only when the focus went into the frame after the app's last
 * tap, or when that tap is too old to be what activates the window still.
 */
export function pageActivation(
  win: Window,
  frame: () => Element | undefined,
  now: () => number = () => performance.now(),
): PageActivation {
  let appTapAt = -Infinity;
  let frameFocusAt = -Infinity;
  const onInput = (event: Event) => {
    if (event.isTrusted) appTapAt = now();
  };
  const onBlur = () => {
    // The focus leaves the app's document: into the frame when its element is the one focused.
    queueMicrotask(() => {
      if (win.document.activeElement !== null && win.document.activeElement === frame()) frameFocusAt = now();
    });
  };
  const inputs = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;
  for (const type of inputs) win.addEventListener(type, onInput, true);
  win.addEventListener('blur', onBlur);
  return {
    read: () => {
      const active = win.navigator.userActivation?.isActive;
      if (active !== true) return active;
      const explainedByApp = now() - appTapAt < transientActivationMs && frameFocusAt <= appTapAt;
      return !explainedByApp;
    },
    dispose: () => {
      for (const type of inputs) win.removeEventListener(type, onInput, true);
      win.removeEventListener('blur', onBlur);
    },
  };
}
