import { expect, type Locator, type Page, test } from '@playwright/test';

import { fixtureOrigin, openApp, shownRoute } from './helpers/app';
import { column, shotPixels } from './helpers/pixels';

/**
 * How thick a dark horizontal line is drawn, in CSS pixels: the screenshot's device pixels of a
 * narrow column from `top` to `bottom` (CSS pixels, over a plain background and the line), each
 * counted by how much darker than the lightest of them it is.
 */
async function drawnThickness(page: Page, top: number, bottom: number): Promise<number> {
  const pixels = await shotPixels(page, { x: 100, y: top, width: 3, height: bottom - top }, 'device');
  const light = column(pixels, 1).map(([r, g, b]) => (r + g + b) / 3);
  const background = Math.max(...light);
  return light.reduce((sum, value) => sum + (1 - value / background), 0) / pixels.devicePixelRatio;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

const shownRouteIcon = (page: Page, label: string) =>
  shownRoute(page).getByRole('button', { name: label }).locator('svg');

test.describe('title-bar icons', () => {
  // The leading control and the actions take the size of the title bar's icon theme, 34 px on a
  // screen's own theme; the about screen has none, and the app theme's bar draws them at 20. The
  // About glyph has its own size, 24 px, on every bar.
  for (const { screen, open, icons } of [
    {
      screen: 'the dashboard',
      open: async () => undefined,
      icons: [
        ['Open navigation menu', 34],
        ['About', 24],
      ],
    },
    {
      screen: 'a content page',
      open: (page: Page) => shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap(),
      icons: [
        ['Open navigation menu', 34],
        ['About', 24],
      ],
    },
    {
      screen: 'the about screen',
      open: (page: Page) => shownRoute(page).getByRole('button', { name: 'About' }).tap(),
      icons: [['Back', 20]],
    },
  ] satisfies { screen: string; open: (page: Page) => Promise<unknown>; icons: [string, number][] }[]) {
    test(`on ${screen} are drawn in the sizes of the title bar's icon theme and the About glyph`, async ({ page }) => {
      await openApp(page, { query: 'interstitials=off' });
      await open(page);
      for (const [label, size] of icons) {
        // Once the screen has come in (it zooms in as it opens).
        await expect
          .poll(async () => {
            const icon = await box(shownRouteIcon(page, label));
            return [label, icon.width, icon.height];
          })
          .toEqual([label, size, size]);
      }
    });
  }
});

test.describe('thin lines are drawn as thin as they are', () => {
  const margin = 0.15;

  test("the banner slot's 0.5 px top line", async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    const slot = await box(shownRoute(page).getByTestId('banner-slot'));
    const drawn = await drawnThickness(page, Math.floor(slot.y) - 3, Math.floor(slot.y) + 4);
    expect(drawn).toBeGreaterThan(0.5 - margin);
    expect(drawn).toBeLessThan(0.5 + margin);
    // It takes its own thickness in the layout, as the border it stands for.
    const line = await box(shownRoute(page).getByTestId('banner-slot').locator('[data-thin-line]'));
    expect(line.height).toBeCloseTo(0.5, 2);
  });

  test("the search bar's 0.3 px bottom line", async ({ page }) => {
    await openApp(page, { fixture: 'search', query: 'interstitials=off' });
    expect(fixtureOrigin('search')).toContain('127.0.0.1');
    await shownRoute(page).getByRole('button', { name: 'Search' }).first().tap();
    const bar = shownRoute(page).getByTestId('search-bar');
    await expect(bar).toHaveCSS('transform', 'none');
    await expect.poll(async () => (await box(bar)).x).toBe(0);
    const { y, height } = await box(bar);
    // From inside the white bar down to its bottom edge, where the line lies.
    const drawn = await drawnThickness(page, Math.round(y + height) - 3, Math.round(y + height));
    expect(drawn).toBeGreaterThan(0.3 - margin);
    expect(drawn).toBeLessThan(0.3 + margin);
  });

  test("the drawer's 0.4 px line above About", async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const separator = page.locator('.MuiDrawer-paper [role=separator]').last();
    await expect(separator).toBeVisible();
    await expect.poll(async () => (await box(separator)).x).toBe(0);
    const { y, height } = await box(separator);
    const drawn = await drawnThickness(page, Math.floor(y), Math.ceil(y + height));
    expect(drawn).toBeGreaterThan(0.4 - margin);
    expect(drawn).toBeLessThan(0.4 + margin);
  });
});
