import { flushSync } from 'react-dom';

/** How long a failed card shows its notice before it goes. */
export const failureNoticeMs = 1500;
/** The card fades out, then the items after it slide into its place. */
export const fadeMs = 200;
export const slideMs = 300;

const easing = 'cubic-bezier(0.2, 0, 0, 1)';
const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

function scrollContainerOf(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * Takes a card out of the grid without a jump: the card fades, `remove` drops it from the list,
 * and the items after it slide from where they were into their new places. When the card lay
 * above the visible part of the grid, the scroll position follows instead, so the items in view
 * stay exactly where they are. Returns a cancellation for a grid that goes first.
 */
export function leaveGrid(card: HTMLElement, remove: () => void): () => void {
  const cell = card.closest<HTMLElement>('[role="listitem"]') ?? card;
  const animate = !reducedMotion();
  if (animate) {
    card.style.transition = `opacity ${fadeMs}ms linear`;
    card.style.opacity = '0';
  }
  const timer = setTimeout(() => close(cell, remove, animate), animate ? fadeMs : 0);
  return () => clearTimeout(timer);
}

function close(cell: HTMLElement, remove: () => void, animate: boolean): void {
  const scroller = scrollContainerOf(cell);
  const siblings = cell.parentElement ? [...cell.parentElement.children] : [];
  const after = siblings.slice(siblings.indexOf(cell) + 1) as HTMLElement[];
  const before = new Map(after.map((element) => [element, element.getBoundingClientRect()]));
  const was = (element: HTMLElement) => before.get(element) ?? element.getBoundingClientRect();
  const viewTop = scroller?.getBoundingClientRect().top ?? 0;
  const wasAboveView = cell.getBoundingClientRect().bottom <= viewTop + 0.5;
  const anchor = wasAboveView ? after.find((element) => was(element).bottom > viewTop) : undefined;

  flushSync(remove);

  // The browser's own scroll anchoring usually keeps the anchor in place already; what it left is made up here.
  if (scroller && anchor?.isConnected) {
    const moved = anchor.getBoundingClientRect().top - was(anchor).top;
    if (Math.abs(moved) >= 0.5) scroller.scrollTop += moved;
  }
  if (!animate) return;
  const sliding: HTMLElement[] = [];
  for (const element of after) {
    if (!element.isConnected) continue;
    const from = was(element);
    const now = element.getBoundingClientRect();
    const dx = from.left - now.left;
    const dy = from.top - now.top;
    if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5) continue;
    element.style.transition = 'none';
    element.style.transform = `translate(${dx}px, ${dy}px)`;
    sliding.push(element);
  }
  const [first] = sliding;
  if (!first) return;
  void first.offsetWidth; // the start positions take effect before the slide begins
  for (const element of sliding) {
    element.style.transition = `transform ${slideMs}ms ${easing}`;
    element.style.transform = '';
  }
  setTimeout(() => {
    for (const element of sliding) element.style.transition = '';
  }, slideMs + 50);
}
