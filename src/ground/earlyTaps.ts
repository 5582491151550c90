/**
 * Taps on the pre-rendered first screen before the app answers them. A small script in
 * index.html (the build adds it with the pre-rendered markup) keeps the first tap on an element
 * of the root as its path of child positions and stops it there; once the shell has hydrated
 * the same nodes, the tap is carried out on the element at that path.
 */

/** What the page's script leaves on `window`. */
export interface EarlyTaps {
  /** Child positions from the root element down to the tapped element; null until a tap. */
  path: number[] | null;
  /** When the tap happened (performance time). */
  at: number;
  /** Set once the app answers taps itself: the script lets them through from then on. */
  answered: boolean;
}

declare global {
  interface Window {
    __earlyTaps?: EarlyTaps;
  }
}

/** The source of the page's script; kept plain and small, it runs before any bundle. */
export const earlyTapScript = `(function () {
  var taps = (window.__earlyTaps = { path: null, at: 0, answered: false });
  document.addEventListener('click', function (event) {
    if (taps.answered) return;
    var root = document.getElementById('root');
    var node = event.target;
    if (!root || !(node instanceof Node) || !root.contains(node) || node === root) return;
    event.preventDefault();
    event.stopPropagation();
    if (taps.path) return;
    var path = [];
    for (; node !== root; node = node.parentNode) path.unshift(Array.prototype.indexOf.call(node.parentNode.childNodes, node));
    taps.path = path;
    taps.at = performance.now();
  }, true);
})();`;

/** The element at a path of child positions below `root`, if there is one. */
export function nodeAt(root: Element, path: readonly number[]): Element | null {
  let node: Node | undefined = root;
  for (const index of path) {
    node = node?.childNodes[index];
    if (!node) return null;
  }
  return node instanceof Element ? node : null;
}

/**
 * Lets taps through to the app from now on and carries out the tap that was kept, if any, on
 * the element that now stands where it was tapped. Returns whether a tap was carried out.
 */
export function replayEarlyTap(root: Element, taps: EarlyTaps | undefined = window.__earlyTaps): boolean {
  if (!taps || taps.answered) return false;
  taps.answered = true;
  const target = taps.path ? nodeAt(root, taps.path) : null;
  if (!target) return false;
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
  return true;
}
