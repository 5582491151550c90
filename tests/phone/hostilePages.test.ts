import { expect, type Page, test } from '@playwright/test';

import { untappedRequestLog } from '#src/features/screens/pages/untappedRequestLog';

import { tapInFrame, webView } from '../helpers/pageFrame';
import { homeRoute, openPhoneApp, type Phone, pressBack, routeLayers, shownRoute } from './helpers';

// The hostile page of the pages fixture app on the phones' hosts. Launches are what the app asks
// of the launcher plugin; while a page's attack runs nothing is evaluated in the app or the frame.
const hostile = { title: 'Hostile Page', route: '/custompage_1700000005_aaaaaaaa05' };

const heading = (page: Page) => webView(page).locator('h1');
const link = (page: Page, name: string) => webView(page).getByRole('link', { name, exact: true });
/** What the page asks for when the app's own controls are tapped. */
const appTapLaunch = 'https://app-tap.example/';
const launcherCalls = (phone: Phone) => phone.native.lines('AppLauncher');

async function openHostilePage(page: Page, platform: 'android' | 'ios'): Promise<Phone> {
  const phone = await openPhoneApp(page, { platform, fixture: 'pages', interstitials: 'fail' });
  await shownRoute(page).getByRole('button', { name: hostile.title }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', hostile.route);
  await expect(heading(page)).toHaveText(hostile.title);
  return phone;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`hostile content pages on ${platform === 'ios' ? 'an iPhone' : 'an Android phone'}`, () => {
    // Android's back button; an iPhone has none, so the title bar's back.
    const back = (page: Page, phone: Phone) =>
      platform === 'android' ? pressBack(phone) : shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    for (const [name, what] of [
      ['A document the build does not bridge', 'a served .xhtml saying hello with the token of its address'],
      ['A hello too long to be heard', "a hello that makes the bridge's hello of the next load too long to hear"],
      ['A page that claims a data address', 'a hello claiming a data: address'],
      ['A data document that goes on by itself', 'a data: document that goes on by itself'],
    ] as const) {
      test(`${what}: the error page on screen, nothing launched`, async ({ page }) => {
        const phone = await openHostilePage(page, platform);
        await tapInFrame(link(page, name));
        await expect(heading(page)).toHaveText('Fixture error page');
        await expect(shownRoute(page).locator('iframe')).toBeVisible();
        await expect(routeLayers(page)).toHaveCount(2);
        expect(launcherCalls(phone)).toEqual([]);
        // The page that failed is no step to go back to: back brings the page before it.
        await back(page, phone);
        await expect(heading(page)).toHaveText(hostile.title);
      });
    }

    for (const [name, what, shows] of [
      ['Fragments after each hashchange', 'a new fragment ~30 ms after each hashchange', 'the error page'],
      ['Fragments every 20 ms', 'a new fragment every 20 ms', 'the error page'],
      ['Fragments after each back', 'entries of its own, and a new one after each move back', 'the page'],
    ] as const) {
      test(`${what}, no tap: ${shows}, then back goes to the page before, and again leaves`, async ({ page }) => {
        const phone = await openHostilePage(page, platform);
        await tapInFrame(link(page, name));
        if (shows === 'the error page') await expect(heading(page)).toHaveText('Fixture error page');
        else await expect(webView(page).locator('#entries')).toHaveText('entries made: 3');
        await back(page, phone);
        await expect(heading(page)).toHaveText(hostile.title);
        await back(page, phone);
        await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
        await expect(routeLayers(page)).toHaveCount(1);
      });
    }

    test("a tap the page kept launches nothing with the activation of a tap on the app's title bar", async ({
      page,
    }) => {
      const phone = await openHostilePage(page, platform);
      await tapInFrame(webView(page).getByRole('button', { name: 'Launch when the app is tapped' }));
      let refused = false;
      page.on('console', (line) => (refused ||= line.text() === `${untappedRequestLog}${appTapLaunch}`));
      await shownRoute(page).getByRole('heading', { name: hostile.title }).tap();
      // Decided: refused, or gone to the launcher.
      await expect.poll(() => refused || launcherCalls(phone).length > 0).toBe(true);
      expect(launcherCalls(phone)).toEqual([]);
      // The page's next tap is its own again.
      await tapInFrame(link(page, 'A web address'));
      const url = JSON.stringify({ url: 'https://keyboard.example/' });
      await expect.poll(() => launcherCalls(phone)).toEqual([`canOpenUrl ${url}`, `openUrl ${url}`]);
    });

    test('one tap on a label launches once: the click forwarded to its control is no tap of its own', async ({
      page,
    }) => {
      const phone = await openHostilePage(page, platform);
      await tapInFrame(webView(page).getByText('Launch through a label'));
      // A later tap's screen: what the label's tap asked for has gone to the launcher by then.
      await tapInFrame(link(page, 'About'));
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
      const url = JSON.stringify({ url: 'https://label.example/label' });
      await expect.poll(() => launcherCalls(phone)).toEqual([`canOpenUrl ${url}`, `openUrl ${url}`]);
    });
  });
}
