/*
 * Checks when the launch notice appears, what it says, how it closes and what gets stored, by
 * driving the app in a browser. `openApp` stores 'true' before the app starts unless told
 * otherwise, so the tests here that use it pass `noticeShown: false` to leave storage as it is.
 * Routes and init scripts have to be registered before the page is opened, since the app reads the
 * flag and asks for the dialog's chunk while launching.
 */
import { expect, type Page, test } from '@playwright/test';

import { answerServices, homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';

/**
 * Has to equal the key `openApp` seeds; `stored` gives null while nothing is saved under it.
 */
const storageKey = 'CapacitorStorage.launchNoticeShown';
const notice = (page: Page) => page.getByRole('dialog', { name: 'GDPR' });
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storageKey);
const quiet = { query: 'interstitials=off' } as const;

/** The dashboard with its banner drawn: well past the first frame. */
const settledDashboard = (page: Page) => expect(shownRoute(page).getByTestId('test-banner')).toBeVisible();

/**
 * Call it before the page is opened: an init script runs ahead of the page's own scripts, on every
 * load. The key and text go in as an argument because the function runs in the browser and cannot
 * see this file's variables.
 */
async function storeBeforeLaunch(page: Page, value: string) {
  await page.addInitScript(([key, text]) => localStorage.setItem(key!, text!), [storageKey, value]);
}

/** Neither Escape nor a tap outside closes the notice; "OK" does, and the dashboard then takes taps. */
async function closesOnlyByOk(page: Page) {
  await page.keyboard.press('Escape');
  await page.touchscreen.tap(20, 20);
  await expect(notice(page)).toBeVisible();
  await notice(page).getByRole('button', { name: 'OK' }).tap();
  // Waits for the dialog to leave the document, not just to fade.
  await expect(notice(page)).toHaveCount(0);
  // A tap waits until the button itself would receive it, so a backdrop left over the dashboard
  // would make this time out.
  await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/custompage_1628335429_8cadd659ab');
}

test.describe('launch notice', () => {
  test('the first launch shows it over the dashboard; only "OK" closes it, and the dashboard is usable', async ({
    page,
  }) => {
    await openApp(page, { ...quiet, noticeShown: false });
    await expect(notice(page)).toBeVisible();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    // "OK" has not been tapped yet: showing the notice is enough to store the flag.
    expect(await stored(page)).toBe('true');
    const body = notice(page).locator('#launch-notice-body');
    await expect(body).toContainText('We care about your privacy and data security.');
    await expect(body).toContainText('We’ll partner with Google');
    await expect(body).toHaveCSS('white-space', 'pre-line');
    // With `pre-line`, `innerText` keeps the text's line breaks, so the split must give exactly
    // these three lines; a blank line between them would add an entry.
    expect((await body.innerText()).split('\n')).toEqual([
      expect.stringMatching(/^We care about your privacy/),
      'For information about how Google uses your mobile identifier please visit:',
      'https://policies.google.com/technologies/partner-sites',
    ]);

    await closesOnlyByOk(page);
  });

  // The dialog has a chunk of its own; the notice does not depend on it.
  for (const [network, answer] of [
    ['fails', 'abort'],
    ['never answers', 'hang'],
  ] as const) {
    test(`when the network ${network} for the dialog's chunk, the notice still shows, only "OK" closes it, and it is stored`, async ({
      page,
    }) => {
      const asked: string[] = [];
      await page.route('**/static/LaunchNoticeDialog-*.js', async (route) => {
        asked.push(route.request().url());
        // For 'hang' the route is neither aborted nor continued, which leaves the request pending.
        if (answer === 'abort') await route.abort('internetdisconnected');
      });
      await openApp(page, { ...quiet, noticeShown: false });
      await expect(notice(page)).toBeVisible();
      // Proves the pattern matched the chunk's request, so the notice seen above really appeared
      // without it.
      expect(asked).toHaveLength(1);
      expect(await stored(page)).toBe('true');
      await expect(notice(page).locator('#launch-notice-body')).toContainText('We’ll partner with Google');
      await expect(notice(page).locator('#launch-notice-body')).toHaveCSS('white-space', 'pre-line');

      await closesOnlyByOk(page);
    });
  }

  test('the second launch shows no notice', async ({ page }) => {
    // Seeding the flag here would hide whether the app stored it by itself; the reload relies on
    // what the first launch saved.
    await openApp(page, { ...quiet, noticeShown: false });
    await notice(page).getByRole('button', { name: 'OK' }).tap();
    await page.reload();
    // The absence check below passes at once if the notice is merely late, so the banner is
    // awaited first.
    await settledDashboard(page);
    await expect(notice(page)).toHaveCount(0);
    await expect(routeLayers(page)).toHaveCount(1);
  });

  // Neither text counts as already shown, and each is overwritten with 'true'.
  for (const value of ['false', 'yes']) {
    test(`a stored ${JSON.stringify(value)} shows it again and stores true`, async ({ page }) => {
      await storeBeforeLaunch(page, value);
      await openApp(page, { ...quiet, noticeShown: false });
      await expect(notice(page)).toBeVisible();
      expect(await stored(page)).toBe('true');
    });
  }

  test('a back request closes it and leaves the dashboard in place', async ({ page }) => {
    await openApp(page, { ...quiet, noticeShown: false });
    await expect(notice(page)).toBeVisible();
    // Goes through the browser's history; leaving the dashboard would change the route checked
    // below.
    await page.goBack();
    await expect(notice(page)).toHaveCount(0);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('on a slow phone, a tap on a tile before the notice opens no page under it', async ({ page }) => {
    // Whether the notice was on the page when the tap came, seen before any part of the page sees the tap.
    await page.addInitScript(() => {
      const taps: boolean[] = [];
      Object.assign(window, { tapsBeforeNotice: taps });
      // Capturing on the window runs ahead of handlers further down the page. Only trusted clicks
      // count, which leaves out clicks dispatched by script; `true` means no dialog existed at
      // that moment.
      addEventListener(
        'click',
        (event) => {
          if (event.isTrusted) taps.push(!document.querySelector('[role="dialog"]'));
        },
        true,
      );
    });
    // Throttling goes through a Chromium DevTools session; rate 4 makes the CPU four times slower.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // `openApp` would wait until the app is up, too late for an early tap, so its service answers
    // are set up directly.
    await answerServices(page);
    // The notice's dialog comes only once the tap has been made: on a busy machine it could
    // otherwise be drawn first, and the tile would not be there to tap.
    let tapped: () => void = () => undefined;
    // The executor runs at once, so `tapped` is already the real resolver when the route handler
    // can first wait on it.
    const tapMade = new Promise<void>((resolve) => (tapped = resolve));
    await page.route(/\/LaunchNoticeDialog-[^/]*\.js$/, async (route) => {
      await tapMade;
      await route.continue();
    });
    // 'commit' returns once the navigation's response has arrived, without waiting for the page to
    // load.
    await page.goto(`/?${quiet.query}`, { waitUntil: 'commit' });
    // As soon as the first screen shows its tiles, without waiting for the tile to take it: the
    // shell is not up yet.
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap({ force: true });
    tapped();
    // One entry means one real click arrived; an empty list would mean the tap was lost, and
    // `false` that the notice came first.
    expect(await page.evaluate(() => (window as unknown as { tapsBeforeNotice: boolean[] }).tapsBeforeNotice)).toEqual([
      true,
    ]);

    await expect(notice(page)).toBeVisible();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await notice(page).getByRole('button', { name: 'OK' }).tap();
    await expect(notice(page)).toHaveCount(0);
    // The dashboard answers taps, and the early tap opened nothing: one page over the dashboard.
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/custompage_1628335429_8cadd659ab');
    // Dashboard plus one page makes 2; a page opened by the early tap would have added a layer.
    await expect(routeLayers(page)).toHaveCount(2);
  });

  test('its text scrolls when it does not fit on the screen', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 360 });
    await openApp(page, { ...quiet, noticeShown: false });
    const content = notice(page).locator('.MuiDialogContent-root');
    await expect(content).toBeVisible();
    const sizes = await content.evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }));
    // Confirms the text overflows at this size, without which the scrolling below would prove
    // nothing.
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    await content.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(notice(page).getByText('https://policies.google.com/technologies/partner-sites')).toBeInViewport();
    // The button stays in view after scrolling to the end, so the notice can still be closed.
    await expect(notice(page).getByRole('button', { name: 'OK' })).toBeInViewport();
  });
});
