import { expect, type Page, test } from '@playwright/test';

import { androidBack, homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';
import { launched, tapInFrame, webView } from './helpers/pageFrame';

const pages = {
  productInstallation: { route: '/custompage_1628335429_8cadd659ab', title: 'Product Installation' },
  mounting: { route: '/custompage_1628335890_f04d033d0b', title: 'Mounting the Security Camera on a Wall' },
  indicatorLight: { route: '/custompage_1628336909_7a82cc4ce9', title: 'Indicator Light' },
  microSd: { route: '/custompage_1628337183_68e6931161', title: 'Installing a MicroSD Card' },
  restore: { route: '/custompage_1628337376_e174ee76ea', title: 'Restore Factory Settings' },
  quickSetup: { route: '/custompage_1628337622_b83efe06be', title: 'Quick Setup' },
  nightVision: {
    route: '/custompage_1628338844_2b7b14e181',
    title: 'Supporting Infrared and Image-intensified Night Vision',
  },
  precautions: { route: '/custompage_1628337918_5e82bf0ffc', title: 'Precautions' },
} as const;
type PageName = keyof typeof pages;

/** The back action: the browser's back, which the app turns into a back request of its navigator. */
const back = (page: Page) => page.goBack();

/** The web view of the screen on top, and the document it shows. */
const heading = (page: Page) => webView(page).locator('h1');
/** A link by its text (the pages' link lists add a "›" after it). */
const link = (page: Page, text: string) =>
  webView(page)
    .getByRole('link', { name: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( ›)?$`) })
    .first();

/** The web view's scroll position, asked of the document that replaces the one going away, if any. */
async function scrollTop(page: Page): Promise<number> {
  for (;;) {
    const frame = await (await shownRoute(page).locator('iframe').elementHandle())!.contentFrame();
    try {
      return await frame!.evaluate(() => window.scrollY);
    } catch (error) {
      if (!String(error).includes('Execution context was destroyed')) throw error;
    }
  }
}

/**
 * The app with its launches recorded: the browser preview's launcher opens a URL with
 * `window.open`, so the test listens there (the top window only) and lets it go on.
 */
async function openAppRecordingLaunches(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const opened: string[] = [];
    const open = window.open.bind(window);
    Object.assign(window, { launched: opened });
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
  return openApp(page, { query: 'interstitials=off' });
}

/** Opens a page from the dashboard's drawer, as a person would. */
async function openPage(page: Page, name: PageName) {
  while ((await shownRoute(page).getAttribute('data-route')) !== homeRoute) await back(page);
  await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(pages[name].title, { exact: true }).tap();
  await expectPage(page, name);
}

async function expectPage(page: Page, name: PageName, h1: string = pages[name].title) {
  await expect(shownRoute(page)).toHaveAttribute('data-route', pages[name].route);
  await expect(heading(page)).toHaveText(h1);
}

test.describe('content pages', () => {
  test('a local link loads in the web view; back shows the first document, then closes the screen', async ({
    page,
  }) => {
    await openAppRecordingLaunches(page);
    await openPage(page, 'restore');
    const browserHistory = await page.evaluate(() => history.length);
    await tapInFrame(link(page, 'What a reset erases and keeps'));
    await expectPage(page, 'restore', 'What a Factory Reset Erases and Keeps');
    // The page's history is the web view's own: the browser's history has no entry of it.
    expect(await page.evaluate(() => history.length)).toBe(browserHistory);

    await androidBack(page);
    await expectPage(page, 'restore');
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(routeLayers(page)).toHaveCount(1);
    expect(await launched(page)).toEqual([]);
  });

  test('a fragment link scrolls in place and is one step of the history', async ({ page }) => {
    await openAppRecordingLaunches(page);
    await openPage(page, 'indicatorLight');
    expect(await scrollTop(page)).toBe(0);
    await tapInFrame(link(page, 'Light states'));
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    await expect(webView(page).locator('#states')).toBeInViewport();

    await back(page);
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expectPage(page, 'indicatorLight');
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('in-app links to the about screen open it in every capitalisation; back returns to the page as it was', async ({
    page,
  }) => {
    await openAppRecordingLaunches(page);
    const cases: [PageName, string][] = [
      ['productInstallation', 'zentaroV3://about'],
      ['mounting', 'zentaroV3://About'],
      ['quickSetup', 'zentarov3://about'],
      ['nightVision', 'ZENTAROV3://about'],
    ];
    for (const [name, href] of cases) {
      await openPage(page, name);
      await expect(link(page, 'About this app')).toHaveAttribute('href', href);
      if (name === 'productInstallation') await tapInFrame(link(page, 'What is in the box'));
      await tapInFrame(link(page, 'About this app'));
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
      await back(page);
      await expectPage(page, name);
      if (name === 'productInstallation') {
        // The fragment followed before is still the step to go back.
        await back(page);
        await expectPage(page, name);
      }
      await back(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    }
    expect(await launched(page)).toEqual([]);
  });

  test('a page opened from another page keeps its own history, and so does the first', async ({ page }) => {
    await openAppRecordingLaunches(page);
    await openPage(page, 'indicatorLight');
    await tapInFrame(link(page, 'Light states'));
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    await tapInFrame(link(page, 'Restore Factory Settings'));
    await expectPage(page, 'restore');
    await expect(routeLayers(page)).toHaveCount(3);
    await tapInFrame(link(page, 'What a reset erases and keeps'));
    await expectPage(page, 'restore', 'What a Factory Reset Erases and Keeps');

    await back(page);
    await expectPage(page, 'restore');
    await back(page);
    await expectPage(page, 'indicatorLight');
    await expect(routeLayers(page)).toHaveCount(2);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    await back(page);
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expectPage(page, 'indicatorLight');
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('in-app links to pages open them in every capitalisation of the scheme', async ({ page }) => {
    await openAppRecordingLaunches(page);
    await openPage(page, 'productInstallation');
    const cases: [string, string, string][] = [
      ['Mounting the Security Camera on a Wall', 'zentarov3://', pages.mounting.route],
      ['Quick Setup', 'zentaroV3://', pages.quickSetup.route],
      ['Things to check before mounting on a wall', 'ZENTAROV3://', '/custompage_1628336455_c96e4a1f21'],
    ];
    for (const [name, scheme, route] of cases) {
      await expect(link(page, name)).toHaveAttribute('href', `${scheme}${route.slice(1)}`);
      await tapInFrame(link(page, name));
      await expect(shownRoute(page)).toHaveAttribute('data-route', route);
      await back(page);
      await expectPage(page, 'productInstallation');
    }
  });

  test('external links go to the launcher and leave the page and its history as they were', async ({
    page,
    context,
  }) => {
    await context.route('https://*.velmora.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    const seen = await openAppRecordingLaunches(page);
    await openPage(page, 'restore');
    await tapInFrame(link(page, '+1 555 0100')); // sms:
    await tapInFrame(webView(page).locator('a[href^="tel:"]'));
    await openPage(page, 'precautions');
    await tapInFrame(link(page, 'support@velmora.example'));

    await openPage(page, 'microSd');
    // The mail link's handler opens a tab of its own that may come this late: the tab of the web
    // address is the one that goes to one.
    const popup = page.waitForEvent('popup', {
      predicate: (tab) =>
        tab.waitForURL(/^https?:/i).then(
          () => true,
          () => false,
        ),
    });
    await tapInFrame(link(page, 'formatting cards'));
    // The scheme and host in lower case; path as written.
    const tab = await popup;
    await expect(tab).toHaveURL('https://support.velmora.example/Storage/Formatting');
    // Back to the app, as a person would (a tab in the background draws nothing, so it takes no taps).
    await tab.close();
    await page.bringToFront();

    await openPage(page, 'quickSetup');
    // A browser has no store app: the launch fails, and as nobody waits for it, the failure is uncaught.
    const uncaught = page.waitForEvent(
      'pageerror',
      (error) => error.message === 'Could not launch market://details?id=com.example.velmora.viewer',
    );
    await tapInFrame(link(page, 'the app store on your phone'));
    await uncaught;
    await expectPage(page, 'quickSetup');
    expect(await launched(page)).toEqual([
      'sms:+15550100?body=Velmora%20reset%20help',
      'tel:+1-555-0100',
      'mailto:support@velmora.example',
      'https://support.velmora.example/Storage/Formatting',
    ]);
    // It reaches error reporting; the user sees nothing.
    await expect
      .poll(() =>
        seen.errors.some((request) =>
          request.postData()?.includes('"value":"Could not launch market://details?id=com.example.velmora.viewer"'),
        ),
      )
      .toBe(true);

    // No entry was added: one back closes the page.
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });
});
