import { afterEach, describe, expect, it, vi } from 'vitest';

import { type EarlyTaps, earlyTapScript, replayEarlyTap } from './earlyTaps';

/** The page as the build leaves it: the script of index.html and the pre-rendered root. */
function prerenderedPage(): { root: HTMLElement; taps: EarlyTaps } {
  document.body.innerHTML = `<div id="root" data-prerendered><header><button aria-label="menu"><svg><path></path></svg></button></header>
    <ul><li><button aria-label="first">1</button></li><li><button aria-label="second">2</button></li></ul></div>
    <button aria-label="outside"></button>`;
  new Function(earlyTapScript)();
  return { root: document.getElementById('root')!, taps: window.__earlyTaps! };
}

/** What hydration does: the same nodes, now with the app's handlers. */
function answer(root: HTMLElement): string[] {
  const seen: string[] = [];
  root.addEventListener('click', (event) =>
    seen.push((event.target as Element).closest('button')!.getAttribute('aria-label')!),
  );
  return seen;
}

const tap = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const button = (label: string) => document.querySelector(`[aria-label="${label}"]`)!;

afterEach(() => {
  // The script of each test stays on the document: it lets taps through from now on.
  if (window.__earlyTaps) window.__earlyTaps.answered = true;
  delete window.__earlyTaps;
});

describe('taps before the app answers', () => {
  it('keeps the first tap on the root and carries it out once, on the same element, after hydration', () => {
    const { root, taps } = prerenderedPage();
    const seen = answer(root);
    tap(button('second'));
    tap(button('first'));
    expect(seen).toEqual([]);
    expect(replayEarlyTap(root, taps)).toBe(true);
    expect(seen).toEqual(['second']);
    // From then on the app answers taps itself; nothing is kept or carried out again.
    tap(button('first'));
    expect(replayEarlyTap(root, taps)).toBe(false);
    expect(seen).toEqual(['second', 'first']);
  });

  it('carries out a tap on an icon inside a control', () => {
    const { root, taps } = prerenderedPage();
    const seen = answer(root);
    tap(document.querySelector('path')!);
    replayEarlyTap(root, taps);
    expect(seen).toEqual(['menu']);
  });

  it('lets taps outside the root through and has nothing to carry out without a tap', () => {
    const { root, taps } = prerenderedPage();
    const outside = vi.fn();
    button('outside').addEventListener('click', outside);
    tap(button('outside'));
    expect(outside).toHaveBeenCalledOnce();
    expect(replayEarlyTap(root, taps)).toBe(false);
  });

  it('does nothing when the tapped place is gone after hydration', () => {
    const { root, taps } = prerenderedPage();
    tap(button('second'));
    root.querySelector('ul')!.remove();
    expect(replayEarlyTap(root, taps)).toBe(false);
  });
});
