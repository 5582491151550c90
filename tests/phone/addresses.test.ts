/*
 * Runs the app on both platforms and checks which screens are stacked after it is launched with an
 * address, or is sent one while running. Accepted addresses leave their screen directly on the
 * dashboard, and refused ones leave the dashboard alone plus one refusal line. The last test
 * shares a page reached by such an address and reads the call the plugin got.
 */
import { expect, type Page, test } from '@playwright/test';

import { addressRefusals, routeStack } from '../helpers/app';
import { homeRoute, openPhoneApp, shownRoute } from './helpers';

const installation = '/custompage_1628335429_8cadd659ab';
const mounting = '/custompage_1628335890_f04d033d0b';
const scheme = 'com.example.velmora.guide';
const domain = 'guide.velmora.example';

/**
 * Compares the whole stack, bottom first, as well as the route on top, so a leftover screen
 * underneath fails the check too.
 */
async function showing(page: Page, routes: string[]) {
  await expect(shownRoute(page)).toHaveAttribute('data-route', routes.at(-1)!);
  await expect.poll(() => routeStack(page)).toEqual(routes);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`addresses on ${platform}`, () => {
    test('the launch address opens its screen on the dashboard, with no interstitial first', async ({ page }) => {
      await openPhoneApp(page, { platform, launchUrl: `${scheme}://${mounting.slice(1)}`, interstitials: 'fill' });
      await showing(page, [homeRoute, mounting]);
      await expect(page.getByRole('dialog', { name: /interstitial/i })).toHaveCount(0);
      await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
      await showing(page, [homeRoute]);
    });

    test('an address opened while the app runs shows its screen on the dashboard alone', async ({ page }) => {
      const refused = addressRefusals(page);
      const phone = await openPhoneApp(page, { platform, interstitials: 'fail' });
      await showing(page, [homeRoute]);
      await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
      await showing(page, [homeRoute, installation]);
      // An event fired before the app has its listener would reach nobody, so this wait has to
      // come first.
      await expect.poll(() => phone.native.hasListener('App', 'appUrlOpen')).toBe(true);

      phone.native.fire('App', 'appUrlOpen', { url: `https://${domain}${mounting}` });
      await showing(page, [homeRoute, mounting]);
      phone.native.fire('App', 'appUrlOpen', { url: `${scheme}://about` });
      await showing(page, [homeRoute, '/about']);
      expect(refused).toEqual([]);

      // Another app's address, or one with a query: the home screen, one line each.
      phone.native.fire('App', 'appUrlOpen', { url: `com.other.app://${mounting.slice(1)}` });
      await showing(page, [homeRoute]);
      phone.native.fire('App', 'appUrlOpen', { url: `${scheme}://${mounting.slice(1)}?x=1` });
      // The home screen is already up from the previous refusal, so checking the stack alone could
      // pass before this event is handled; the second line shows that it was.
      await expect.poll(() => refused.length).toBe(2);
      await showing(page, [homeRoute]);
    });

    test('a launch address of a script scheme opens the home screen, with one line', async ({ page }) => {
      // Collecting starts before the app opens, because a launch address can be refused during the
      // opening itself.
      const refused = addressRefusals(page);
      await openPhoneApp(page, { platform, launchUrl: 'javascript:alert(1)' });
      await expect
        .poll(() => refused)
        .toEqual(['Address refused (a script scheme), opening the home screen: javascript:alert(1)']);
      await showing(page, [homeRoute]);
    });
  });
}

for (const platform of ['android', 'ios'] as const) {
  test(`the Share action on ${platform} goes through the Share plugin`, async ({ page }) => {
    const route = '/custompage_1700000002_aaaaaaaa02';
    const phone = await openPhoneApp(page, {
      platform,
      fixture: 'pages',
      launchUrl: `${scheme}://${route.slice(1)}`,
      interstitials: 'fail',
    });
    await showing(page, [homeRoute, route]);
    await shownRoute(page).getByRole('button', { name: 'Share' }).tap();
    // The comparison is on text, so the key order title, text, url, dialogTitle matters, and a
    // second share call would fail it.
    await expect
      .poll(() => phone.native.lines('Share'))
      .toEqual([
        `share ${JSON.stringify({ title: 'Script Page', text: 'Script Page', url: `https://${domain}${route}`, dialogTitle: 'Script Page' })}`,
      ]);
  });
}
