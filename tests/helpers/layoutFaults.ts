import type { Locator } from '@playwright/test';

/** A box of the screen and the parts drawn in it. */
export interface PartsOf {
  /** Each element of this selector, under the scope, that is on screen is checked. */
  readonly box: string;
  /** The parts of the box: each inside it and none over another. */
  readonly parts: readonly string[];
}

/**
 * What is cut or overlaps on the screen, in words: a part that sticks out of its box, two parts
 * of one box over each other, a text whose lines do not fit its own box where that box clips
 * them (its end cut off with an ellipsis is fine: the layout cuts it so; a box that scrolls cuts nothing). Only boxes on screen count; empty parts are skipped.
 */
export function layoutFaults(scope: Locator, checks: readonly PartsOf[]): Promise<string[]> {
  return scope.evaluate((root, list) => {
    const faults: string[] = [];
    const slack = 0.5;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    const onScreen = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth;
    for (const { box: boxSelector, parts } of list) {
      for (const box of root.querySelectorAll(boxSelector)) {
        const outer = box.getBoundingClientRect();
        if (!onScreen(outer)) continue;
        const drawn = parts
          .flatMap((selector) => [...box.querySelectorAll(selector)])
          .map((element) => ({ element, rect: element.getBoundingClientRect() }))
          .filter(({ rect }) => rect.width > 0 && rect.height > 0);
        for (const { element, rect } of drawn) {
          if (
            rect.left < outer.left - slack ||
            rect.right > outer.right + slack ||
            rect.top < outer.top - slack ||
            rect.bottom > outer.bottom + slack
          )
            faults.push(`${name(element)} sticks out of ${name(box)}`);
          // What overflows a box that clips it is cut (a box that scrolls shows it all, scrolled).
          const style = getComputedStyle(element);
          const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
          if (element.scrollHeight > element.clientHeight + 1 && clips(style.overflowY))
            faults.push(`${name(element)} is cut at the bottom`);
          if (
            element.scrollWidth > element.clientWidth + 1 &&
            style.textOverflow !== 'ellipsis' &&
            clips(style.overflowX)
          )
            faults.push(`${name(element)} is cut at the side`);
        }
        drawn.forEach((a, i) => {
          for (const b of drawn.slice(i + 1)) {
            if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
            const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
            const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
            if (across > slack && down > slack) faults.push(`${name(a.element)} overlaps ${name(b.element)}`);
          }
        });
      }
    }
    return faults;
  }, checks);
}

/** The title bar's parts: the leading control, the title and the actions. */
export const titleBarParts: PartsOf = {
  box: '.toolbar-row',
  parts: [':scope > .leading-slot', ':scope > .toolbar-row__title', ':scope > button'],
};

/** A page tile's parts: the picture's slot, the title and the subtitle. */
export const tileParts: PartsOf = {
  box: '.page-tile__column',
  parts: ['.page-tile__slot', '.page-tile__title', '.page-tile__subtitle'],
};
