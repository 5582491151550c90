import { expect, type Locator, type Page } from '@playwright/test';

import { untappedRequestLog } from '#src/features/screens/pages/untappedRequestLog';

import { openApp, shownRoute } from './app';

/** The web view of the screen on top. Its elements are tapped with `tapInFrame`. */
export const webView = (page: Page) => shownRoute(page).frameLocator('iframe');

/**
 * Waits until a tap on an element of the shown screen's frame reaches it: the frame is shown,
 * nothing lies over the element (the drawer fading out, a screen leaving) and no box around the
 * frame is transformed (a screen coming in zooms or slides). Playwright checks what a tap in a
 * frame hits only while no box around the frame is transformed; over a moving screen it taps
 * where the element was a moment before, and a tap that lands outside the frame is lost without
 * a word.
 */
export async function untilTapsReach(target: Locator): Promise<void> {
  const page = target.page();
  await expect
    .poll(async () => {
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      if (!box) return false;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return shownRoute(page)
        .locator('iframe')
        .evaluate((frame, { x, y }) => {
          for (let element: Element | null = frame; element; element = element.parentElement)
            if (getComputedStyle(element).transform !== 'none') return false;
          return document.elementFromPoint(x, y) === frame;
        }, point);
    })
    .toBe(true);
}

/** Taps an element of the shown screen's frame once a tap reaches it (see `untilTapsReach`). */
export async function tapInFrame(target: Locator): Promise<void> {
  await untilTapsReach(target);
  await target.tap();
}

/**
 * The pages fixture app (its own content pages, some hostile) with its launches recorded where the
 * browser preview's launcher makes them: the app's own `window.open` (see `launched`).
 */
export async function openPagesApp(page: Page) {
  await page.addInitScript((openedLog: string) => {
    if (window.top !== window) return;
    const opened: string[] = [];
    Object.assign(window, { launched: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      console.log(`${openedLog}${String(url)}`);
      return null;
    };
  }, openedLog);
  return openApp(page, { fixture: 'pages', query: 'interstitials=off' });
}

/** The log line the recorded `window.open` writes, before the address. */
const openedLog = 'Test launcher opened: ';

/**
 * Waits, without reading anything of the app, until it has decided what a page asked for: refused
 * for want of a tap, or launched.
 */
export async function requestDecided(page: Page, url: string): Promise<void> {
  const lines = new Set([`${untappedRequestLog}${url}`, `${openedLog}${url}`]);
  await page.waitForEvent('console', (line) => lines.has(line.text()));
}

/** What the browser preview's launcher was asked to open (the tests record `window.open`). */
export const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

/**
 * The text of the frame of the screen on top while it is visible; undefined while it is hidden or
 * gone. The frame element must be in the page and visible both before and after its text is read:
 * on a busy machine the document can change between the two reads, and a text read from a frame
 * that the app hid meanwhile was never on screen.
 */
async function visibleFrameText(page: Page): Promise<string | undefined> {
  const iframe = await shownRoute(page)
    .locator('iframe')
    .elementHandle({ timeout: 100 })
    .catch(() => null);
  if (!iframe) return undefined;
  const visible = () =>
    iframe
      .evaluate((element) => element.isConnected && getComputedStyle(element).visibility !== 'hidden')
      .catch(() => false);
  if (!(await visible())) return undefined;
  const frame = await iframe.contentFrame().catch(() => null);
  const text = frame ? await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '') : undefined;
  return text !== undefined && (await visible()) ? text : undefined;
}

/** The texts the visible frame of the screen on top showed, sampled until `done` holds. */
export async function textsShownUntil(page: Page, done: () => Promise<boolean> | boolean): Promise<string[]> {
  const texts: string[] = [];
  while (!(await done())) {
    const text = await visibleFrameText(page);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}
