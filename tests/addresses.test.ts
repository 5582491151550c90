/*
 * Checks that the address bar's fragment and the app's stack of screens follow each other both
 * ways: taps change the fragment, while a fragment given at the start, set later or reached
 * through the browser's history changes the stack. Steps end in `showing`, which waits until the
 * shown screen, the stack and the fragment agree, so the next tap cannot land on a screen that is
 * still changing. Tests that open the app with `quiet` have no interstitial between a tap and its
 * screen. The last test leaves interstitials on and does its own start, because it needs an ad to
 * be ready.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  addressRefusals,
  analyticsHost,
  answerServices,
  homeRoute,
  openApp,
  routeStack,
  shownRoute,
} from './helpers/app';

/**
 * These are route names as `data-route` carries them; the fragment is the same text after a `#`.
 * `mounting` is reached by address alone in these tests, so no earlier tap can account for it.
 */
const installation = '/custompage_1628335429_8cadd659ab';
const mounting = '/custompage_1628335890_f04d033d0b';
const quickSetup = '/custompage_1628337622_b83efe06be';
const quiet = 'interstitials=off';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const fragment = (page: Page) => new URL(page.url()).hash;

/** The screen shown, the whole stack and the address bar's fragment agree. */
async function showing(page: Page, routes: string[]) {
  // `routes` lists the stack bottom first and must not be empty.
  const top = routes.at(-1)!;
  await expect(shownRoute(page)).toHaveAttribute('data-route', top);
  // Stack and fragment are read as plain values, which do not retry as a locator's assertion does,
  // hence the polling.
  await expect.poll(() => routeStack(page)).toEqual(routes);
  // The home screen has no fragment of its own: [homeRoute] expects '', while a page on top of it
  // expects '#/custompage_…'.
  await expect.poll(() => fragment(page)).toBe(top === homeRoute ? '' : `#${top}`);
}

test.describe('screen addresses in the browser', () => {
  test('the address bar follows the top screen, and a reload keeps the screen and what was under it', async ({
    page,
  }) => {
    await openApp(page, { query: quiet });
    await showing(page, [homeRoute]);
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await showing(page, [homeRoute, installation]);
    // The query has to survive the change of fragment, or the reload below would start the app
    // with interstitials on.
    expect(new URL(page.url()).search).toBe(`?${quiet}`);

    // The fragment names the top screen only, so the screens under it must come back from
    // somewhere other than the address. The second reload, with three screens, shows that a page
    // in the middle is kept too.
    await page.reload();
    await showing(page, [homeRoute, installation]);
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await drawer(page).getByRole('button', { name: 'Quick Setup' }).tap();
    await showing(page, [homeRoute, installation, quickSetup]);
    await page.reload();
    await showing(page, [homeRoute, installation, quickSetup]);

    // The app's own back replaces the address.
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await showing(page, [homeRoute, installation]);
  });

  test('an address pasted into a new tab opens its screen, with the dashboard under it', async ({ page }) => {
    // Listens from before the opening, so that a refusal logged during start-up is not missed.
    const refused = addressRefusals(page);
    await openApp(page, { query: quiet, fragment: `#${mounting}` });
    await showing(page, [homeRoute, mounting]);
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await showing(page, [homeRoute]);
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await showing(page, [homeRoute, installation]);
    // The browser's back must lead to the dashboard, not to the mounting page that the app's own
    // Back has already left.
    await page.goBack();
    await showing(page, [homeRoute]);
    expect(refused).toEqual([]);
  });

  test('the browser’s back and forward walk three screens', async ({ page }) => {
    await openApp(page, { query: quiet });
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await showing(page, [homeRoute, installation]);
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await drawer(page).getByRole('button', { name: 'Quick Setup' }).tap();
    await showing(page, [homeRoute, installation, quickSetup]);

    await page.goBack();
    await showing(page, [homeRoute, installation]);
    await page.goBack();
    await showing(page, [homeRoute]);
    await page.goForward();
    await showing(page, [homeRoute, installation]);
    await page.goForward();
    await showing(page, [homeRoute, installation, quickSetup]);
    await page.goBack();
    await showing(page, [homeRoute, installation]);

    // A back from the bottom screen keeps the app in the tab, and its address.
    await page.goBack();
    // The back before this one leaves the installation page; this one is made from the bottom
    // screen.
    await page.goBack();
    await showing(page, [homeRoute]);
    await expect(page).toHaveURL(/127\.0\.0\.1/);
  });

  test('an address typed while the app runs opens its screen on the dashboard', async ({ page }) => {
    await openApp(page, { query: quiet });
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await showing(page, [homeRoute, installation]);
    // Setting the hash loads no new document, so the running app has to react. The new screen
    // takes the place of the installation page instead of lying on it, which is why one back then
    // reaches the dashboard.
    await page.evaluate((route) => (location.hash = route), mounting);
    await showing(page, [homeRoute, mounting]);
    await page.goBack();
    await showing(page, [homeRoute]);
  });

  // Each pair holds the end of a test title and the fragment to open. The long one has 2,003
  // characters, `#/` and 2,001 letters. Two others are built from good routes, so a fragment that
  // merely starts with a known route must be refused as well.
  const bad: [string, string][] = [
    ['longer than 2,000 characters', `#/${'a'.repeat(2001)}`],
    ['naming no screen', '#/custompage_0000000000_0000000000'],
    ['with a query', '#/?screen=about'],
    ['with a query after the route', `#${mounting}?x=<script>`],
    ['with a script scheme', '#javascript:alert(1)'],
    ['of a path of routes', `#${installation}${mounting}`],
  ];
  for (const [what, given] of bad) {
    test(`an address ${what} opens the home screen, with one line in the log`, async ({ page }) => {
      const refused = addressRefusals(page);
      await openApp(page, { query: quiet, fragment: given });
      // The home screen would also show if the address were ignored in silence, so the log line is
      // awaited first.
      await expect.poll(() => refused.length).toBe(1);
      await showing(page, [homeRoute]);
      // A line this short cannot repeat the long address in full.
      expect(refused[0]!.length).toBeLessThan(200);
      await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
      await showing(page, [homeRoute, installation]);
      expect(refused).toHaveLength(1);
    });
  }
});

test.describe('an address on a normal start', () => {
  test('the first launch shows the notice over the address’s screen', async ({ page }) => {
    await openApp(page, { query: quiet, fragment: `#${mounting}`, noticeShown: false });
    await expect(page.getByRole('dialog', { name: 'GDPR' })).toBeVisible();
    await expect(shownRoute(page)).toHaveAttribute('data-route', mounting);
    await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByRole('dialog', { name: 'GDPR' })).toHaveCount(0);
    await showing(page, [homeRoute, mounting]);
  });

  test('an interstitial never comes before the address’s screen; the next tap is paced as usual', async ({ page }) => {
    const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
    // Playwright tries the route handler added last first, so the ping answer below wins over what
    // this call sets up for the same address. Its delay of 0 keeps pacing from being the reason
    // why no interstitial shows.
    await answerServices(page);
    await page.route(`https://${analyticsHost}/v3/ping/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"interstitialDelay":0}' }),
    );
    // Runs before the page's own scripts, so the notice already counts as shown when the app reads
    // its preferences.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    await page.goto('/');
    // The dashboard's banner loads after the interstitial: one is ready from here on.
    await expect(shownRoute(page).getByTestId('test-banner')).toBeVisible();
    await page.evaluate((route) => (location.hash = route), installation);
    await showing(page, [homeRoute, installation]);
    await expect(interstitial).toHaveCount(0);

    // Only the fragment differs from the current address, so the browser keeps the document and
    // the app runs on with its loaded ad.
    await page.goto(`/#${mounting}`);
    await showing(page, [homeRoute, mounting]);
    await expect(interstitial).toHaveCount(0);
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shownRoute(page).getByTestId('test-banner')).toBeVisible();
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    // Shows that an ad was there to be had, so the two absences above were not for want of one.
    await expect(interstitial).toBeVisible();
  });
});
