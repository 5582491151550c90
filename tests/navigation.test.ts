/*
 * Drives the running app through Playwright and checks its stack of screens. The tests move by
 * taps, by the browser's back and by the Android back helper, then read the outcome from the route
 * layers in the DOM: how many there are, and which route the shown one carries. Interstitials are
 * switched off except in the group about back during an ad, which needs them to appear without a
 * pause. The last group looks inside a transition, at what is drawn and moving partway through it.
 */
import { expect, type Page, test } from '@playwright/test';

import { analyticsHost, androidBack, answerServices, homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';

// Page 2 shows a back control (page 1 has the drawer instead).
const firstPage = '/custompage_1628335890_f04d033d0b';
const firstPageTitle = 'Mounting the Security Camera on a Wall';

test.describe('navigation', () => {
  test('the app starts with the dashboard as its only route', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(page).toHaveTitle('"Velmora"');
  });

  test('a coordinated open pushes, and every kind of back pops', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    // Runs once per kind of back, so it must start from the dashboard, where the tile is. The
    // layer count matters as much as the route: 2 shows that the page was pushed over the
    // dashboard and did not replace it.
    const open = async () => {
      await page.getByRole('button', { name: firstPageTitle }).first().tap();
      await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
      await expect(routeLayers(page)).toHaveCount(2);
    };
    const backHome = async () => {
      await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
      await expect(routeLayers(page)).toHaveCount(1);
    };

    await open();
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await backHome();

    await open();
    await page.goBack();
    await backHome();

    await open();
    await androidBack(page);
    await backHome();
  });

  test('back on the bottom route keeps the app in the browser', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    // Two backs with nothing to pop. A fresh tab starts on a blank page, so a back that really
    // left the app would fail the address check below. The tap at the end shows that the app can
    // still push a screen afterwards.
    await page.goBack();
    await androidBack(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(page).toHaveURL(/127\.0\.0\.1/);
    await page.getByRole('button', { name: firstPageTitle }).first().tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
  });
});

const installation = '/custompage_1628335429_8cadd659ab';
const quickSetup = '/custompage_1628337622_b83efe06be';
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad interstitial' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
/**
 * Reads the routes in DOM order, bottom screen first. It is a single read without retries, so a
 * caller expecting a change has to poll it.
 */
const stack = (page: Page) =>
  routeLayers(page).evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

/** The app with the analytics service asking for no minimum time between interstitials. */
async function openWithoutInterstitialPause(page: Page) {
  await answerServices(page);
  // Playwright tries the most recently added route first, so this has to follow answerServices for
  // its reply to win over an earlier handler matching the same address.
  await page.route(`https://${analyticsHost}/v3/ping/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"interstitialDelay":0}' }),
  );
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(shownRoute(page)).toBeVisible();
}

test.describe('back while an interstitial shows', () => {
  test('is the ad’s: the drawer under it stays, and the held opening keeps the stack', async ({ page }) => {
    await openWithoutInterstitialPause(page);
    await expect(shownRoute(page).getByTestId('test-banner')).toBeVisible();
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await interstitial(page).getByRole('button', { name: 'Close' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', installation);
    // Wait for the next interstitial to be loaded (the page's banner loads after it).
    await expect(shownRoute(page).getByTestId('test-banner')).toBeVisible();

    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(drawer(page)).toBeInViewport();
    await drawer(page).getByRole('button', { name: 'Quick Setup' }).tap();
    await expect(interstitial(page)).toBeVisible();

    // The opening of Quick Setup is still held behind the ad. Neither kind of back may close the
    // ad, close the drawer or pop a screen, so the stack must still have its two routes.
    await page.goBack();
    await androidBack(page);
    await expect(interstitial(page)).toBeVisible();
    await expect(drawer(page)).toBeInViewport();
    expect(await stack(page)).toEqual([homeRoute, installation]);

    await interstitial(page).getByRole('button', { name: 'Close' }).tap();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(shownRoute(page)).toHaveAttribute('data-route', quickSetup);
    await expect(drawer(page)).toBeHidden();
    // Closing the ad releases the held opening, which pushes one more route: two become three.
    await expect.poll(() => stack(page)).toEqual([homeRoute, installation, quickSetup]);

    // Back works again once the ad is gone, through the whole stack.
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', installation);
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });
});

test.describe('page transitions', () => {
  const layer = (page: Page, route: string) => page.locator(`.route-layer[data-route="${route}"]`);
  /** At one moment: whether the lower screen is drawn and whether the upper one is still moving. */
  const moment = (page: Page, lower: string, upper: string) =>
    page.evaluate(
      ([lowerRoute, upperRoute]) => {
        // Both values come from one evaluate call, so they describe the same instant. A layer
        // missing from the DOM gives 'gone', which keeps a removed screen apart from one that is
        // merely at rest.
        const find = (route: string) => document.querySelector(`.route-layer[data-route="${route}"]`);
        const lowerLayer = find(lowerRoute!);
        const upperLayer = find(upperRoute!);
        return {
          lowerDrawn: lowerLayer ? getComputedStyle(lowerLayer).visibility : 'gone',
          upperMoving: upperLayer ? upperLayer.getAnimations().some((a) => a.playState === 'running') : 'gone',
        };
      },
      [lower, upper],
    );

  test('opening keeps the screen below drawn until the new one covers it, and closing animates too', async ({
    page,
  }) => {
    await openApp(page, { query: 'interstitials=off' });
    // Playwright offers DevTools protocol sessions in Chromium only, so this test depends on that
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // Animations held where they are, so that the middle of a transition can be looked at however busy the machine.
    const hold = (held: boolean) => cdp.send('Animation.setPlaybackRate', { playbackRate: held ? 0 : 1 });
    // The hold has to come before the tap, or the transition could finish before it is looked at.
    // An animation held at rate 0 still reports 'running', which is why upperMoving is expected to
    // be true.
    await hold(true);

    await page.getByRole('button', { name: firstPageTitle }).first().tap();
    await expect(layer(page, firstPage)).toHaveAttribute('data-shown', 'true');
    expect(await moment(page, homeRoute, firstPage)).toEqual({ lowerDrawn: 'visible', upperMoving: true });
    await hold(false);
    // Once covered, the screen below is no longer drawn.
    await expect(layer(page, homeRoute)).toHaveCSS('visibility', 'hidden');
    await expect(layer(page, homeRoute)).toHaveAttribute('inert', '');

    await hold(true);
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(layer(page, homeRoute)).toHaveAttribute('data-shown', 'true');
    // The closed screen leaves in view, over the screen it uncovers, and out of reach.
    expect(await moment(page, homeRoute, firstPage)).toEqual({ lowerDrawn: 'visible', upperMoving: true });
    await expect(layer(page, firstPage)).toHaveAttribute('inert', '');
    await hold(false);
    // The closing layer stays in the DOM while its animation is held; after the release the count
    // falls from 2 to 1.
    await expect(routeLayers(page)).toHaveCount(1);
  });

  test('with reduced motion, screens change at once both ways', async ({ page }) => {
    // Set before the app loads, so the preference holds from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { query: 'interstitials=off' });
    await page.getByRole('button', { name: firstPageTitle }).first().tap();
    await expect(layer(page, firstPage)).toHaveAttribute('data-shown', 'true');
    // No hold here: a single read right after the new screen is shown must already find the lower
    // one hidden and nothing moving.
    expect(await moment(page, homeRoute, firstPage)).toEqual({ lowerDrawn: 'hidden', upperMoving: false });
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(layer(page, homeRoute)).toHaveAttribute('data-shown', 'true');
    // The closed layer must already be out of the DOM, hence 'gone' where the animated close above
    // still finds it moving.
    expect(await moment(page, homeRoute, firstPage)).toEqual({ lowerDrawn: 'visible', upperMoving: 'gone' });
  });
});
