import { expect, type Page, test } from '@playwright/test';

import { requestRefillMs } from '#src/platform/webview/requestBudget';
import { defaultLoadTimeoutMs } from '#src/platform/webview/sessionOptions';

import { homeRoute, routeLayers, shownRoute } from './helpers/app';
import { launched, openPagesApp, tapInFrame, textsShownUntil, untilTapsReach, webView } from './helpers/pageFrame';

// The pages fixture app: its own asset folder, with a page whose file is missing and pages whose scripts misbehave.
const routes = {
  missing: '/custompage_1700000001_aaaaaaaa01',
  script: '/custompage_1700000002_aaaaaaaa02',
  runaway: '/custompage_1700000003_aaaaaaaa03',
  flood: '/custompage_1700000004_aaaaaaaa04',
  hostile: '/custompage_1700000005_aaaaaaaa05',
  takeover: '/custompage_1700000006_aaaaaaaa06',
};

const back = (page: Page) => page.goBack();
const heading = (page: Page) => webView(page).locator('h1');

async function openTile(page: Page, title: string, route: string) {
  await shownRoute(page).getByRole('button', { name: title }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
}

test.describe('content pages with missing files and page scripts', () => {
  test('a page whose file is missing shows the error page inside the frame, and back closes it', async ({ page }) => {
    await openPagesApp(page);
    await openTile(page, 'Missing Page', routes.missing);
    await expect(heading(page)).toHaveText('Fixture error page');
    await expect(shownRoute(page).getByRole('heading', { name: 'Missing Page' })).toBeVisible();
    await expect(shownRoute(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('a page script reaches nothing of the app: not its storage, its document or its scripts', async ({ page }) => {
    await openPagesApp(page);
    await openTile(page, 'Script Page', routes.script);
    const value = (id: string) => webView(page).locator(`#${id}`);
    for (const id of ['storage', 'parent-document', 'parent-storage', 'parent-script', 'cookie']) {
      await expect(value(id), id).toHaveText(/^blocked: SecurityError$/);
    }
  });

  test('bad links: a missing file shows the error page, unknown screens and script URLs leave the history alone', async ({
    page,
  }) => {
    await openPagesApp(page);
    await openTile(page, 'Script Page', routes.script);
    const link = (name: string) => webView(page).getByRole('link', { name, exact: true });

    // A script URL runs in the page, as a web view runs it; nothing loads.
    for (const name of ['A screen that is not there', 'Nothing after the scheme', 'Run a script']) {
      await tapInFrame(link(name));
      await expect(routeLayers(page)).toHaveCount(2);
      await expect(heading(page)).toHaveText('Script Page');
    }
    await expect(webView(page).locator('#ran')).toHaveText('ran');

    await tapInFrame(link('A page that is not there'));
    await expect(heading(page)).toHaveText('Fixture error page');
    await back(page);
    await expect(heading(page)).toHaveText('Script Page');

    await tapInFrame(link('A blank page'));
    await expect(heading(page)).toHaveCount(0);
    await back(page);
    await expect(heading(page)).toHaveText('Script Page');

    // Nothing of the above is left to go back to.
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    expect(await launched(page)).toEqual([]);
  });

  test('a page that keeps going to itself ends on the error page, and back leaves it', async ({ page }) => {
    await openPagesApp(page);
    await openTile(page, 'Runaway Page', routes.runaway);
    await expect(heading(page)).toHaveText('Fixture error page');
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('a page that floods the app with windows gets a few launches, and the app goes on', async ({ page }) => {
    const seen = await openPagesApp(page);
    await openTile(page, 'Flood Page', routes.flood);
    await tapInFrame(webView(page).getByRole('button', { name: 'Open many windows' }));
    await expect.poll(async () => (await launched(page)).length).toBeGreaterThan(0);
    // The app answers at once, and the page works again when it is opened anew.
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await openTile(page, 'Flood Page', routes.flood);
    await tapInFrame(webView(page).getByRole('link', { name: 'About' }));
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');

    // One tap, one launch: the rest of the burst asked without a tap of its own.
    expect(await launched(page)).toEqual(['https://flood.example/0']);
    // The page's own failure stays in the page.
    expect(seen.errors.some((request) => request.postData()?.includes('the page script failed'))).toBe(false);
  });
});

/** The foreign site's pages, answered at the network edge: which were asked for, and what was posted to it. */
async function answerForeignSite(page: Page) {
  const asked: string[] = [];
  const posted: string[] = [];
  const drive = `<!DOCTYPE html><h1>Foreign site</h1><script>
    // Posing as the app's page bridge: every message it could think of, on the app's window.
    var channel = 'app-webview-bridge';
    parent.postMessage({ channel: channel, type: 'hello', url: location.href, token: 'guessed' }, '*');
    parent.postMessage({ channel: channel, type: 'loaded', url: location.href }, '*');
    parent.postMessage({ channel: channel, type: 'navigate', url: 'zentaroV3://about', activated: true }, '*');
    parent.postMessage({ channel: channel, type: 'navigate', url: 'https://foreign.example/launched', activated: true }, '*');
  </script>`;
  await page.context().route('https://foreign.example/**', async (route) => {
    const request = route.request();
    asked.push(new URL(request.url()).pathname);
    if (request.method() === 'POST') posted.push(request.postData() ?? '');
    // This page accepts the frame's policy, as a site might: the app's other wall has to hold.
    const accepts = request.url().endsWith('/drive.html');
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: accepts ? { 'Allow-CSP-From': '*' } : {},
      body: accepts ? drive : '<h1>Foreign site</h1>',
    });
  });
  return { asked, posted };
}

/** The texts the frame of the screen on top shows (while it is visible) until `steps` are done. */
async function shownTextsDuring(page: Page, steps: () => Promise<void>): Promise<string[]> {
  let done = false;
  const running = steps().finally(() => {
    done = true;
  });
  const texts = await textsShownUntil(page, () => done);
  await running;
  return texts;
}

test.describe('content pages that go where the app did not send them', () => {
  const button = (page: Page, name: string) => webView(page).getByRole('button', { name });

  test('a foreign site a page script goes to never stays on screen, and cannot drive the app', async ({ page }) => {
    const site = await answerForeignSite(page);
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    await tapInFrame(button(page, 'Go to a foreign site'));
    await expect(heading(page)).toHaveText('Fixture error page');
    expect(site.asked).toContain('/drive.html');
    // What it posted opened nothing and launched nothing: not before the error page, nor by the
    // time back has brought the page again (the site's messages all came before its hello).
    await expect(routeLayers(page)).toHaveCount(2);
    await expect(shownRoute(page)).toHaveAttribute('data-route', routes.hostile);
    await back(page);
    await expect(heading(page)).toHaveText('Hostile Page');
    await expect(routeLayers(page)).toHaveCount(2);
    expect(await launched(page)).toEqual([]);
  });

  test("a page that refreshes to a site refusing the frame's policy ends on the error page; a form sent by script stays in", async ({
    page,
  }) => {
    const site = await answerForeignSite(page);
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    // The browser refuses the form under the frame's policy, and says so in the page.
    const refused = webView(page)
      .locator('html')
      .evaluate(
        () =>
          new Promise<string>((resolve) =>
            document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), {
              once: true,
            }),
          ),
      );
    await tapInFrame(button(page, 'Send the form by script'));
    expect(await refused).toBe('form-action');
    await expect(heading(page)).toHaveText('Hostile Page');
    expect(site.posted).toEqual([]);

    // From the tap until back has left the error page, the foreign site is never on screen. The
    // refreshing page failed by itself, without a tap in it: back goes to the page before it.
    const shown = await shownTextsDuring(page, async () => {
      await tapInFrame(button(page, 'Go to a page that refreshes to a foreign site'));
      await expect(heading(page)).toHaveText('Fixture error page');
      await back(page);
      await expect(heading(page)).toHaveText('Hostile Page');
    });
    expect(shown).not.toContainEqual(expect.stringContaining('Foreign site'));
    expect(site.posted).toEqual([]);
  });

  test("another of the app's pages a script goes to is followed; back walks back to the first, then leaves", async ({
    page,
  }) => {
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    await tapInFrame(button(page, 'Go to another page by script'));
    await expect(heading(page)).toHaveText('Other Page');
    await back(page);
    await expect(heading(page)).toHaveText('Hostile Page');
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('a script that keeps adding documents ends on the error page, and one back leaves the screen', async ({
    page,
  }) => {
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    await tapInFrame(button(page, 'Run away by script'));
    // A few documents later, however busy the machine.
    await expect(heading(page)).toHaveText('Fixture error page');
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test("a document that fails shows the app's error page at once, never the server's own text", async ({ page }) => {
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    /** Taps a button and waits for the error page: its texts meanwhile, and how long it took. */
    const untilErrorPage = async (name: string) => {
      await untilTapsReach(button(page, name));
      const tapped = Date.now();
      const texts = await shownTextsDuring(page, async () => {
        await button(page, name).tap();
        await expect(heading(page)).toHaveText('Fixture error page');
      });
      return { texts, ms: Date.now() - tapped };
    };
    const missing = await untilErrorPage('Go to a missing page by script');
    expect(missing.texts).not.toContainEqual(expect.stringContaining('Not found'));
    // At once: from the failed document itself, not from the app's timeout for a document that never says hello.
    expect(missing.ms).toBeLessThan(defaultLoadTimeoutMs);

    // One of the build's documents, answered by a failing server.
    await page.route(
      (url) => url.pathname.endsWith('/custompage_1700000005_aaaaaaaa05/other.html'),
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' }),
    );
    await back(page);
    await expect(heading(page)).toHaveText('Hostile Page');
    const failing = await untilErrorPage('Go to another page by script');
    expect(failing.texts).not.toContainEqual(expect.stringContaining('Server error'));
    expect(failing.ms).toBeLessThan(defaultLoadTimeoutMs);
  });

  test('what a page asks for without a tap opens nothing; a burst after a tap opens one screen', async ({ page }) => {
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    // The page's own requests, made as it loads, reach the app through the page's port before
    // anything it sends after a tap: once the tap's screen is there, they have all been decided.
    await tapInFrame(button(page, 'Open the about screen many times'));
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await expect(routeLayers(page)).toHaveCount(3);
    expect(await launched(page)).toEqual([]);
    // The rest of the burst came through the same port before back: one about screen, and back leaves it.
    await back(page);
    await expect(heading(page)).toHaveText('Hostile Page');
    await expect(routeLayers(page)).toHaveCount(2);
    expect(await launched(page)).toEqual([]);
  });
});

test.describe('content pages that try to get around the page bridge', () => {
  const button = (page: Page, name: string) => webView(page).getByRole('button', { name });

  test('a script written before the html and head tags cannot pose as the bridge: no screen and no launch without a tap', async ({
    page,
  }) => {
    await openPagesApp(page);
    await openTile(page, 'Takeover Page', routes.takeover);
    await expect(heading(page)).toHaveText('Takeover Page');
    // It found the token on the document's navigation entry, and said hello with it and its own port.
    await expect(webView(page).locator('#found')).toHaveText('true');
    // What it asked for came (if ever) before anything the page asks for after a tap, through the bridge.
    await tapInFrame(webView(page).getByRole('heading', { name: 'Takeover Page' }));
    await expect(shownRoute(page)).toHaveAttribute('data-route', routes.takeover);
    await expect(routeLayers(page)).toHaveCount(2);
    expect(await launched(page)).toEqual([]);
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('one tap, one launch: a page launching in the handler of every event of the tap gets the first', async ({
    page,
  }) => {
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    await tapInFrame(button(page, 'Launch on every event of a tap'));
    await expect.poll(async () => (await launched(page)).length).toBeGreaterThan(0);
    // The tap's requests spent the page's budget; it earns a request back in its refill time, by the app's clock.
    const spentAt = await page.evaluate(() => performance.now());
    await page.waitForFunction(([from, ms]) => performance.now() - from >= ms, [spentAt, requestRefillMs] as const);
    // A later tap elsewhere (a request of the app's own kind) is decided after the tap's requests.
    await tapInFrame(button(page, 'Open the about screen many times'));
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    expect(await launched(page)).toHaveLength(1);
  });

  test("history entries a script adds by the prototype's pushState: one back leaves the screen", async ({ page }) => {
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    await tapInFrame(button(page, 'Add history entries by the prototype'));
    await expect(webView(page).locator('#entries')).toHaveText('#entry3');
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('history entries of a nested frame that navigates: one back leaves the screen', async ({ page }) => {
    await openPagesApp(page);
    await openTile(page, 'Hostile Page', routes.hostile);
    const before = await page.evaluate(() => history.length);
    await tapInFrame(button(page, 'Add history entries in a nested frame'));
    await expect(webView(page).locator('#entries')).toHaveText('nested frame done');
    // The frame's three entries, and the app's own above them.
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(before + 3);
    await back(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });
});
