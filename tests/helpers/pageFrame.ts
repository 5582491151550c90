import type { Page } from '@playwright/test';
import { shownRoute } from './app';

/** The web view of the screen on top. */
export const webView = (page: Page) => shownRoute(page).frameLocator('iframe');

/** What the browser preview's launcher was asked to open (the tests record `window.open`). */
export const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

/** The text of the frame of the screen on top while it is visible; undefined while it is hidden or gone. */
async function visibleFrameText(page: Page): Promise<string | undefined> {
  const iframe = shownRoute(page).locator('iframe');
  const visible = await iframe
    .evaluate((element) => getComputedStyle(element).visibility !== 'hidden')
    .catch(() => false);
  const frame = visible ? await (await iframe.elementHandle().catch(() => null))?.contentFrame() : null;
  return frame ? frame.evaluate(() => document.body?.innerText ?? '').catch(() => '') : undefined;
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
