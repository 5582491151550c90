/*
 * Checks the dashboard's grid, header and tiles by measuring what the browser lays out while the
 * tests scroll and tap. `cellBoxes` turns the grid into plain boxes, which the layout tests
 * compare with positions worked out from the viewport width. `scrollBy` returns without waiting
 * for the scroll to take effect, so the tests follow it with assertions that retry.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, routeLayers, shownRoute } from './helpers/app';

const firstPage = '/custompage_1628335429_8cadd659ab';
/** No interstitial in the way of the openings these tests look at. */
const quiet = { query: 'interstitials=off' };

/**
 * Offsets and sizes are in CSS pixels and may be fractional, which is why they are compared with
 * `toBeCloseTo`.
 */
interface CellBox {
  readonly kind: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The places of the dashboard's cells, relative to the grid's top left corner. */
async function cellBoxes(page: Page): Promise<CellBox[]> {
  return shownRoute(page)
    .locator('[role=list]')
    .evaluate((grid) => {
      // Both rectangles are measured from the viewport, so subtracting the grid's corner cancels
      // the scroll offset and the boxes compare equally well wherever the grid stands.
      const origin = grid.getBoundingClientRect();
      return [...grid.querySelectorAll<HTMLElement>('[data-item-kind]')].map((cell) => {
        const r = cell.getBoundingClientRect();
        return {
          kind: cell.dataset.itemKind ?? '',
          x: r.left - origin.left,
          y: r.top - origin.top,
          width: r.width,
          height: r.height,
        };
      });
    });
}

const header = (page: Page) => shownRoute(page).locator('header');
const scroller = (page: Page) => shownRoute(page).locator('[data-scroll]');

/**
 * A positive `dy` moves down the content. The pointer goes to the middle of the scroller first,
 * because a wheel event goes to whatever lies under the pointer.
 */
async function scrollBy(page: Page, dy: number) {
  const box = await scroller(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, dy);
}

test.describe('dashboard', () => {
  test('two tiles per row for two rows, then a full-width card, four times', async ({ page }) => {
    await openApp(page, quiet);
    const cells = await cellBoxes(page);
    // Fixes the number and order of the cells, 4 groups of 5, which the index arithmetic below
    // relies on.
    expect(cells.map((c) => c.kind)).toEqual(
      Array.from({ length: 4 }, () => ['pageTile', 'pageTile', 'pageTile', 'pageTile', 'nativeAdCard']).flat(),
    );
    const width = (await page.viewportSize())!.width;
    const cell = width / 2;
    cells.forEach((box, index) => {
      const group = Math.floor(index / 5);
      const inGroup = index % 5;
      // A group is 6 cells high: two tile rows of 2 each, then a square card of 2. With a 400 px
      // viewport `cell` is 200, so index 7 is place 2 of group 1: top 1200, x 0, y 1600, 200 by
      // 400. Index 9 is that group's card, at y 2000 and 400 square.
      const top = group * 6 * cell;
      const expected =
        inGroup === 4
          ? { x: 0, y: top + 4 * cell, width, height: width }
          : { x: (inGroup % 2) * cell, y: top + Math.floor(inGroup / 2) * 2 * cell, width: cell, height: 2 * cell };
      for (const [key, value] of Object.entries(expected)) {
        expect(box[key as keyof typeof expected], `item ${index + 1} ${key}`).toBeCloseTo(value, 0);
      }
    });
  });

  test('cards whose ads fail leave the grid and the tiles after them move up', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off&nativeAds=fail' });
    const width = (await page.viewportSize())!.width;
    const cell = width / 2;
    // The cards fail as they come near the visible area, as the grid is scrolled through.
    const position = () =>
      scroller(page).evaluate((e) => ({ top: e.scrollTop, atEnd: e.scrollTop + e.clientHeight >= e.scrollHeight - 1 }));
    // The cap ends the loop even if the end is not reached. The position is read anew on each turn
    // because the scroll height shrinks as cards leave, and `atEnd` allows one pixel since
    // `scrollTop` can be fractional.
    for (let i = 0; i < 12; i++) {
      const before = await position();
      // Has to come before the scroll: at the end a wheel step no longer changes `scrollTop`, and
      // the wait for a change would time out.
      if (before.atEnd) break;
      await scrollBy(page, 600);
      // The step has scrolled, and the grid's observers have seen it in a frame of their own.
      await expect.poll(async () => (await position()).top).not.toBe(before.top);
      // Animation frame callbacks run before the observers of the same frame, so one callback
      // would resolve too early; the second runs after the first frame has finished.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }
    await expect.poll(async () => (await cellBoxes(page)).map((c) => c.kind)).toEqual(Array(16).fill('pageTile'));
    const cells = await cellBoxes(page);
    // Without cards the rows close up: the fifth tile, index 4, now starts at 4 cells down instead
    // of 6.
    cells.forEach((box, index) => {
      expect(box.x, `tile ${index + 1} x`).toBeCloseTo((index % 2) * cell, 0);
      expect(box.y, `tile ${index + 1} y`).toBeCloseTo(Math.floor(index / 2) * 2 * cell, 0);
    });
  });

  test('a tile shows its square picture over its title, and cards show their picture', async ({ page }) => {
    await openApp(page, quiet);
    const picture = shownRoute(page).getByRole('button', { name: 'Product Installation' });
    const box = (await picture.boundingBox())!;
    expect(box.width).toBeCloseTo(box.height, 0);
    // Equal sides alone would also hold for a collapsed picture, so a minimum size is asked for as
    // well.
    expect(box.width).toBeGreaterThan(150);
    const title = shownRoute(page).getByText('Product Installation', { exact: true });
    const titleBox = (await title.boundingBox())!;
    expect(titleBox.y).toBeCloseTo(box.y + box.height + 4, 0);
    const card = shownRoute(page).getByRole('region', { name: 'Advertisement' }).first();
    await expect(card).toHaveCSS('background-image', /nativeadcard_1628336789_71aa8ca5d8/);
    await expect(card).toHaveCSS('border-top-color', 'rgb(21, 71, 58)');
  });

  test('a tile title is cut only at the sides of its cell, with its ellipsis', async ({ page }) => {
    await openApp(page, quiet);
    const titles = await shownRoute(page)
      .locator('[data-item-kind="pageTile"]')
      .evaluateAll((cells) =>
        cells.slice(0, 4).map((cell) => {
          // Text wider than its box gives a `scrollWidth` above `clientWidth`, which marks the
          // title as cut. The rectangles go through `toJSON` because `evaluate` returns serialised
          // data, not live DOM objects.
          const title = cell.querySelector<HTMLElement>('.page-tile__title')!;
          return {
            cut: title.scrollWidth > title.clientWidth,
            cell: cell.getBoundingClientRect().toJSON() as DOMRect,
            title: title.getBoundingClientRect().toJSON() as DOMRect,
          };
        }),
      );
    const cut = titles.filter((title) => title.cut);
    // The first screen has titles longer than a column: each takes the whole width of its cell.
    expect(cut.length).toBeGreaterThan(0);
    for (const { cell, title } of cut) {
      expect(title.left).toBeCloseTo(cell.left, 0);
      expect(title.right).toBeCloseTo(cell.right, 0);
    }
    await expect(shownRoute(page).locator('.page-tile__title').first()).toHaveCSS('text-overflow', 'ellipsis');
  });

  test('scrolling moves the header off the screen, and back to the top shows it again', async ({ page }) => {
    await openApp(page, quiet);
    await expect(header(page)).toHaveAttribute('data-elevation', '0');

    await scrollBy(page, 20);
    await expect(header(page)).toHaveAttribute('data-elevation', '4');
    // A pattern, since the opacity partway through the fade can be a long fraction.
    await expect(header(page).locator('> div').first()).toHaveCSS('opacity', /^0\.6/);

    await scrollBy(page, 900);
    await expect
      .poll(async () => (await header(page).boundingBox())!.y + (await header(page).boundingBox())!.height)
      .toBeLessThanOrEqual(0);
    await expect(shownRoute(page).getByRole('button', { name: 'Open navigation menu' })).not.toBeInViewport();

    // Far more than the 920 px scrolled so far; the scroller stops at its top.
    await scrollBy(page, -5000);
    await expect.poll(async () => (await header(page).boundingBox())!.y).toBe(0);
    await expect(header(page)).toHaveAttribute('data-elevation', '0');
    await expect(header(page).locator('> div').first()).toHaveCSS('opacity', '1');
    await expect(shownRoute(page).getByRole('button', { name: 'Open navigation menu' })).toBeInViewport();
  });

  test('tiles further down are drawn once they scroll near', async ({ page }) => {
    await openApp(page, quiet);
    const last = shownRoute(page).getByRole('button', { name: 'Adaptor Statements' });
    // A count of 0 means the tile is not in the document at all, not merely out of view.
    await expect(last).toHaveCount(0);
    await scrollBy(page, 5000);
    await expect(last).toBeInViewport();
  });

  // The targets are functions because a page exists only once a test runs, while this loop
  // registers the tests beforehand.
  for (const [part, target] of [
    ['picture', (page: Page) => shownRoute(page).getByRole('button', { name: 'Product Installation' })],
    ['text', (page: Page) => shownRoute(page).getByText('Product Installation', { exact: true })],
  ] as const) {
    test(`the ${part} of a tile opens its page`, async ({ page }) => {
      await openApp(page, quiet);
      await target(page).tap();
      await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
      // Two layers: the dashboard stays mounted beneath the page just opened.
      await expect(routeLayers(page)).toHaveCount(2);
    });
  }

  test('the dashboard draws with its own title-bar colour and the bundled fonts', async ({ page }) => {
    await openApp(page, quiet);
    await expect(header(page)).toHaveCSS('background-color', 'rgb(16, 241, 182)');
    const title = shownRoute(page).getByRole('heading', { name: 'Velmora' });
    await expect(title).toHaveCSS('font-family', /^"?Lato/);
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    const fonts = await page.evaluate(async () => {
      // Waits for font loads under way to finish, as `check` gives false for a face that is still
      // loading.
      await document.fonts.ready;
      return ['300 16px Roboto', '700 20px Lato', '400 20px FontAwesome5', '900 20px FontAwesome5_Solid'].map((f) =>
        document.fonts.check(f),
      );
    });
    expect(fonts).toEqual([true, true, true, true]);
  });
});
