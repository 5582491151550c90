/** How long a tap keeps a window activated in the engines the app runs on. */
export const transientActivationMs = 5000;

/**
 * How long a request of the page may wait for the focus to go into its frame. Where the frame
 * runs in a process of its own, the focus can reach the app's window after the frame's message.
 */
export const frameFocusWaitMs = 1500;

/** What the app's window knows of the taps a web view's page reports. */
export interface PageActivation {
  /**
   * Whether the app's window has a tap of the user that was the page's, asked when the page
   * reports one: the window is activated (a tap in a frame activates its ancestors too), and not
   * only by a tap on the app's own controls; undefined where the engine cannot tell. A promise
   * when the answer waits for the focus to reach the frame.
   */
  read(): boolean | undefined | Promise<boolean>;
  dispose(): void;
}

export interface PageActivationOptions {
  readonly now?: () => number;
  readonly focusWaitMs?: number;
}

/**
 * Tells the app window's activation that a tap in the page's frame gave it from one the app's own
 * controls explain (the tile that opened the page, the title bar). Taps on the app's controls reach
 * the app's document and take the focus back from the frame; taps in the frame do not reach it,
 * but move the focus into the frame. So an activation counts for the page when the focus went into
 * the frame after the app's last tap, or when that tap is too old to activate the window still; a
 * request that comes before the focus is given a moment for it.
 */
export function pageActivation(
  win: Window,
  frame: () => HTMLElement | undefined,
  { now = () => performance.now(), focusWaitMs = frameFocusWaitMs }: PageActivationOptions = {},
): PageActivation {
  let appTapAt = -Infinity;
  let frameFocusAt = -Infinity;
  const waiting = new Set<() => void>();
  const frameHasFocus = () => {
    const focused = win.document.activeElement;
    return focused !== null && focused === frame();
  };
  const onInput = (event: Event) => {
    if (!event.isTrusted) return;
    appTapAt = now();
    // A press whose default was stopped leaves the focus in the frame, and the next tap in the
    // frame would then not move it: the app takes it back, as the press would have.
    setTimeout(() => {
      if (frameHasFocus()) frame()?.blur();
    });
  };
  const onBlur = () => {
    // The focus leaves the app's document: into the frame when its element is the one focused.
    queueMicrotask(() => {
      if (!frameHasFocus()) return;
      frameFocusAt = now();
      for (const wake of waiting) wake();
    });
  };
  const pageTapped = () => now() - appTapAt >= transientActivationMs || frameFocusAt > appTapAt;
  const inputs = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;
  for (const type of inputs) win.addEventListener(type, onInput, true);
  win.addEventListener('blur', onBlur);
  return {
    read: () => {
      const active = win.navigator.userActivation?.isActive;
      if (active !== true) return active;
      if (pageTapped()) return true;
      return new Promise<boolean>((resolve) => {
        const settle = () => {
          clearTimeout(timer);
          waiting.delete(settle);
          resolve(pageTapped());
        };
        const timer = setTimeout(settle, focusWaitMs);
        waiting.add(settle);
      });
    },
    dispose: () => {
      for (const type of inputs) win.removeEventListener(type, onInput, true);
      win.removeEventListener('blur', onBlur);
      for (const wake of waiting) wake();
    },
  };
}
