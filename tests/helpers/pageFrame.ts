import type { Page } from '@playwright/test';

import { shownRoute } from './app';

/** The web view of the screen on top. */
export const webView = (page: Page) => shownRoute(page).frameLocator('iframe');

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
