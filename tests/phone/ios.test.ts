/*
 * Drives the app as an iPhone in a browser with a fake native side, and checks the launch plus the
 * drag from the left edge that takes a pushed page back. The launch test reads the calls the
 * native side recorded and compares the banner's place with the box the page keeps for it. The
 * swipe tests push a page over the dashboard, wait until it rests and the edge strip is there,
 * then move a simulated finger and read the layers' offsets and routes. Whether a release pops
 * depends on distance and speed, so the helpers keep drags slow unless speed is the point. The
 * last test makes the same drag on Android, where it must change nothing.
 */
import { expect, type Page, test } from '@playwright/test';

import { edgeWidth, flickSpeed, underOffset } from '#src/platform/navigator/edgeSwipe';

import { tapInFrame, webView } from '../helpers/pageFrame';
import { bannerBox, homeRoute, openPhoneApp, routeLayers, shownRoute } from './helpers';
import { finger, leftOf } from './touch';

test.describe('on an iPhone', () => {
  test('launch: ads, the ping through native HTTP and the user id; the banner over its box above the home indicator', async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { platform: 'ios', bottomInset: 34, interstitials: 'fail' });
    await expect.poll(() => phone.native.callsOf('AdMob', 'showBanner').length).toBe(1);
    expect(phone.native.callsOf('AdMob', 'initialize')).toHaveLength(1);
    await expect.poll(() => phone.host.http.map((r) => new URL(r.url).pathname)).toContain('/v3/ping/');
    // Checked after the ping has shown up in the native HTTP list, so a zero here means it did not
    // go out through the web view, not that it was still to come.
    expect(phone.webRequests.analytics).toHaveLength(0);
    await expect.poll(() => phone.native.lines('Flurry')).toEqual([`userId ${JSON.stringify({ userId: '123' })}`]);

    // The plugin pins the banner to the safe area: the margin counts from there.
    const box = bannerBox(page);
    const gap = await box.evaluate((element) =>
      Math.round(window.innerHeight - element.getBoundingClientRect().bottom),
    );
    // The box ends 25 px above the home indicator's 34 px inset, so 59 px above the window's
    // bottom. The plugin is still given 25, because it counts from the safe area; passing 59 would
    // add the inset twice and lift the banner off its box.
    expect(gap).toBe(25 + 34);
    await expect.poll(() => phone.host.bannerBottom()).toBe(gap);
    expect(phone.native.callsOf('AdMob', 'showBanner')[0]!.options.margin).toBe(25);
  });
});

/**
 * Each title is the name of the button that opens the page, and each route is what the shown
 * layer's data-route must then read. The second page also has a link inside its frame, which gives
 * it a history of its own.
 */
const pages = {
  mounting: { route: '/custompage_1628335890_f04d033d0b', title: 'Mounting the Security Camera on a Wall' },
  restore: { route: '/custompage_1628337376_e174ee76ea', title: 'Restore Factory Settings' },
} as const;
/**
 * The expected offset of the dashboard under the drag is computed from this width, so it has to
 * match the width of the screen the tests run at.
 */
const width = 412;
const middle = 450;
const strip = (page: Page) => page.locator('.edge-swipe-strip');
/**
 * The attribute is there only while a swipe is under way or settling, so the tests wait for no
 * element to carry data-edge-swipe before they read resting positions.
 */
const under = '.route-layer[data-edge-swipe="under"]';
const shown = '.route-layer[data-shown="true"]';
/** Far enough to be slow: a quarter of a flick's speed. */
const slowly = (distance: number) => distance / (flickSpeed / 4);

/** A page pushed over the dashboard, at rest, with the strip of the swipe along its edge. */
async function openPage(page: Page, title: string) {
  await shownRoute(page).getByRole('button', { name: title, exact: true }).tap();
  await expect(shownRoute(page)).not.toHaveAttribute('data-route', homeRoute);
  await expect(routeLayers(page)).toHaveCount(2);
  // Until the entering class is gone the page may still be sliding in, and an offset read then
  // would mix that movement with the finger's.
  await expect(page.locator('.route-layer--entering')).toHaveCount(0);
}

/** Drags from the very edge to `x`, slowly, and lets go there. */
async function dragTo(page: Page, x: number) {
  const touch = await finger(page);
  await touch.down(edgeWidth / 4, middle);
  // The finger starts at edgeWidth / 4, so it travels a little less than x in the time given for
  // x. Its speed stays at or under a quarter of a flick's, which leaves distance alone to decide
  // the release.
  await touch.move(x, middle, slowly(x));
  await touch.up();
}

test.describe('the swipe back on an iPhone', () => {
  test('a long drag moves the screen with the finger over the dashboard, dimmed and offset under it, and pops it', async ({
    page,
  }) => {
    await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    await openPage(page, pages.mounting.title);
    await expect(strip(page)).toBeAttached();

    const touch = await finger(page);
    await touch.down(edgeWidth / 4, middle);
    await touch.move(300, middle, slowly(300));
    // Mid-drag: the page where the finger has it (once the frame after the last move is drawn: a busy
    // machine draws it late), the dashboard shown under it, dimmed and a little behind.
    await expect.poll(() => leftOf(page, shown)).toBeCloseTo(300 - edgeWidth / 4, 0);
    await expect(page.locator(under)).toBeVisible();
    await expect(page.locator(under)).toHaveAttribute('data-route', homeRoute);
    // The dashboard starts shifted left by underOffset of the full width and closes in as the page
    // leaves. With d = 300 - edgeWidth / 4 travelled, 412 - d is left to go, and the shift is
    // underOffset times that; it reaches 0 when the page is fully out.
    await expect.poll(() => leftOf(page, under)).toBeCloseTo(-underOffset * (width - (300 - edgeWidth / 4)), 0);
    const dim = await page
      .locator(under)
      .evaluate((element) => Number(getComputedStyle(element, '::after').opacity) * 0.1);
    // Both bounds together say the layer's opacity is strictly between 0 and 1: the dimming has
    // begun to fade with the drag but has not gone.
    expect(dim).toBeGreaterThan(0);
    expect(dim).toBeLessThan(0.1);
    await touch.up();

    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    expect(await leftOf(page, shown)).toBe(0);
    await expect(page.locator('[data-edge-swipe]')).toHaveCount(0);
  });

  test('a short drag springs back: the page stays, at rest, and the dashboard is hidden again', async ({ page }) => {
    await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    await openPage(page, pages.mounting.title);
    await expect(strip(page)).toBeAttached();
    // Ends at 166 px of 412, short of half the width and slow, so neither distance nor speed is
    // enough to pop.
    await dragTo(page, width / 2 - 40);
    // Waits for the spring back to finish; the offset on the next line is read once, without
    // retrying, and would otherwise catch the page on its way.
    await expect(page.locator('[data-edge-swipe]')).toHaveCount(0);
    expect(await leftOf(page, shown)).toBe(0);
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.mounting.route);
    await expect(routeLayers(page)).toHaveCount(2);
    // A missing layer would count as hidden too; the count of two just before rules that out.
    await expect(page.locator('.route-layer[data-shown="false"]')).toBeHidden();
  });

  test('a fast flick pops the page from a short way in', async ({ page }) => {
    await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    await openPage(page, pages.mounting.title);
    await expect(strip(page)).toBeAttached();
    const touch = await finger(page);
    await touch.down(edgeWidth / 4, middle);
    // 80 px at four times the flick's speed.
    await touch.move(85, middle, 80 / (4 * flickSpeed), 4);
    // The finger lets go at 85 px, well short of the 166 px that springs back in the test above,
    // so only the speed can have popped the page.
    await touch.up(0);
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('a page with its own history goes back in the page first, then pops', async ({ page }) => {
    await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: pages.restore.title })
      .tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.restore.route);
    await tapInFrame(
      webView(page)
        .getByRole('link', { name: /^what a factory reset erases/ })
        .first(),
    );
    // The new heading proves the frame has moved on, so there is an entry in the page to go back
    // to before the drag starts.
    await expect(webView(page).locator('h1')).toHaveText('What a Factory Reset Erases and Keeps');
    await expect(strip(page)).toBeAttached();

    await dragTo(page, 300);
    await expect(webView(page).locator('h1')).toHaveText(pages.restore.title);
    // The second, identical drag must start from rest. The first used up the page's own history,
    // so this one has only the screen left to pop.
    await expect(page.locator('[data-edge-swipe]')).toHaveCount(0);
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.restore.route);
    await expect(routeLayers(page)).toHaveCount(2);
    expect(await leftOf(page, shown)).toBe(0);

    await dragTo(page, 300);
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('a tap on the edge still reaches what lies under it: the back control', async ({ page }) => {
    await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    await openPage(page, pages.mounting.title);
    await expect(strip(page)).toBeAttached();
    const back = (await shownRoute(page).getByRole('button', { name: 'Back' }).boundingBox())!;
    // A precondition of the test: if the back control did not reach into the edge zone, the tap
    // would prove nothing about the strip.
    expect(back.x).toBeLessThan(edgeWidth);
    // A raw tap at a point lands on whatever is on top there, as a finger does, whereas a
    // locator's tap would first insist that the button itself receives it.
    await page.touchscreen.tap(back.x + 2, back.y + back.height / 2);
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('the stack changing under the finger ends the drag: no screen is left half moved, the release does nothing', async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    await openPage(page, pages.mounting.title);
    await expect(strip(page)).toBeAttached();
    const touch = await finger(page);
    await touch.down(edgeWidth / 4, middle);
    await touch.move(150, middle, slowly(150));
    await expect(page.locator(under)).toBeVisible();
    // A back request from elsewhere (as the host sends it) pops the page while the finger holds it.
    await expect.poll(() => phone.native.hasListener('App', 'backButton')).toBe(true);
    // Fired only once the app listens for it and the drag is seen to be live, so the pop really
    // happens in the middle of a swipe.
    phone.native.fire('App', 'backButton', { canGoBack: false });
    await phone.native.delivered();
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(page.locator('[data-edge-swipe]')).toHaveCount(0);
    // Carries the same finger on to 300 px, a distance that pops a page in the other tests; with
    // the drag ended it must neither move the dashboard nor pop anything.
    await touch.move(300, middle, slowly(150));
    await touch.up();
    await expect(page.locator('.route-layer--entering, .route-layer--leaving')).toHaveCount(0);
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    expect(await leftOf(page, shown)).toBe(0);
  });

  test('with reduced motion nothing moves under the finger, and the release pops all the same', async ({ page }) => {
    // Set before the app opens, so the preference already holds when it first runs.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    await openPage(page, pages.mounting.title);
    await expect(strip(page)).toBeAttached();
    const touch = await finger(page);
    await touch.down(edgeWidth / 4, middle);
    await touch.move(300, middle, slowly(300));
    expect(await leftOf(page, shown)).toBe(0);
    await expect(page.locator('.route-layer[data-shown="false"]')).toBeHidden();
    await touch.up();
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test("the dashboard's edge still opens the drawer; a pushed page's edge takes it back instead", async ({ page }) => {
    await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    // The dashboard is the bottom of the stack, with nothing to go back to, so it has no strip and
    // its edge is left to the drawer.
    await expect(strip(page)).toHaveCount(0);
    // The drawer is drawn once the screen is idle; a drag from the edge finds it then.
    await expect(page.locator('.PrivateSwipeArea-root')).toBeAttached();
    await dragTo(page, 250);
    await expect(drawer).toBeInViewport();
    await drawer.getByRole('button', { name: 'Product Installation' }).tap();
    await expect(drawer).toHaveCount(0);
    await expect(shownRoute(page)).not.toHaveAttribute('data-route', homeRoute);
    // A page with the drawer of its own: from the edge it goes back.
    await expect(strip(page)).toBeAttached();
    await dragTo(page, 300);
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    // The drag that popped the page must not have opened the drawer as well, though that page has
    // one of its own.
    await expect(drawer).toHaveCount(0);
  });
});

test('on an Android phone the edge drag does nothing to a pushed page', async ({ page }) => {
  await openPhoneApp(page, { platform: 'android', interstitials: 'fail' });
  await openPage(page, pages.mounting.title);
  const touch = await finger(page);
  await touch.down(edgeWidth / 4, middle);
  await touch.move(300, middle, slowly(300));
  // Read while the finger is still down at 300 px, where an iPhone's page would have moved along
  // with it.
  expect(await leftOf(page, shown)).toBe(0);
  await expect(page.locator('.route-layer[data-shown="false"]')).toBeHidden();
  await touch.up();
  await expect(strip(page)).toHaveCount(0);
  // Settled and still there: the page's route stays.
  await expect(page.locator('.route-layer--entering, .route-layer--leaving')).toHaveCount(0);
  await expect(routeLayers(page)).toHaveCount(2);
  await expect(shownRoute(page)).toHaveAttribute('data-route', pages.mounting.route);
});
