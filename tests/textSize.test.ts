import { expect, type Page, test } from '@playwright/test';

import { openApp, shownRoute } from './helpers/app';
import { layoutFaults, tileParts, titleBarParts } from './helpers/layoutFaults';

/** The browser's own font-size setting (its default font size, 16 as it comes), before the app opens. */
async function browserFontSize(page: Page, size: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: size } });
}

const fontSizeOf = (page: Page, selector: string) =>
  shownRoute(page)
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);

test.describe("the browser's font-size setting", () => {
  for (const [size, title, body] of [
    [14, '17.5px', '14px'],
    [16, '20px', '16px'],
    [32, '40px', '32px'],
  ] as const) {
    test(`at ${size} px the app's text follows it (titles ${title}), on the first screen and a page's title bar, nothing cut or overlapping`, async ({
      page,
    }) => {
      await browserFontSize(page, size);
      await openApp(page, { query: 'interstitials=off' });
      expect(await fontSizeOf(page, '.toolbar-row__title')).toBe(title);
      expect(await fontSizeOf(page, '.page-tile__title')).toBe(title);
      expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe(body);
      expect(await layoutFaults(shownRoute(page), [titleBarParts, tileParts])).toEqual([]);

      await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
      await expect(shownRoute(page).locator('.toolbar-row__title')).toHaveText('Product Installation');
      expect(await fontSizeOf(page, '.toolbar-row__title')).toBe(title);
      expect(await layoutFaults(shownRoute(page), [titleBarParts])).toEqual([]);
      // (The page's own document takes the browser's setting as any document does; the setting
      // that the tools set here reaches the app's document only, not its page frames' processes.)
    });
  }
});
