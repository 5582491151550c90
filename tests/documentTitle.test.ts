/*
 * Checks that the document's title equals the title in the app's content, first in the served
 * HTML, then in a browser without scripts and after start-up.
 */
import { expect, test } from '@playwright/test';

import { loadAppContent } from '../scripts/vite/appContent';
import { openApp } from './helpers/app';

/** The app's title as its content gives it, quote marks and all. */
const appTitle = loadAppContent('src/generated').content.title;

test.describe("the document's title", () => {
  test("is the app's title in the built page", async ({ page }) => {
    const served = await (await page.request.get('/')).text();
    // Read from the raw HTML, so a character reference in the title would stay undecoded here.
    expect(served.match(/<title>([^<]*)<\/title>/)?.[1]).toBe(appTitle);
  });

  test('is the same before any script runs as after start-up', async ({ browser, baseURL }) => {
    // Without scripts, the title can come only from the HTML itself.
    const withoutScripts = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const still = await withoutScripts.newPage();
    await still.goto('/');
    const before = await still.title();
    await withoutScripts.close();
    expect(before).toBe(appTitle);

    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    await openApp(page, { query: 'interstitials=off' });
    expect(await page.title()).toBe(before);
    await context.close();
  });
});
