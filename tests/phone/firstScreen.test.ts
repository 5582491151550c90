/*
 * Compares the banner box in three renderings: the served HTML, the first screen once the app runs
 * on a phone, and a screen the app draws later. The served text carries the test id banner-box
 * while the running phone app must show native-banner-box, so the change has to happen without
 * React reporting a mismatch. Messages gathered from before the page opens are searched for such
 * reports at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import { openPhoneApp, shownRoute } from './helpers';

/**
 * React's production build reports errors by number, hence the codes beside the wording.
 */
const hydrationTrouble = /hydrat|did not match|Minified React error #(418|423|425)/i;
/** The box inside a screen's banner component, whichever target drew it, with its attributes. */
const bannerBoxOf = (page: Page) =>
  shownRoute(page)
    .getByTestId('ad-banner')
    .locator(':scope > div')
    .evaluate((box) => Object.fromEntries([...box.attributes].map((a) => [a.name, a.value])));

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the pre-rendered first screen hydrates without a mismatch; its banner box is the one the host draws`, async ({
    page,
  }) => {
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
    });
    page.on('pageerror', (error) => messages.push(error.message));
    // A plain request runs no scripts, so this is the markup before the app touches it.
    const served = await (await page.request.get('/')).text();
    expect(served).toContain('<div data-testid="banner-box" style="width:320px;height:50px;flex:none"></div>');

    const phone = await openPhoneApp(page, { platform, interstitials: 'fail' });
    await page.waitForFunction(() => performance.getEntriesByName('app-shell-shown').length > 0);
    await expect.poll(() => phone.native.callsOf('AdMob', 'showBanner').length).toBe(1);
    const first = await bannerBoxOf(page);
    expect(first['data-testid']).toBe('native-banner-box');

    // A screen the app draws itself, after start-up, has the same box.
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await expect(shownRoute(page)).not.toHaveAttribute('data-route', /dashboard/);
    expect(await bannerBoxOf(page)).toEqual(first);
    expect(messages.filter((text) => hydrationTrouble.test(text))).toEqual([]);
  });
}
