/*
 * Checks the dashboard that is already in the served HTML, from the first paint until the app has
 * taken it over. The first test lets start-up run and watches for hydration messages and layout
 * shifts. The other two hold back the start-up script, tap while only the static page is there,
 * then release the script and expect the tap to take effect.
 */
import { expect, type Page, test } from '@playwright/test';

import { answerServices, homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';

const firstPage = '/custompage_1628335429_8cadd659ab';

/** Holds the app's start-up chunk until `release` is called: the page shows only the pre-rendered first screen. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The empty function only gives the variable a value from the start. A promise runs its executor
  // at once, so the real resolver has replaced it before the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before the page is opened, or the script could load unheld. Calling
  // `release` resolves the one promise that held requests wait on, and later requests then pass
  // straight through.
  await page.route(/\/static\/main-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await answerServices(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  return release;
}

const hydrated = (page: Page) => page.waitForFunction(() => performance.getEntriesByName('app-shell-shown').length > 0);

test.describe('the pre-rendered first screen', () => {
  test('is in the served page, and hydrates without a warning and without moving anything', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
    });
    page.on('pageerror', (error) => messages.push(error.message));
    // Runs before the page's own scripts, so shifts are recorded from the beginning of the load.
    // The values are kept on the window, where the test can read them later.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.defineProperty(window, '__shifts', { value: shifts });
      const take = (entries: PerformanceEntryList) => {
        for (const entry of entries as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
      };
      const observer = new PerformanceObserver((list) => take(list.getEntries()));
      observer.observe({ type: 'layout-shift', buffered: true });
      // The shifts recorded but not yet delivered to the observer, too.
      Object.defineProperty(window, '__takeShifts', { value: () => take(observer.takeRecords()) });
    });
    // A bare request runs no scripts, so what is found in this text comes from the server and was
    // not drawn by the app.
    const served = await (await page.request.get('/')).text();
    expect(served).toContain('<div id="root" data-prerendered>');
    expect(served).toContain('aria-label="Product Installation"');

    await openApp(page, { query: 'interstitials=off' });
    await hydrated(page);
    // Until the banner, the last of start-up to come, is in its slot and drawn; the launch notice
    // (shown before) was decided long before the banner's load ended.
    await expect(shownRoute(page).getByTestId('banner-slot').getByTestId('test-banner')).toBeVisible();
    // The callback of the first frame runs before that frame is painted; the second runs in the
    // next frame, when the banner's frame is done and its shifts could be recorded.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Looks for the wording of hydration messages and for the numbers that React's minified build
    // gives in place of the text. Other warnings are let through.
    expect(messages.filter((text) => /hydrat|did not match|Minified React error #(418|423|425)/i.test(text))).toEqual(
      [],
    );
    expect(
      await page.evaluate(() => {
        const recorded = window as unknown as { __shifts: number[]; __takeShifts: () => void };
        // Must come before the sum: records still waiting in the observer would otherwise be
        // missed. With no shifts at all the sum starts from 0 and stays 0.
        recorded.__takeShifts();
        return recorded.__shifts.reduce((a, b) => a + b, 0);
      }),
    ).toBe(0);
    // The hydrated tiles answer taps.
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
  });

  test('a tile tapped before the app answers opens its page once it does', async ({ page }) => {
    const release = await holdAppScript(page);
    // Listening in the capture phase at the document sees the click before the handlers of the
    // elements below, even if one of them stops it.
    await page.addInitScript(() =>
      document.addEventListener('click', () => Object.assign(window, { tapReached: true }), { capture: true }),
    );
    // Waits only for the response to begin. The held script delays the page's load event, and it
    // is released further down, so waiting for the load here would get stuck.
    await page.goto('/?interstitials=off', { waitUntil: 'commit' });
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    // The tap has reached the page, and nothing opened: the app's code is not there yet.
    await page.waitForFunction(() => (window as unknown as { tapReached?: boolean }).tapReached === true);
    await expect(routeLayers(page)).toHaveCount(1);
    release();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
    // Opened once: back returns to the dashboard.
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(routeLayers(page)).toHaveCount(1);
  });

  test('the menu control tapped before the app answers opens the drawer once it does', async ({ page }) => {
    const release = await holdAppScript(page);
    await page.goto('/?interstitials=off', { waitUntil: 'commit' });
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    release();
    await expect(page.locator('.MuiDrawer-paper')).toBeVisible();
    await expect(page.locator('.MuiDrawer-paper').getByText('Product Installation', { exact: true })).toBeVisible();
  });
});
