/*
 * Checks the Share action of a page with `navigator.share` replaced by a recorder, by nothing, or
 * by a cancelled share. Each replacement is an init script, which runs before the page's own
 * scripts, so it must be added before the app is opened. The outcome is then read from the
 * recorded calls, the clipboard, the notice or the console.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, shownRoute } from './helpers/app';

const scriptPage = '/custompage_1700000002_aaaaaaaa02';
/**
 * Not the address the test opens: that one carries the route as a fragment, the shared one as a
 * plain path.
 */
const shared = `https://guide.velmora.example${scriptPage}`;
const shareButton = (page: Page) => shownRoute(page).getByRole('button', { name: 'Share' });

/** The pages fixture, on the page whose content asks for the Share action. */
async function openSharedPage(page: Page) {
  await openApp(page, { fixture: 'pages', query: 'interstitials=off', fragment: `#${scriptPage}` });
  await expect(shownRoute(page)).toHaveAttribute('data-route', scriptPage);
}

test.describe('the Share action', () => {
  test('shares the page’s title and address through the browser’s own sharing', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = seen;
      // Defined on the prototype, where the browser keeps `share`, so `navigator.share` finds the
      // replacement.
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          seen.push(data);
          return Promise.resolve();
        },
      });
    });
    await openSharedPage(page);
    await shareButton(page).tap();
    // Compares the whole list, so a second call for one tap would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: 'Script Page', url: shared }]);
    await expect(page.getByRole('status').filter({ hasText: 'Address copied' })).toHaveCount(0);
  });

  test('copies the address where the browser cannot share, with a short notice', async ({ page, context }) => {
    // Reading is for the test itself, which looks into the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The property still exists but holds undefined, so `'share' in navigator` stays true and
      // only its value tells that sharing is unavailable.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openSharedPage(page);
    await shareButton(page).tap();
    const notice = page.getByRole('status').filter({ hasText: 'Address copied' });
    await expect(notice).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
    // Waits until the notice has gone. Seeing it visible first is what gives this its meaning.
    await expect(notice).toHaveCount(0);
  });

  test('a share the user cancels changes nothing on screen and logs nothing', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // An `AbortError` is how the Web Share API reports that the user dismissed the sheet.
        value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      });
    });
    await openSharedPage(page);
    await shareButton(page).tap();
    await expect(shareButton(page)).toBeVisible();
    expect(lines.filter((line) => line.startsWith('Share failed'))).toEqual([]);
  });

  test('pages whose content does not ask for it have no Share action', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off', fragment: '#/custompage_1628335429_8cadd659ab' });
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/custompage_1628335429_8cadd659ab');
    // Waits for a neighbouring button, since a count of 0 would also pass before the title bar is
    // drawn.
    await expect(shownRoute(page).getByRole('button', { name: 'About' })).toBeVisible();
    await expect(shareButton(page)).toHaveCount(0);
  });
});
