import { expect, type Page, test } from '@playwright/test';

import { bannerBox, changeBottomInset, homeRoute, openPhoneApp, type Phone, pressBack, shownRoute } from './helpers';

const pageRoute = '/custompage_1628335429_8cadd659ab';
const drawerPage = { route: '/custompage_1628337183_68e6931161', title: 'Installing a MicroSD Card' };

/** How far the banner's box in the screen on top lies above the bottom of the web view, once at rest. */
async function boxBottom(page: Page): Promise<number> {
  const box = bannerBox(page);
  await expect(box).toBeVisible();
  // Past the screen's entrance.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  return box.evaluate((element) => Math.round(window.innerHeight - element.getBoundingClientRect().bottom));
}

/** The native banner lies exactly over its box: same distance from the bottom, shown. */
async function expectBannerOverBox(page: Page, phone: Phone) {
  const expected = await boxBottom(page);
  await expect.poll(() => phone.host.bannerBottom(), { message: 'native banner bottom' }).toBe(expected);
}

/** The banner calls of the AdMob plugin from the `from`th call of the plugin on, by name. */
const bannerCallsSince = (phone: Phone, from: number) =>
  phone.native
    .callsOf('AdMob')
    .slice(from)
    .map((call) => call.methodName)
    .filter((name) => name.endsWith('Banner'));

async function openTile(page: Page) {
  await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', pageRoute);
}

async function openFromDrawer(page: Page) {
  await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: drawerPage.title }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', drawerPage.route);
}

test.describe('the native banner lies over its slot', () => {
  for (const { name, apiLevel, bottomInset } of [
    { name: 'Android 14, no inset', apiLevel: 34, bottomInset: 0 },
    { name: 'Android 14, edge-to-edge with a 24 px navigation bar', apiLevel: 34, bottomInset: 24 },
    // The plugin adds the system's bottom inset itself from Android 15 on: it must not be counted twice.
    { name: 'Android 15, edge-to-edge with a 24 px navigation bar', apiLevel: 35, bottomInset: 24 },
  ]) {
    test(`${name}: on the dashboard, a pushed page, a page from the drawer, and back`, async ({ page }) => {
      const phone = await openPhoneApp(page, { apiLevel, bottomInset, interstitials: 'fail' });
      await expectBannerOverBox(page, phone);
      await openTile(page);
      await expectBannerOverBox(page, phone);
      await pressBack(phone);
      await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
      await expectBannerOverBox(page, phone);
      await openFromDrawer(page);
      await expectBannerOverBox(page, phone);
    });
  }

  test('a banner whose box moves (the navigation bar appears) is placed again; an unmoved one is left alone', async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { apiLevel: 34, interstitials: 'fail' });
    await openTile(page);
    await expectBannerOverBox(page, phone);
    const from = phone.native.callsOf('AdMob').length;

    await changeBottomInset(page, phone, 24);
    await expectBannerOverBox(page, phone);
    expect(bannerCallsSince(phone, from)).toEqual(['removeBanner', 'showBanner']);
    // A second move: its calls come after anything the first one led to, in the banner's one queue.
    await changeBottomInset(page, phone, 0);
    await expectBannerOverBox(page, phone);
    await expect
      .poll(() => bannerCallsSince(phone, from))
      .toEqual(['removeBanner', 'showBanner', 'removeBanner', 'showBanner']);
    expect(phone.host.banner?.hidden).toBe(false);
  });

  test('on Android 15 an inset change moves the banner by the plugin alone: no new banner', async ({ page }) => {
    const phone = await openPhoneApp(page, { apiLevel: 35, interstitials: 'fail' });
    await expectBannerOverBox(page, phone);
    const from = phone.native.callsOf('AdMob').length;
    await changeBottomInset(page, phone, 24);
    await expectBannerOverBox(page, phone);
    // The drawer hides the banner and shows it again: those calls come after anything the move led to.
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect.poll(() => phone.host.banner?.hidden).toBe(true);
    await pressBack(phone);
    await expect.poll(() => phone.host.banner?.hidden).toBe(false);
    expect(bannerCallsSince(phone, from)).toEqual(['hideBanner', 'resumeBanner']);
    await expectBannerOverBox(page, phone);
  });
});
