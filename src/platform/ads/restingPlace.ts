/**
 * Where a box rests in the web view: its layout position, without the transforms of its
 * ancestors. A screen that is still sliding in has its final place here already, so an overlay
 * the native host lays over the box is put where the box will be, not where the animation has it now.
 */
export function restingBottomGap(element: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = element; node;) {
    top += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (parent) top += parent.clientTop;
    node = parent;
  }
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) top -= ancestor.scrollTop;
  return window.innerHeight - (top + element.offsetHeight);
}

let probe: HTMLElement | undefined;

/** The web view's bottom safe-area inset (the navigation bar an edge-to-edge web view lies under), in CSS pixels. */
export function safeAreaBottom(): number {
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:env(safe-area-inset-bottom, 0px);visibility:hidden;pointer-events:none';
    document.body.append(probe);
  }
  return probe.getBoundingClientRect().height;
}

/**
 * Calls `onMove` (at most once a frame) whenever the box may have moved in the web view: the web
 * view was resized (rotation, keyboard), or the box or any of its ancestors changed size (a
 * safe-area padding, a bar above it). Returns the cancellation.
 */
export function watchPlace(element: HTMLElement, onMove: () => void): () => void {
  let frame = 0;
  const schedule = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      onMove();
    });
  };
  const sizes = new ResizeObserver(schedule);
  for (let node: HTMLElement | null = element; node; node = node.parentElement)
    sizes.observe(node, { box: 'border-box' });
  window.addEventListener('resize', schedule);
  window.visualViewport?.addEventListener('resize', schedule);
  return () => {
    cancelAnimationFrame(frame);
    sizes.disconnect();
    window.removeEventListener('resize', schedule);
    window.visualViewport?.removeEventListener('resize', schedule);
  };
}
