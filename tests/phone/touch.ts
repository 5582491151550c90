import type { Page } from '@playwright/test';

import { cardTouchScreen, type TouchSink, type TouchType } from './cardTouches';
import type { Phone } from './helpers';

export interface Finger {
  /** Puts the finger down at (x, y). */
  down(x: number, y: number): Promise<void>;
  /** Moves it to (x, y) in `steps` even steps, taking `ms` of the finger's own time. */
  move(x: number, y: number, ms: number, steps?: number): Promise<void>;
  /** Lifts it where it is, `ms` after its last move. */
  up(ms?: number): Promise<void>;
}

/** The page's own touch input: the browser's touch screen, as the web view gets it. */
export async function pageTouches(page: Page): Promise<TouchSink> {
  const session = await page.context().newCDPSession(page);
  return async ({ type, x, y, timestamp }) => {
    const touchPoints = type === 'touchEnd' ? [] : [{ x, y, id: 1 }];
    await session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  };
}

/**
 * One finger on the phone's touch screen, through the browser's input (the page gets touch and
 * pointer events as from a real screen). Every event carries the finger's own clock, so a drag
 * is as fast as the test says however busy the machine is. With the phone, the touches meet its
 * native views first: one that lands on a card's native ad view is that view's, as the phone's
 * rules and the plugin's native code have it (see cardTouchScreen).
 */
export async function finger(page: Page, phone?: Phone): Promise<Finger> {
  const toPage = await pageTouches(page);
  const screen = phone
    ? cardTouchScreen(
        phone.native.platform,
        phone.host,
        async (event) => {
          phone.native.fire('NativeAdTemplate', 'drag', { ...event });
          await phone.native.delivered();
        },
        toPage,
      )
    : toPage;
  let clock = Date.now() / 1000;
  let at = { x: 0, y: 0 };
  const send = (type: TouchType) => screen({ type, ...at, timestamp: clock });
  return {
    async down(x, y) {
      at = { x, y };
      await send('touchStart');
    },
    async move(x, y, ms, steps = 10) {
      const from = at;
      for (let step = 1; step <= steps; step++) {
        clock += ms / steps / 1000;
        at = { x: from.x + ((x - from.x) * step) / steps, y: from.y + ((y - from.y) * step) / steps };
        await send('touchMove');
      }
    },
    async up(ms = 16) {
      clock += ms / 1000;
      await send('touchEnd');
    },
  };
}

/** Where a route layer's box is drawn now, from the left edge of the web view. */
export const leftOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => element.getBoundingClientRect().left);
