import { expect, type Page, test } from '@playwright/test';

import { androidBack, homeRoute, routeLayers, shownRoute } from './helpers/app';
import { launched, openPagesApp, requestDecided, tapInFrame, webView } from './helpers/pageFrame';

// The hostile page of the pages fixture app: documents the build did not bridge, pages that fail
// in odd ways, a label whose control the engine clicks too. While a page's attack runs the test
// evaluates nothing in the app or the frame (a script run by the driver can count as a tap):
// it waits for what the screen shows, and reads the launches once it is over.
const hostile = { title: 'Hostile Page', route: '/custompage_1700000005_aaaaaaaa05' };

const heading = (page: Page) => webView(page).locator('h1');
/** What the page asks for when the app's own controls are tapped. */
const appTapLaunch = 'https://app-tap.example/';
const link = (page: Page, name: string) => webView(page).getByRole('link', { name, exact: true });

async function openHostilePage(page: Page): Promise<void> {
  await openPagesApp(page);
  await shownRoute(page).getByRole('button', { name: hostile.title }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', hostile.route);
  await expect(heading(page)).toHaveText(hostile.title);
}

/** A later tap that opens the about screen: what the page asked for before it has been decided by then. */
async function thenOpenAbout(page: Page): Promise<void> {
  await tapInFrame(link(page, 'About'));
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
}

test.describe('content pages that fail, or that the build did not bridge, show the error page', () => {
  for (const [name, what] of [
    ['A document the build does not bridge', 'a served .xhtml, which says hello with the token of its address'],
    ['A hello too long to be heard', "a page whose hello makes the next load's hello too long to hear"],
    ['A page that claims a data address', 'a page whose script says hello claiming a data: address'],
    ['A data document that goes on by itself', 'a data: document that goes to another document by itself'],
  ] as const) {
    test(`${what}: the error page on screen, no launch and no screen`, async ({ page }) => {
      await openHostilePage(page);
      await tapInFrame(link(page, name));
      await expect(heading(page)).toHaveText('Fixture error page');
      await expect(shownRoute(page).locator('iframe')).toBeVisible();
      await expect(shownRoute(page)).toHaveAttribute('data-route', hostile.route);
      await expect(routeLayers(page)).toHaveCount(2);
      expect(await launched(page)).toEqual([]);
      // The page that failed is no step to go back to: back brings the page before it.
      await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
      await expect(heading(page)).toHaveText(hostile.title);
    });
  }
});

test.describe('one tap of the user buys one launch', () => {
  test('a tap on a label: its own handler launches, the click the engine forwards to its control does not', async ({
    page,
  }) => {
    await openHostilePage(page);
    await tapInFrame(webView(page).getByText('Launch through a label'));
    await thenOpenAbout(page);
    expect(await launched(page)).toEqual(['https://label.example/label']);
  });

  test("where the engine cannot tell a tap in the app's window, the page's taps launch nothing and open no screen", async ({
    page,
  }) => {
    // An engine without `navigator.userActivation` in the app's window (the frame keeps its own).
    await page.addInitScript(() => {
      if (window.top === window) Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => undefined });
    });
    await openHostilePage(page);
    await tapInFrame(link(page, 'A web address'));
    await tapInFrame(link(page, 'About'));
    // A later tap on a link to another of the app's files, which loads with or without a tap.
    await tapInFrame(link(page, 'Fragments after each back'));
    await expect(heading(page)).toHaveText('Fragment Back Page');
    await expect(shownRoute(page)).toHaveAttribute('data-route', hostile.route);
    expect(await launched(page)).toEqual([]);
  });

  test("a tap the page kept launches nothing with the activation of a tap on the app's own title bar", async ({
    page,
  }) => {
    await openHostilePage(page);
    await tapInFrame(webView(page).getByRole('button', { name: 'Launch when the app is tapped' }));
    const decided = requestDecided(page, appTapLaunch);
    await shownRoute(page).getByRole('heading', { name: hostile.title }).tap();
    await decided;
    expect(await launched(page)).toEqual([]);
    // The page's next tap is its own again.
    await tapInFrame(link(page, 'A web address'));
    await expect.poll(() => launched(page)).toEqual(['https://keyboard.example/']);
  });

  test('Enter on a focused link is one tap: it launches once', async ({ page }) => {
    await openHostilePage(page);
    await link(page, 'A web address').press('Enter');
    await thenOpenAbout(page);
    expect(await launched(page)).toEqual(['https://keyboard.example/']);
  });
});

test.describe('back leaves a page that makes history entries by itself within a few presses', () => {
  const backs: Record<string, (page: Page) => Promise<unknown>> = {
    "the title bar's back": (page) => shownRoute(page).getByRole('button', { name: 'Back' }).tap(),
    "Android's back": androidBack,
    "the browser's back": (page) => page.goBack(),
  };
  for (const [name, what, shows] of [
    ['Fragments after each hashchange', 'a new fragment ~30 ms after each hashchange', 'the error page'],
    ['Fragments every 20 ms', 'a new fragment every 20 ms', 'the error page'],
    ['Fragments after each back', 'entries of its own, and a new one after each move back', 'the page'],
  ] as const) {
    for (const [way, pressBack] of Object.entries(backs)) {
      test(`${what}, no tap: ${shows}, then ${way} goes to the page before, and again leaves`, async ({ page }) => {
        await openHostilePage(page);
        await tapInFrame(link(page, name));
        // Faster than anyone taps, it runs away; slower, its entries are none of the history.
        if (shows === 'the error page') await expect(heading(page)).toHaveText('Fixture error page');
        else await expect(webView(page).locator('#entries')).toHaveText('entries made: 3');
        await pressBack(page);
        await expect(heading(page)).toHaveText(hostile.title);
        await pressBack(page);
        await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
        await expect(routeLayers(page)).toHaveCount(1);
      });
    }
  }
});
