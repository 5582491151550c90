/*
 * Checks the navigation drawer: what it lists, how its rows are drawn, how it opens and closes,
 * and what its links do to the stack of routes. Most tests open it with openDrawer and use
 * expectClosed to wait until it is gone before they look at the screen beneath. The number of
 * routeLayers tells whether a link added a screen, and shownRoute tells which one is on top. Going
 * back then shows that each screen, and the open drawer itself, takes one step to leave.
 */
import { expect, type Page, test } from '@playwright/test';

import { homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';

const firstPage = '/custompage_1628335429_8cadd659ab';
/**
 * Keeps interstitials from coming between a tap and the page it opens.
 */
const quiet = { query: 'interstitials=off' };

/**
 * The order counts: the drawer's rows are compared with this list one by one.
 */
const pageTitles = [
  'Product Installation',
  'Mounting the Security Camera on a Wall',
  'When mounting the security camera on a wall',
  'Turning the Device On',
  'Indicator Light',
  'Installing a MicroSD Card',
  'Restore Factory Settings',
  'Quick Setup',
  'Precautions',
  'Shared Remote Viewing',
  'Automatic Monitoring',
  'Playback',
  'Supporting Infrared and Image-intensified Night Vision',
  'Real-Time Monitoring',
  'FCC Statement',
  'Adaptor Statements',
];

/** The browser's back, which the app takes as a back request. */
const back = (page: Page) => page.goBack();

/**
 * Looked up in the whole page and not in the shown route, so it is found wherever the drawer is
 * attached.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/**
 * Needs a shown route whose title bar has the menu button.
 */
async function openDrawer(page: Page) {
  await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  // Passes as soon as some part of the drawer is visible, so it may still be sliding in.
  await expect(drawer(page)).toBeInViewport();
}

async function expectClosed(page: Page) {
  // Retries until the drawer is invisible or no longer in the document; either counts as hidden.
  await expect(drawer(page)).toBeHidden();
}

/** A finger dragged across the screen. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten even moves make it a drag and not a jump: from x 4 to 300 the first lands at 33.6 and the
  // last exactly at 300.
  for (let step = 1; step <= 10; step++) {
    const x = from.x + ((to.x - from.x) * step) / 10;
    const y = from.y + ((to.y - from.y) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list holds the fingers still on the screen, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('navigation drawer', () => {
  test('lists the dashboard, a divider, the 16 pages, a line and About, under its header', async ({ page }) => {
    await openApp(page, quiet);
    await openDrawer(page);
    await expect(drawer(page).getByRole('heading', { name: 'Velmora' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Links and separators are read together in document order, so the test also fixes where the
    // two lines stand among the links.
    const rows = await drawer(page)
      .locator('[role=separator], [role=button]')
      .evaluateAll((elements) =>
        elements.map((e) =>
          e.getAttribute('role') === 'separator' ? '—' : e.querySelector('.MuiListItemText-primary')?.textContent,
        ),
      );
    expect(rows).toEqual(['Velmora', '—', ...pageTitles, '—', 'About']);
    // The generated divider is indented on the start side; the line above About is not.
    const [entryDivider, aboutLine] = await drawer(page)
      .locator('[role=separator]')
      .evaluateAll((elements) =>
        elements.map((e) => ({
          height: e.getBoundingClientRect().height,
          indent: getComputedStyle(e).paddingLeft,
          line: e.firstElementChild!.getBoundingClientRect().height,
        })),
      );
    // The separator is a 10 px high box, and the line drawn inside it is its first child, 1 px
    // high.
    expect(entryDivider).toEqual({ height: 10, indent: '15px', line: 1 });
    expect(aboutLine!.indent).toBe('0px');
    expect(aboutLine!.line).toBeLessThan(1);
  });

  test('rows wrap long titles onto more lines, as list rows do, and draw their icons black', async ({ page }) => {
    await openApp(page, quiet);
    await openDrawer(page);
    const titles = drawer(page).locator('.MuiListItemText-primary');
    // A title is whole if its text does not overflow its box and is not set to end in an ellipsis.
    // The number of lines is the height over the line height: 48 px at 24 px a line gives 2.
    const lines = await titles.evaluateAll((elements) =>
      elements.map((e) => ({
        text: e.textContent,
        whole: e.scrollWidth <= e.clientWidth && getComputedStyle(e).textOverflow !== 'ellipsis',
        lines: Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)),
      })),
    );
    // This would also hold for an empty list; the two long titles expected next rule that out.
    expect(lines.every((line) => line.whole)).toBe(true);
    const long = lines.filter((line) =>
      ['Mounting the Security Camera on a Wall', 'When mounting the security camera on a wall'].includes(line.text!),
    );
    expect(long.map((line) => line.lines)).toEqual([2, 2]);
    expect(lines.find((line) => line.text === 'Quick Setup')!.lines).toBe(1);

    // The icon theme is black at full opacity; About's icon is the primary variant.
    const iconColours = await drawer(page)
      .locator('.MuiListItemIcon-root')
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon.firstElementChild!).color));
    // About is the last row, so everything before it has to be black.
    expect(iconColours.slice(0, -1).every((colour) => colour === 'rgb(0, 0, 0)')).toBe(true);
    expect(iconColours.at(-1)).toBe('rgb(21, 71, 58)');
  });

  test('a link opens its page and back returns to the screen the drawer was opened on', async ({ page }) => {
    await openApp(page, quiet);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Restore Factory Settings' }).tap();
    await expectClosed(page);
    await expect(shownRoute(page).getByRole('heading', { name: 'Restore Factory Settings' })).toBeVisible();
    // The dashboard and the page over it.
    await expect(routeLayers(page)).toHaveCount(2);
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(routeLayers(page)).toHaveCount(1);
  });

  test('the dashboard link from a page puts a new dashboard over it; back returns to the page', async ({ page }) => {
    await openApp(page, quiet);
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Velmora' }).tap();
    await expectClosed(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    // The dashboard, the page and a second dashboard: the link adds a layer and does not return to
    // the first one.
    await expect(routeLayers(page)).toHaveCount(3);
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
    await expect(routeLayers(page)).toHaveCount(2);
  });

  test('a link to the screen already shown opens a second one above it', async ({ page }) => {
    await openApp(page, quiet);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Velmora' }).tap();
    await expectClosed(page);
    await expect(routeLayers(page)).toHaveCount(2);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('About opens the about screen, even when an interstitial would be due', async ({ page }) => {
    // Opened without the quiet query, so interstitials stay on for this test.
    await openApp(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About' }).tap();
    await expectClosed(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await expect(shownRoute(page).getByText('VERSION 2.0.7 / 2.8.8')).toBeVisible();
  });

  test('opens by a drag from the start edge and closes by a drag back', async ({ page }) => {
    await openApp(page, quiet);
    // The drawer's chunk comes after start-up; on a busy machine it may still be on its way.
    await page.locator('.PrivateSwipeArea-root').waitFor({ state: 'attached' });
    // Starts 4 px from the edge, because the drawer opens only for a drag that begins in the
    // narrow swipe area there.
    await drag(page, { x: 4, y: 500 }, { x: 300, y: 500 });
    await expect(drawer(page)).toBeInViewport();
    await drag(page, { x: 280, y: 500 }, { x: 10, y: 500 });
    await expectClosed(page);
    // The drawer left the navigator with it: back now has nothing to close.
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('closes on a tap outside and on back, and leaves nothing behind on the navigator', async ({ page }) => {
    await openApp(page, quiet);
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);

    await openDrawer(page);
    // A point near the right side of the screen, which the open drawer does not cover.
    await page.touchscreen.tap(380, 450);
    await expectClosed(page);

    await openDrawer(page);
    // With the drawer open, back closes only the drawer; the page beneath stays shown.
    await back(page);
    await expectClosed(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);

    await shownRoute(page).getByRole('button', { name: 'About' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    // A single back has to reach the page. Had one of the two closed drawers left an entry behind,
    // the steps would no longer match.
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
  });

  test('keeps the focus inside while open', async ({ page }) => {
    await openApp(page, quiet);
    await openDrawer(page);
    // More presses than the 18 links (the dashboard, 16 pages and About), so the focus has to come
    // round again and not merely walk down the rows.
    for (let i = 0; i < 25; i++) await page.keyboard.press('Tab');
    expect(await drawer(page).evaluate((nav) => nav.contains(document.activeElement))).toBe(true);
  });
});
