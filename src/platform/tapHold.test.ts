/*
 * Clicks real buttons in the test document while a hold is on and after its release, and reads
 * from one shared list which clicks got through, in order. The hold listens on the window in the
 * capture phase, so it comes before the buttons' own listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { holdTaps } from './tapHold';

/** Two buttons on the page, with the taps that reach each. */
function page() {
  const reached: string[] = [];
  const buttons = ['first', 'second'].map((name) => {
    const button = document.createElement('button');
    button.addEventListener('click', () => reached.push(name));
    document.body.append(button);
    return button;
  });
  return { reached, first: buttons[0]!, second: buttons[1]! };
}

afterEach(() => document.body.replaceChildren());

describe('holdTaps', () => {
  it('keeps every tap from the page while it holds, and lets them through once released', () => {
    const { reached, first, second } = page();
    const hold = holdTaps();
    first.click();
    second.click();
    expect(reached).toEqual([]);
    hold.release(false);
    second.click();
    expect(reached).toEqual(['second']);
  });

  it('carries out the first tap held, on its element, when released so', () => {
    const { reached, first, second } = page();
    const hold = holdTaps();
    first.click();
    second.click();
    hold.release(true);
    expect(reached).toEqual(['first']);
    // A second release returns early, so the kept tap is not sent again.
    hold.release(true);
    expect(reached).toEqual(['first']);
  });

  it('carries out nothing when no tap was held', () => {
    const { reached } = page();
    // Nothing was kept, so there is no element to click.
    holdTaps().release(true);
    expect(reached).toEqual([]);
  });
});
