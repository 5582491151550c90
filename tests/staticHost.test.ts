/*
 * Runs the built app from a plain static server and checks that its content pages open and that
 * the limits on the page frame hold there. Expected headings are read from the page files when the
 * module loads, so the drawer test follows whatever pages the app content lists. The tests start
 * through `openAt`, which prepares the browser before the first navigation; one also opens the
 * preview, to compare the frame's attribute. The last test answers a foreign origin itself and
 * keeps a record of what was requested and posted.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { loadAppContent } from '../scripts/vite/appContent';
import { answerServices, homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';
import { launched, tapInFrame, textsShownUntil, webView } from './helpers/pageFrame';
import { staticHostOrigin, staticHosts } from './helpers/staticHosts';

// The built app on a plain static server, which sends no header but Content-Type: every page
// opens there, and the web view's walls hold without the frame's policy.

/** Every content page of the app, with the heading its own file shows. */
const contentPages = loadAppContent('src/generated')
  .content.screens.filter((screen) => screen.kind === 'page')
  .map(({ route, title, htmlAsset }) => {
    // A relative path, resolved from the working directory, which must be the one that holds
    // `assets`.
    const html = readFileSync(`assets/${htmlAsset}`, 'utf8');
    // Takes the first h1 whose content is plain text and trims it, so " Setup " becomes "Setup". A
    // heading with another element inside does not match.
    const heading = /<h1[^>]*>([^<]*)<\/h1>/i.exec(html)?.[1]?.trim();
    // An empty heading is refused too, as the trimmed text is falsy. The error is thrown while the
    // module loads, before any test here can run.
    if (!heading) throw new Error(`${htmlAsset} has no heading`);
    return { route, title, heading };
  });

const pagesFixture = {
  script: { title: 'Script Page', route: '/custompage_1700000002_aaaaaaaa02' },
  hostile: { title: 'Hostile Page', route: '/custompage_1700000005_aaaaaaaa05' },
};

const heading = (page: Page) => webView(page).locator('h1');
const button = (page: Page, name: string) => webView(page).getByRole('button', { name });

/** Opens the app at the origin of a static server, as `openApp` opens a preview. */
async function openAt(page: Page, origin: string) {
  await answerServices(page);
  // Init scripts run before the page's own scripts and on every navigation, so the stored flag and
  // the replaced `window.open` are in place when the app starts.
  await page.addInitScript(() => {
    // The script is also run in child frames. Those must be left alone: storage access throws in a
    // frame that is denied it, as the page frame is.
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    // The browser preview's launcher opens a URL with window.open: recorded here, opened nowhere.
    const opened: string[] = [];
    // The same array is exposed, not a copy, so URLs pushed later can be read from the window.
    Object.assign(window, { launched: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto(`${origin}/?interstitials=off`);
  await expect(shownRoute(page)).toBeVisible();
  // A visible route is not enough to go on: this waits until the app has recorded its own
  // performance entry.
  await page.waitForFunction(() => performance.getEntriesByName('app-shell-shown').length > 0);
}

/** The foreign site a page goes to, answered at the network edge: what was asked of it, and what posted. */
async function answerForeignSite(page: Page) {
  // Both arrays are handed out by reference and go on filling as requests arrive, so tests can
  // read them at any later point.
  const asked: string[] = [];
  const posted: string[] = [];
  await page.context().route('https://foreign.example/**', async (route) => {
    const request = route.request();
    asked.push(new URL(request.url()).pathname);
    // A POST without a body is recorded as an empty string, so it still makes the list non-empty.
    if (request.method() === 'POST') posted.push(request.postData() ?? '');
    // A script of the foreign document poses as the bridge: it must drive nothing.
    const body = `<!DOCTYPE html><h1>Foreign site</h1><script>
      parent.postMessage({ channel: 'app-webview-bridge', type: 'hello', url: location.href, token: 'guessed' }, '*');
      parent.postMessage({ channel: 'app-webview-bridge', type: 'navigate', url: 'zentaroV3://about', activated: true }, '*');
    </script>`;
    await route.fulfill({ status: 200, contentType: 'text/html', body });
  });
  return { asked, posted };
}

test.describe('the built app on a plain static server', () => {
  test('every content page opens from the drawer and shows its text', async ({ page }) => {
    await openAt(page, staticHostOrigin(staticHosts.main));
    // Every round begins and ends on the dashboard, where the menu button is; the goBack at the
    // end makes the next round possible.
    for (const { route, title, heading: text } of contentPages) {
      await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(title, { exact: true }).tap();
      await expect(shownRoute(page)).toHaveAttribute('data-route', route);
      // The route serves as the message, so a failure names the page it happened on.
      await expect(heading(page), route).toHaveText(text);
      await page.goBack();
      await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    }
  });

  test('the frame requires its policy where the server accepts it (the preview), and only there', async ({ page }) => {
    await openAt(page, staticHostOrigin(staticHosts.main));
    const [first] = contentPages;
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(first!.title, { exact: true }).tap();
    await expect(heading(page)).toHaveText(first!.heading);
    // Without a value argument this asks for the attribute to be absent altogether, not just
    // different.
    await expect(shownRoute(page).locator('iframe')).not.toHaveAttribute('csp');

    await openApp(page, { query: 'interstitials=off' });
    await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(first!.title, { exact: true }).tap();
    await expect(heading(page)).toHaveText(first!.heading);
    await expect(shownRoute(page).locator('iframe')).toHaveAttribute('csp', "form-action 'self'");
  });

  test('a page script reaches nothing of the app there either', async ({ page }) => {
    await openAt(page, staticHostOrigin(staticHosts.pages));
    await shownRoute(page).getByRole('button', { name: pagesFixture.script.title }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', pagesFixture.script.route);
    // Each id is an element of the fixture page that shows the outcome of one attempt. The pattern
    // is anchored at both ends, so a different error fails as well.
    for (const id of ['storage', 'parent-document', 'parent-storage', 'parent-script', 'cookie']) {
      await expect(webView(page).locator(`#${id}`), id).toHaveText(/^blocked: SecurityError$/);
    }
  });

  test('a form sent by script stays in; a foreign site a page goes to ends on the error page, driving nothing', async ({
    page,
  }) => {
    // Has to come before the navigation, or the request to the foreign origin would go out to the
    // network unanswered.
    const site = await answerForeignSite(page);
    await openAt(page, staticHostOrigin(staticHosts.pages));
    await shownRoute(page).getByRole('button', { name: pagesFixture.hostile.title }).tap();
    await expect(heading(page)).toHaveText('Hostile Page');

    // The form's own policy blocks it: nothing leaves, and the page stays.
    const blocked = page.waitForEvent('console', (message) => /violates .*form-action 'self'/.test(message.text()));
    // The wait for the console message was started before this tap; a message logged before the
    // wait begins would be missed.
    await tapInFrame(button(page, 'Send the form by script'));
    await blocked;
    await expect(heading(page)).toHaveText('Hostile Page');
    // Checked after the violation was logged, so the empty list reflects a blocked attempt and not
    // one still to come.
    expect(site.posted).toEqual([]);

    // Answers false instead of throwing when no heading can be read within 100 ms, as may happen
    // while the frame changes documents, so it can be asked again and again.
    const errorPage = () =>
      heading(page)
        .textContent({ timeout: 100 })
        .then(
          (text) => text === 'Fixture error page',
          () => false,
        );
    await tapInFrame(button(page, 'Go to a foreign site'));
    const shown = await textsShownUntil(page, errorPage);
    await expect(heading(page)).toHaveText('Fixture error page');
    // Shows that the navigation really reached the foreign origin; otherwise the checks that its
    // text never appeared would pass for no reason.
    expect(site.asked).toContain('/drive.html');
    expect(shown).not.toContainEqual(expect.stringContaining('Foreign site'));
    // What the foreign document posted opened nothing and launched nothing.
    await expect(routeLayers(page)).toHaveCount(2);
    expect(await launched(page)).toEqual([]);

    // Back from the error page leads to the page that was left, which the second attempt needs for
    // its own button.
    await page.goBack();
    await expect(heading(page)).toHaveText('Hostile Page');
    await tapInFrame(button(page, 'Go to a page that refreshes to a foreign site'));
    const refreshed = await textsShownUntil(page, errorPage);
    await expect(heading(page)).toHaveText('Fixture error page');
    expect(site.asked).toContain('/refused.html');
    expect(refreshed).not.toContainEqual(expect.stringContaining('Foreign site'));
  });
});
