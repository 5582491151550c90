/*
 * Checks how a screen behaves when the download of its code fails: the route still opens, with its
 * title, its leading button and a message in place of the body, and a later opening fetches the
 * code again. Each table entry yields one test, which blocks the entry's chunk by URL, opens the
 * screen, goes back home, lifts the block and opens it once more. The flag that the route handler
 * reads at every request ties these steps together.
 */
import { expect, type Page, test } from '@playwright/test';

import { homeRoute, openApp, shownRoute } from './helpers/app';

const message = 'This screen could not be loaded. Check the connection, then open it again.';

const screens = [
  {
    name: 'the about screen',
    chunk: /\/static\/AboutScreen-[^/]+\.js$/,
    route: '/about',
    title: 'About',
    leading: 'Back',
    open: (page: Page) => shownRoute(page).getByRole('button', { name: 'About' }).tap(),
    body: (page: Page) => shownRoute(page).getByText('VERSION 2.0.7 / 2.8.8'),
  },
  {
    name: 'a content page',
    chunk: /\/static\/CustomPageScreen-[^/]+\.js$/,
    route: '/custompage_1628335429_8cadd659ab',
    title: 'Product Installation',
    leading: 'Open navigation menu',
    open: (page: Page) => shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap(),
    body: (page: Page) => shownRoute(page).frameLocator('iframe').locator('body'),
  },
];

for (const screen of screens) {
  test(`${screen.name} whose code does not download shows its frame and a message; the next opening loads it`, async ({
    page,
  }) => {
    // Offline for the screen's chunk from the start: the download after start-up fails too.
    let blocked = true;
    const downloads: string[] = [];
    await page.route(screen.chunk, async (route) => {
      downloads.push(blocked ? 'blocked' : 'served');
      if (blocked) await route.abort('internetdisconnected');
      else await route.continue();
    });
    // The handler has to be registered before this call: a chunk fetched during start-up would
    // otherwise get through, and the failure could not be shown.
    await openApp(page, { query: 'interstitials=off' });

    await screen.open(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', screen.route);
    await expect(shownRoute(page).getByRole('heading', { name: screen.title, exact: true })).toBeVisible();
    await expect(shownRoute(page).getByRole('status')).toHaveText(message);
    await expect(shownRoute(page).getByRole('button', { name: screen.leading })).toBeVisible();
    expect(downloads).not.toContain('served');

    // Back works, and the next opening downloads the code again.
    if (screen.leading === 'Back') await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    else await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    blocked = false;
    await screen.open(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', screen.route);
    await expect(screen.body(page)).toBeVisible();
    await expect(shownRoute(page).getByText(message)).toHaveCount(0);
    // Only the last entry matters here, because refused attempts stay in the list, as in blocked,
    // blocked, served.
    expect(downloads.at(-1)).toBe('served');
  });
}
