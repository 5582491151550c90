/*
 * Drives the search of the app in a real page: typing, results, taps and back steps, with the
 * search fixture loaded by `open`. The small locator helpers start from `shownRoute`, so they
 * refer to whichever screen is on top when they are used, not to the one they were first called
 * on. A test usually goes through `open`, then `openSearch`, then types into `field`, and reads
 * the rows through `firstResults` or `resultRows`. Two facts are checked in many places: whether
 * the results layer exists, and whether the body under it can be reached. `expectClosed` covers
 * the end of a search.
 */
import { expect, type Page, test } from '@playwright/test';

import { homeRoute, openApp, shownRoute } from './helpers/app';
import { tapInFrame, webView } from './helpers/pageFrame';

// Keywords of the search fixture app: "wall mount" on both mounting pages, "install setup",
// "factory reset", "quick setup", "playback recordings", "live view", "about version".
const installation = '/custompage_1628335429_8cadd659ab';
/**
 * In ranked order: the tests compare the first two rows with this list as a whole, so a swap of
 * the two fails them.
 */
const mountingTitles = ['Mounting the Security Camera on a Wall', 'When mounting the security camera on a wall'];
const mounting = '/custompage_1628335890_f04d033d0b';
const restore = '/custompage_1628337376_e174ee76ea';

/** The matcher's chunk. */
const matcherChunk = /\/static\/fuse-[^/]*\.js$/;
const open = (page: Page) => openApp(page, { fixture: 'search', query: 'interstitials=off' });
/** The browser's back, which the app takes as a back request like the phone's back button. */
const back = (page: Page) => page.goBack();

/** The open search bar of the shown screen (a closed one is out of reach and not found). */
const overlay = (page: Page) => shownRoute(page).getByRole('search');
/**
 * Looked up inside `overlay`, so it resolves only while the bar is open.
 */
const field = (page: Page) => overlay(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) => shownRoute(page).getByTestId('search-results');
const resultRows = (page: Page) => results(page).getByRole('button');
/** The titles of the first result rows (the matcher is forgiving: weaker matches follow). */
const firstResults = (page: Page, count: number) =>
  resultRows(page).evaluateAll((rows, n) => rows.slice(0, n).map((r) => r.textContent), count);
const scroller = (page: Page) => shownRoute(page).locator('[data-scroll]');
/** A dashboard tile of a page without keywords: never a result, so only the grid shows it. */
const tile = (page: Page) => shownRoute(page).getByRole('button', { name: 'Turning the Device On' });

async function openSearch(page: Page) {
  // `exact` matters because names otherwise match as case-insensitive substrings, and "Close
  // search" would match "Search" too.
  await shownRoute(page).getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(field(page)).toBeFocused();
  // Fully slid in: the bar covers the toolbar row from edge to edge.
  await expect.poll(async () => (await overlay(page).getByTestId('search-bar').boundingBox())?.x).toBe(0);
}

async function expectClosed(page: Page) {
  // Found by attribute and not by role, so a bar that stays in the document is still looked at. It
  // may be hidden or absent, while the results layer has to be gone from the document altogether.
  await expect(shownRoute(page).locator('[role=search]')).toBeHidden();
  await expect(results(page)).toHaveCount(0);
}

test.describe('search', () => {
  test('results replace the body, open a screen, and are still there on the way back', async ({ page }) => {
    await open(page);
    await openSearch(page);
    // Upper case on purpose: the fixture's keyword is "wall mount", so the match must ignore case.
    await field(page).pressSequentially('WALL');
    // `firstResults` reads the rows once without waiting, hence the poll around it.
    await expect.poll(() => firstResults(page, 2)).toEqual(mountingTitles);
    // A role lookup skips hidden elements, so the count is 0 even if the grid stays in the
    // document under the results.
    await expect(tile(page)).toHaveCount(0);

    await resultRows(page).first().tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', mounting);
    await back(page);

    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(field(page)).toHaveValue('WALL');
    // Read once, without a poll: the rows must already be there when the field shows its text
    // again, not arrive after a new search.
    expect(await firstResults(page, 2)).toEqual(mountingTitles);
  });

  test('the open search bar of the screen below is not drawn over the opened screen, nor reached by its taps', async ({
    page,
  }) => {
    await open(page);
    await openSearch(page);
    // Measured while the bar is still open, because a hidden element has no box. The numbers are
    // used later, once another screen lies over it.
    const bar = (await overlay(page).getByTestId('search-bar').boundingBox())!;
    await field(page).pressSequentially('wall');
    await resultRows(page).first().tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', mounting);
    const below = page.locator(`.route-layer[data-route="${homeRoute}"]`);
    await expect(below.getByTestId('search-bar')).toBeHidden();

    // What lies where the covered bar was is the opened screen's own title bar.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.route-layer')?.getAttribute('data-route'),
      { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
    );
    // The probe is the middle of the old bar: with x 0 and a width of 400 it is x 200. The nearest
    // layer around the element found there tells which screen would take a tap.
    expect(hit).toBe(mounting);
    await shownRoute(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expect(field(page)).toBeFocused();
    await expect(shownRoute(page)).toHaveAttribute('data-route', mounting);
  });

  test('the matcher is downloaded once, after start-up and before the first key, so the first key does not wait for it', async ({
    page,
  }) => {
    // The listener has to be in place before `open`, or a request made during start-up would go
    // uncounted.
    const matcherLoads: string[] = [];
    page.on('request', (request) => {
      // Only the path is tested, so the host and any query string play no part.
      if (matcherChunk.test(new URL(request.url()).pathname)) matcherLoads.push(request.url());
    });
    await open(page);
    await expect.poll(() => matcherLoads.length).toBe(1);
    // Not with the app: the first row of the dashboard was painted before it was asked for.
    const [askedAt, firstRowAt] = await page.evaluate(
      (chunk) => [
        performance.getEntriesByType('resource').find((entry) => new RegExp(chunk).test(entry.name))?.startTime,
        performance.getEntriesByName('dashboard-first-row')[0]?.startTime,
      ],
      matcherChunk.source,
    );
    // Fails when the paint entry is missing: the fallback is Infinity, and no start time is
    // greater than that.
    expect(askedAt).toBeGreaterThan(firstRowAt ?? Infinity);
    await openSearch(page);
    await field(page).pressSequentially('live');
    await expect(resultRows(page).first()).toHaveText('Real-Time Monitoring');
    // Still the one request counted before the search was opened, so typing did not fetch the
    // chunk again.
    expect(matcherLoads).toHaveLength(1);
  });

  test('further keystrokes change the rows in place: the results do not fade in again, the body stays hidden', async ({
    page,
  }) => {
    await open(page);
    await openSearch(page);
    // A single key, so the fade-in belongs to the first result set and the three keys below come
    // after it.
    await field(page).press('w');
    await expect(resultRows(page).first()).toBeVisible();
    // Once the fade-in has run its course, nothing on the screen animates: neither the results
    // layer nor the body under it.
    const animating = () =>
      shownRoute(page).evaluate((route) =>
        route.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running'),
      );
    await expect.poll(animating).toBe(false);
    // A property set on the element itself. It is lost if the layer is replaced by a new element,
    // so finding it again after typing proves the layer was kept.
    await results(page).evaluate((layer) => ((layer as HTMLElement & { mark?: true }).mark = true));

    // Completes "wall" after the first "w". The state is read directly after each key, because a
    // poll would simply wait until a repeated fade had ended.
    for (const key of ['a', 'l', 'l']) {
      await field(page).press(key);
      expect(await animating()).toBe(false);
    }
    await expect.poll(() => firstResults(page, 2)).toEqual(mountingTitles);
    // The same layer as after the first key, the grid under it still hidden.
    expect(await results(page).evaluate((layer) => (layer as HTMLElement & { mark?: true }).mark)).toBe(true);
    await expect(tile(page)).toHaveCount(0);
  });

  test('a query that matches nothing says so', async ({ page }) => {
    await open(page);
    await openSearch(page);
    await field(page).pressSequentially('qqqqqq');
    await expect(results(page).getByText('No matches found')).toBeVisible();
    await expect(resultRows(page)).toHaveCount(0);
  });

  // Each case brings its own way to the screen, as a function, since the test goes there twice.
  for (const [name, reach] of [
    ['a page', (page: Page) => shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap()],
    ['the about screen', (page: Page) => shownRoute(page).getByRole('button', { name: 'About' }).tap()],
  ] as const) {
    test(`on ${name}, back first closes the search and the next back leaves`, async ({ page }) => {
      await open(page);
      await reach(page);
      // Taken from the screen itself, so the cases need no route of their own. The check that
      // follows makes sure the tap really left the dashboard.
      const route = await shownRoute(page).getAttribute('data-route');
      expect(route).not.toBe(homeRoute);
      await openSearch(page);
      await field(page).pressSequentially('setup');
      await expect(resultRows(page).first()).toBeVisible();

      await back(page);
      await expectClosed(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', route!);

      await back(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
      // Coming back to it later, the screen starts without a query.
      await reach(page);
      // The bar has to be opened again to see the field, and it must be empty although "setup" was
      // typed before leaving.
      await openSearch(page);
      await expect(field(page)).toHaveValue('');
    });
  }

  test('on a page with its own history, back walks that history first, then closes the search, then leaves', async ({
    page,
  }) => {
    await open(page);
    await openSearch(page);
    await field(page).pressSequentially('factory');
    await resultRows(page).first().tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', restore);
    const document = webView(page).locator('h1');
    await expect(document).toHaveText('Restore Factory Settings');
    // A link inside the page's frame: it adds a step to the history of the frame while the app's
    // route stays the same.
    await tapInFrame(webView(page).getByRole('link', { name: 'What a reset erases and keeps' }));
    await expect(document).toHaveText('What a Factory Reset Erases and Keeps');

    await openSearch(page);
    await field(page).pressSequentially('wall');
    await expect.poll(() => firstResults(page, 2)).toEqual(mountingTitles);
    // First back: the frame returns to its first document, and the search above it keeps its text
    // and rows.
    await back(page);
    await expect(document).toHaveText('Restore Factory Settings');
    await expect(field(page)).toHaveValue('wall');
    await expect(resultRows(page).first()).toBeVisible();

    // Second back: the frame has no step left to undo, so the search closes and the route stays.
    await back(page);
    await expectClosed(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', restore);
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    // The dashboard's search was left open when its result was tapped, so its own query is back,
    // not the "wall" typed on the other screen.
    await expect(field(page)).toHaveValue('factory');
  });

  test('deleting the last character brings the body back and leaves the search open', async ({ page }) => {
    await open(page);
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', installation);
    await openSearch(page);
    await field(page).press('x');
    // The layer is checked and not its rows, so it does not matter whether "x" matches a page.
    await expect(results(page)).toBeVisible();
    await field(page).press('Backspace');
    await expect(results(page)).toHaveCount(0);
    await expect(overlay(page)).toBeVisible();
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue('');
  });

  test('the magnifier closes the search with text in the field, and the body comes back', async ({ page }) => {
    await open(page);
    await openSearch(page);
    await field(page).pressSequentially('reset');
    await expect(resultRows(page).first()).toHaveText('Restore Factory Settings');
    // Looked up inside the bar, where `exact` keeps it apart from the "Close search" button.
    await overlay(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expectClosed(page);
    await expect(tile(page)).toBeVisible();
    await openSearch(page);
    await expect(field(page)).toHaveValue('');
  });

  test('on the dashboard the grid comes back at the same scroll position', async ({ page }) => {
    await open(page);
    const box = (await scroller(page).boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the
    // scroller first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far enough to tell, near enough that the header (and its search button) is still in view.
    await page.mouse.wheel(0, 20);
    // The wheel call does not wait for the scrolling to happen.
    await expect.poll(() => scroller(page).evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

    await openSearch(page);
    await field(page).pressSequentially('live');
    await expect(resultRows(page).first()).toHaveText('Real-Time Monitoring');
    // Typing may bring the field fully into view; from here on the grid must not move.
    const underResults = await scroller(page).evaluate((e) => e.scrollTop);
    // Without this the comparison at the end could pass as 0 against 0, which a grid reset to the
    // top would also satisfy.
    expect(underResults).toBeGreaterThan(0);
    await overlay(page).getByRole('button', { name: 'Close search' }).tap();
    await expectClosed(page);
    await expect(tile(page)).toBeVisible();
    expect(await scroller(page).evaluate((e) => e.scrollTop)).toBe(underResults);
  });

  test('a tap beside the results hides the keyboard and keeps the results', async ({ page }) => {
    await open(page);
    await openSearch(page);
    await field(page).pressSequentially('about');
    await expect(resultRows(page).first()).toHaveText('About');
    // All the rows, not just the first, so that any change caused by the tap shows up.
    const shown = await resultRows(page).allTextContents();
    const list = (await results(page).boundingBox())!;
    // Aims at the middle of the width, 20 px above the lower edge: a layer at y 100 with a height
    // of 700 is tapped at y 780. The few results must leave that spot free, or the tap would open
    // one.
    await page.touchscreen.tap(list.x + list.width / 2, list.y + list.height - 20);
    await expect(field(page)).not.toBeFocused();
    expect(await resultRows(page).allTextContents()).toEqual(shown);
    await expect(overlay(page)).toBeVisible();
  });
});
