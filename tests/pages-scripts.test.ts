import { expect, test, type Page } from '@playwright/test';
import { homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';

// The pages fixture app: its own asset folder, with a page whose file is missing and pages whose scripts misbehave.
const routes = {
  missing: '/custompage_1700000001_aaaaaaaa01',
  script: '/custompage_1700000002_aaaaaaaa02',
  runaway: '/custompage_1700000003_aaaaaaaa03',
  flood: '/custompage_1700000004_aaaaaaaa04',
};

const back = (page: Page) => page.goBack();
const webView = (page: Page) => shownRoute(page).frameLocator('iframe');
const heading = (page: Page) => webView(page).locator('h1');

/** The fixture app with its launches recorded where the browser preview's launcher makes them. */
async function open(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const opened: string[] = [];
    Object.assign(window, { launched: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return openApp(page, { fixture: 'pages', query: 'interstitials=off' });
}
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

async function openTile(page: Page, title: string, route: string) {
  await shownRoute(page).getByRole('button', { name: title }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
}

test.describe('content pages with missing files and page scripts', () => {
  test('a page whose file is missing shows the error page inside the frame, and back closes it', async ({ page }) => {
    await open(page);
    await openTile(page, 'Missing Page', routes.missing);
    await expect(heading(page)).toHaveText('Fixture error page');
    await expect(shownRoute(page).getByRole('heading', { name: 'Missing Page' })).toBeVisible();
    await expect(shownRoute(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test("a page script reaches nothing of the app: not its storage, its document or its scripts", async ({ page }) => {
    await open(page);
    await openTile(page, 'Script Page', routes.script);
    const value = (id: string) => webView(page).locator(`#${id}`);
    for (const id of ['storage', 'parent-document', 'parent-storage', 'parent-script', 'cookie']) {
      await expect(value(id), id).toHaveText(/^blocked: SecurityError$/);
    }
  });

  test('bad links: a missing file shows the error page, unknown screens and script URLs leave the history alone', async ({ page }) => {
    await open(page);
    await openTile(page, 'Script Page', routes.script);
    const link = (name: string) => webView(page).getByRole('link', { name, exact: true });

    // A script URL is the browser's to run in the page (Chromium runs none in this frame); nothing loads.
    for (const name of ['A screen that is not there', 'Nothing after the scheme', 'Run a script']) {
      await link(name).tap();
      await expect(routeLayers(page)).toHaveCount(2);
      await expect(heading(page)).toHaveText('Script Page');
    }

    await link('A page that is not there').tap();
    await expect(heading(page)).toHaveText('Fixture error page');
    await back(page);
    await expect(heading(page)).toHaveText('Script Page');

    await link('A blank page').tap();
    await expect(heading(page)).toHaveCount(0);
    await back(page);
    await expect(heading(page)).toHaveText('Script Page');

    // Nothing of the above is left to go back to.
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    expect(await launched(page)).toEqual([]);
  });

  test('a page that keeps going to itself ends on the error page, and back leaves it', async ({ page }) => {
    await open(page);
    await openTile(page, 'Runaway Page', routes.runaway);
    await expect(heading(page)).toHaveText('Fixture error page');
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('a page that floods the app with windows gets a few launches, and the app goes on', async ({ page }) => {
    const seen = await open(page);
    await openTile(page, 'Flood Page', routes.flood);
    await webView(page).getByRole('button', { name: 'Open many windows' }).tap();
    await expect.poll(async () => (await launched(page)).length).toBeGreaterThan(0);
    // The app answers at once, and the page works again when it is opened anew.
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await openTile(page, 'Flood Page', routes.flood);
    await webView(page).getByRole('link', { name: 'About' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');

    const urls = await launched(page);
    expect(urls.length).toBeLessThanOrEqual(6);
    expect(urls).toEqual(urls.map((_url, index) => `https://flood.example/${index}`));
    // The page's own failure stays in the page.
    expect(seen.errors.some((request) => request.postData()?.includes('the page script failed'))).toBe(false);
  });
});
