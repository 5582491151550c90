/*
 * Checks the frame drawn around the app's screens in a real browser: title bar, leading control,
 * actions, banner slot, scrollbar and the search results that take the body's place. Each test
 * opens the app anew, reaches a screen by tapping tiles or actions, and then reads roles, computed
 * styles, boxes or screenshot pixels. Queries mostly go through the shown route, because the
 * screens beneath it stay in the document as further layers. The tests share constants and small
 * helpers but no state, so their order does not matter.
 */
import { expect, type Page, test } from '@playwright/test';

import { homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';
import { column, shotPixels } from './helpers/pixels';

/**
 * The data-route values of two pages reached from the dashboard: "Product Installation" and
 * "Mounting the Security Camera on a Wall".
 */
const firstPage = '/custompage_1628335429_8cadd659ab';
const secondPage = '/custompage_1628335890_f04d033d0b';
/**
 * For tests that open a page from a tile, so that no interstitial comes between the tap and the
 * page.
 */
const quiet = { query: 'interstitials=off' };
const fixture = { fixture: 'frame', query: 'interstitials=off' };

/**
 * The exact match matters: by default a name matches as a substring, so "Back" would also find the
 * tile "Back Button Page" and the counts in expectLeading would be wrong.
 */
const button = (page: Page, name: string) => shownRoute(page).getByRole('button', { name, exact: true });
const leadingControls = ['Open navigation menu', 'Back'];

/**
 * Checks both names each time, so expecting "Back" also demands that the menu button is absent,
 * and null demands that neither is there.
 */
async function expectLeading(page: Page, expected: string | null) {
  for (const name of leadingControls) await expect(button(page, name)).toHaveCount(name === expected ? 1 : 0);
}

/**
 * Waits for the new screen before returning, since the shown route may still be the old one right
 * after the tap. Without a route to compare, the heading with the tile's title serves as the sign
 * of arrival.
 */
async function openTile(page: Page, title: string, route?: string) {
  await button(page, title).tap();
  if (route) await expect(shownRoute(page)).toHaveAttribute('data-route', route);
  else await expect(shownRoute(page).getByRole('heading', { name: title })).toBeVisible();
}

test.describe('screen frame', () => {
  test('the About action opens the about screen from every kind of screen', async ({ page }) => {
    await openApp(page);
    // From the dashboard, even with an interstitial due: About never goes through the coordinator.
    await button(page, 'About').tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    // From the about screen itself: a further about screen on top.
    await button(page, 'About').tap();
    // The dashboard and two about screens. The count is what proves the second tap worked, because
    // data-route reads "/about" before and after it.
    await expect(routeLayers(page)).toHaveCount(3);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await page.goBack();
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('the About action opens the about screen from a page, and back returns to the page', async ({ page }) => {
    await openApp(page, quiet);
    await openTile(page, 'Mounting the Security Camera on a Wall', secondPage);
    await button(page, 'About').tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await button(page, 'Back').tap();
    // Back must land on the page and not on the dashboard, so the about screen was laid on top of
    // the page and did not replace it.
    await expect(shownRoute(page)).toHaveAttribute('data-route', secondPage);
  });

  test('the about screen has a back control, no drawer and no banner slot', async ({ page }) => {
    await openApp(page);
    // The dashboard does have the slot, found by the same test id, so the count of zero further
    // down means a real absence and not a wrong id.
    await expect(shownRoute(page).getByTestId('banner-slot')).toHaveCount(1);
    await button(page, 'About').tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await expectLeading(page, 'Back');
    await expect(shownRoute(page).getByTestId('banner-slot')).toHaveCount(0);
    await expect(shownRoute(page).getByRole('heading', { name: '"Velmora"' })).toBeVisible();
    await expect(shownRoute(page).getByText('VERSION 2.0.7 / 2.8.8', { exact: true })).toBeVisible();
    await expect(shownRoute(page).getByText('Velmora Labs 2021', { exact: true })).toBeVisible();
    await expect(button(page, "DEVELOPER'S PAGE (AD)")).toBeVisible();
  });

  test('the about screen gives one part of the free height above the button and four below', async ({ page }) => {
    await openApp(page);
    await button(page, 'About').tap();
    await expect(button(page, "DEVELOPER'S PAGE (AD)")).toBeVisible();
    // Measure once the screen's entrance has settled, all three boxes in the same frame.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Plain numbers are returned because a DOMRect does not survive the trip from the page to the
    // test as a usable object.
    const box = (locator: ReturnType<typeof shownRoute>) =>
      locator.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { y: r.y, height: r.height };
      });
    const [owner, developer, scroller] = await Promise.all([
      box(shownRoute(page).getByText('Velmora Labs 2021', { exact: true })),
      box(button(page, "DEVELOPER'S PAGE (AD)")),
      box(shownRoute(page).locator('[data-scroll]')),
    ]);
    // The fixed 8 px is taken off, so that only the share of the free height is left.
    const above = developer.y - (owner.y + owner.height) - 8;
    const emptyLineHeight = 14 * 1.43;
    // The fixed lengths under the button come to 16 + 20.02 + 32 + 8 + 10 = 86.02 px; what remains
    // down to the scroll area's end is the free height below. A change to those spacings in the
    // screen has to be repeated here.
    const below = scroller.y + scroller.height - (developer.y + developer.height + 16 + emptyLineHeight + 32 + 8 + 10);
    // Keeps the ratio meaningful: with no real free height, tiny or negative values could still
    // divide to about 4.
    expect(above).toBeGreaterThan(50);
    // With 0 digits the tolerance is 0.5, so ratios between 3.5 and 4.5 pass.
    expect(below / above).toBeCloseTo(4, 0);
  });

  /**
   * Where a scrollbar is drawn along the end edge of the about screen's scroll area, at rest: the
   * first and last rows (CSS pixels from the area's top) of the screenshot's device pixels in its
   * last 4 CSS pixels that are darker than the background, or null when none are.
   */
  async function drawnScrollbar(page: Page): Promise<{ top: number; bottom: number } | null> {
    // A fading or sliding screen would give wrong pixels. The wait covers the whole document, so
    // an endless animation in any layer would make it time out.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const area = (await shownRoute(page).locator('[data-scroll]').boundingBox())!;
    // Taken in device pixels so that edges falling between CSS pixels can be told apart; the row
    // numbers are divided back by the ratio at the end.
    const pixels = await shotPixels(
      page,
      { x: area.x + area.width - 4, y: area.y, width: 4, height: area.height },
      'device',
    );
    const dark: number[] = [];
    // The background is 0xF1F7F5; the thumb is much darker.
    for (const [row, [red]] of column(pixels, Math.floor(pixels.width / 2)).entries()) if (red < 180) dark.push(row);
    if (dark.length === 0) return null;
    // The last dark row is counted in full, hence the + 1: rows 0 to 199 at a ratio of 2 give top
    // 0 and bottom 100. Only the first and last rows count, so a gap between them would go
    // unnoticed.
    return { top: dark[0]! / pixels.devicePixelRatio, bottom: (dark.at(-1)! + 1) / pixels.devicePixelRatio };
  }

  test('on a short screen the about screen shows its scrollbar at rest, and it follows the scrolling', async ({
    page,
  }) => {
    // Low enough that the about screen's content overflows, which the comparison of the two
    // heights confirms before any pixel is read.
    await page.setViewportSize({ width: 412, height: 330 });
    await openApp(page);
    await button(page, 'About').tap();
    await expect(button(page, "DEVELOPER'S PAGE (AD)")).toBeVisible();
    const scroller = shownRoute(page).locator('[data-scroll]');
    const sizes = await scroller.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    // The thumb takes the same share of the track as the visible part takes of the content: an
    // area 250 high with 500 of content gets 250 x 250 / 500 = 125.
    const length = (sizes.client * sizes.client) / sizes.scroll;

    const atTop = await drawnScrollbar(page);
    expect(atTop).not.toBeNull();
    expect(atTop!.top).toBeCloseTo(0, 0);
    expect(atTop!.bottom - atTop!.top).toBeCloseTo(length, 0);

    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Scrolled to the end, the thumb's lower edge meets the area's. Polling takes a new screenshot
    // each time, until the bar has been redrawn at its new place.
    await expect.poll(() => drawnScrollbar(page).then((bar) => bar?.bottom)).toBeCloseTo(sizes.client, 0);
  });

  test('on a tall screen the about screen, which does not scroll, draws no scrollbar', async ({ page }) => {
    await openApp(page);
    await button(page, 'About').tap();
    await expect(button(page, "DEVELOPER'S PAGE (AD)")).toBeVisible();
    expect(await drawnScrollbar(page)).toBeNull();
  });

  test('the developer page button leaves the about screen as it is', async ({ page }) => {
    await openApp(page);
    await button(page, 'About').tap();
    await button(page, "DEVELOPER'S PAGE (AD)").tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    // The dashboard and the one about screen: the button has pushed no further layer.
    await expect(routeLayers(page)).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a page shows its title bar colour, background picture and the Lato title', async ({ page }) => {
    await openApp(page, quiet);
    await openTile(page, 'Product Installation', firstPage);
    const bar = shownRoute(page).locator('header').first();
    await expect(bar).toHaveCSS('background-color', 'rgb(20, 250, 190)');
    // A pattern, because the computed value holds the picture's full address, host included.
    await expect(shownRoute(page).locator('[data-screen=page]')).toHaveCSS(
      'background-image',
      /file_1628335855184\.png/,
    );
    // Anchored at the start so that Lato must be the first family and not merely a fallback;
    // browsers may or may not quote the name.
    await expect(shownRoute(page).getByRole('heading', { name: 'Product Installation' })).toHaveCSS(
      'font-family',
      /^"?Lato/,
    );
    // A function, so that each call reads the tag afresh: the colour follows the shown screen and
    // changes back some time after goBack, which is why the second check polls.
    const barColour = () => page.locator('meta[name=theme-color]').getAttribute('content');
    expect(await barColour()).toBe('rgb(20, 250, 190)');
    await page.goBack();
    await expect.poll(barColour).toBe('rgb(16, 241, 182)');
  });

  test('the about screen, which has no theme of its own, draws its title bar in the app theme', async ({ page }) => {
    await openApp(page);
    await button(page, 'About').tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    const bar = shownRoute(page).locator('header').first();
    await expect(bar).toHaveCSS('background-color', 'rgb(32, 97, 80)');
    const title = shownRoute(page).getByRole('heading', { name: 'About' });
    await expect(title).toHaveCSS('font-family', /^"?Roboto/);
    await expect(title).toHaveCSS('font-weight', '300');
    await expect(title).toHaveCSS('font-size', '20px');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(button(page, 'Back')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('the on-screen keyboard shrinks the body: the content resizes, the focused field stays in view', async ({
    page,
  }) => {
    await openApp(page, fixture);
    // A missing tag gives an empty string, so the test then fails on the expected entry and not on
    // a null.
    const meta = await page.evaluate(
      () => document.querySelector('meta[name=viewport]')?.getAttribute('content') ?? '',
    );
    expect(meta.split(',').map((part) => part.trim())).toContain('interactive-widget=resizes-content');
    await openTile(page, 'No Leading Control');
    await button(page, 'Search').tap();
    const field = shownRoute(page).getByRole('textbox');
    // Focus is established before the resize, so the same check afterwards shows that the resize
    // did not take it away.
    await expect(field).toBeFocused();
    // A keyboard that resizes the content takes the bottom of the viewport away from the app.
    await page.setViewportSize({ width: 412, height: 515 });
    await expect.poll(async () => (await shownRoute(page).boundingBox())?.height).toBe(515);
    const slot = (await shownRoute(page).getByTestId('banner-slot').boundingBox())!;
    // The banner slot moves up with the shortened body and ends exactly at the new lower edge.
    expect(slot.y + slot.height).toBe(515);
    await expect(field).toBeInViewport();
    await expect(field).toBeFocused();
  });

  test('leading controls: "null" at the bottom shows none, "none" none, "backButton" back, "drawer" the menu', async ({
    page,
  }) => {
    await openApp(page, fixture);
    await expectLeading(page, null);

    await openTile(page, 'No Leading Control');
    await expectLeading(page, null);
    await page.goBack();

    await openTile(page, 'Back Button Page');
    await expectLeading(page, 'Back');
    // Besides returning to the dashboard, this shows that the control works and is not only drawn.
    await button(page, 'Back').tap();
    await expect(shownRoute(page).getByRole('heading', { name: 'Frame Fixture' })).toBeVisible();

    await openTile(page, 'Drawer Page');
    await expectLeading(page, 'Open navigation menu');
    await button(page, 'Open navigation menu').tap();
    // An element moved off the screen still counts as visible, so only the viewport check proves
    // that the drawer has slid in.
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeInViewport();
  });

  test('three actions are three buttons; four are two buttons and an overflow menu with the rest', async ({ page }) => {
    await openApp(page, fixture);
    const actions = shownRoute(page).locator('header').first().getByRole('button');
    // This dashboard has no leading control, so the header's buttons are its actions alone, in
    // document order. With the two menu items below they make up the four: About, Search, Search,
    // About.
    expect(await actions.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
      'About',
      'Search',
      'Show menu',
    ]);

    const overflow = button(page, 'Show menu');
    // Measured before the tap, while the button is at rest with no menu open.
    const buttonBox = (await overflow.boundingBox())!;
    await overflow.tap();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Search', 'About']);
    // The menu opens 50 below the button's top edge.
    await expect.poll(async () => Math.round((await menu.boundingBox())!.y)).toBe(Math.round(buttonBox.y + 50));

    // Back closes the menu first and leaves the screen where it is.
    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(shownRoute(page).getByRole('heading', { name: 'Frame Fixture' })).toBeVisible();

    await overflow.tap();
    await page.getByRole('menuitem', { name: 'About' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await page.goBack();
    await expect(shownRoute(page).getByRole('heading', { name: 'Frame Fixture' })).toBeVisible();

    await openTile(page, 'No Leading Control');
    // Three actions fit without an overflow menu. Two are named "About", so button(page, 'About')
    // would match both here, and a tap through it would fail as ambiguous.
    expect(
      await shownRoute(page)
        .locator('header')
        .first()
        .getByRole('button')
        .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['About', 'Search', 'About']);
  });

  test('the search action opens the search field of its title bar', async ({ page }) => {
    await openApp(page, fixture);
    await openTile(page, 'No Leading Control');
    await button(page, 'Search').tap();
    await expect(shownRoute(page).getByRole('textbox')).toBeFocused();
  });
});

test.describe('search results in place of the body', () => {
  test('a query replaces a page body with the results; clearing it brings the body back', async ({ page }) => {
    await openApp(page, fixture);
    await openTile(page, 'No Leading Control');
    const body = shownRoute(page).frameLocator('iframe').locator('h1').first();
    await expect(body).toBeVisible();
    await button(page, 'Search').tap();
    const field = shownRoute(page).getByRole('textbox');
    await field.fill('camera');
    await expect(shownRoute(page).getByText('No matches found')).toBeVisible();
    // The frame stays in the document under the results, so the page need not load again when the
    // query is cleared.
    await expect(shownRoute(page).locator('iframe')).toHaveCount(1);
    // The nearest inert ancestor, or the frame itself, is looked up: while results show, the
    // covered body must take neither focus nor input.
    expect(
      await shownRoute(page)
        .locator('iframe')
        .evaluate((frame) => frame.closest('[inert]') !== null),
    ).toBe(true);
    await field.fill('');
    await expect(shownRoute(page).getByText('No matches found')).toHaveCount(0);
    expect(
      await shownRoute(page)
        .locator('iframe')
        .evaluate((frame) => frame.closest('[inert]') !== null),
    ).toBe(false);
    await expect(body).toBeVisible();
  });

  test('on the dashboard the results cover the grid below the header, and the grid keeps its place', async ({
    page,
  }) => {
    await openApp(page, fixture);
    const scroller = shownRoute(page).locator('[data-scroll]');
    // The wheel event goes to whatever lies under the mouse, so the pointer must be over the grid
    // first.
    await scroller.hover();
    await page.mouse.wheel(0, 20);
    // The wheel call returns before the scrolling has happened, hence the poll.
    await expect.poll(() => scroller.evaluate((s) => s.scrollTop)).toBeGreaterThan(0);
    await button(page, 'Search').tap();
    await shownRoute(page).getByRole('textbox').fill('tile');
    const results = shownRoute(page).getByText('No matches found');
    await expect(results).toBeVisible();
    const headerBox = (await shownRoute(page).locator('header').boundingBox())!;
    expect((await results.boundingBox())!.y).toBeGreaterThan(headerBox.y + headerBox.height);
    // A role query finds only what is exposed to accessibility, so this says the grid is hidden
    // from users, not that it has left the document.
    await expect(shownRoute(page).getByRole('list', { name: 'Dashboard' })).toHaveCount(0);
    // Read while the results cover the grid: a value above zero shows that opening them did not
    // send the grid to the top, and the comparison at the end shows that closing them did not move
    // it either.
    const scrolled = await scroller.evaluate((s) => s.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    // Back closes the search first and stays on the dashboard, as it does with the overflow menu.
    await page.goBack();
    await expect(results).toHaveCount(0);
    await expect(shownRoute(page).getByRole('list', { name: 'Dashboard' })).toBeVisible();
    expect(await scroller.evaluate((s) => s.scrollTop)).toBe(scrolled);
  });
});
