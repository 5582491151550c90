import type { TemplateRect } from './nativeAdTemplatePlugin';

const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';

/**
 * The ancestors that cut off what a box may show: its nearest scroll container and every
 * clipping ancestor above it. (Clipping boxes below the scroll container, such as the card's
 * own rounded frame, are the box's own shape, not its view.)
 */
export function clippingAncestors(element: Element): Element[] {
  const found: Element[] = [];
  let scrollerFound = false;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (!scrollerFound && scrolls(style)) scrollerFound = true;
    if (scrollerFound && clips(style)) found.push(node);
  }
  return found;
}

/** The nearest ancestor that scrolls vertically: the one a drag over the box moves. */
export function verticalScroller(element: Element): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement)
    if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
  return undefined;
}

export const rectOf = (rect: DOMRectReadOnly): TemplateRect => ({
  x: rect.left,
  y: rect.top,
  width: rect.width,
  height: rect.height,
});

/** The inside of an element's borders, without its scroll bars. */
function innerBox(element: Element): TemplateRect {
  const rect = element.getBoundingClientRect();
  return {
    x: rect.left + element.clientLeft,
    y: rect.top + element.clientTop,
    width: element.clientWidth,
    height: element.clientHeight,
  };
}

export function intersect(a: TemplateRect, b: TemplateRect): TemplateRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

export const isEmpty = (rect: TemplateRect) => rect.width <= 0 || rect.height <= 0;

/** The part of the web view the ancestors leave for the box to be drawn in. */
export function visibleArea(ancestors: readonly Element[]): TemplateRect {
  let area: TemplateRect = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  for (const ancestor of ancestors) area = intersect(area, innerBox(ancestor));
  return area;
}
