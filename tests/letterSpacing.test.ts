/*
 * Runs a table of cases through one shared test body: each case opens its screen, then compares
 * the computed letter spacing of one text with the expected value. Two further tests cover what
 * the table leaves out, the drawer's icon glyphs and the notice drawn without its dialog chunk.
 * Each test gets a fresh page, so every case does its own opening.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, shownRoute } from './helpers/app';

/**
 * The 2018 type scale's letter spacing, as the browser computes it on the texts drawn in each
 * role: the app's plain parts (title bars, the plain notice, the page's body) and the toolkit's
 * (about screen, drawer, dialog) alike. (A spacing of 0, headline 5's, computes as "normal".)
 */
const quiet = { query: 'interstitials=off' };
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const notice = (page: Page) => page.getByRole('dialog', { name: 'GDPR' });

/**
 * Waits for the route to change, because the cases look for their text in whichever screen is on
 * top and could otherwise search the dashboard.
 */
async function openAbout(page: Page) {
  await openApp(page, quiet);
  await shownRoute(page).getByRole('button', { name: 'About' }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
}

/**
 * Checks the viewport rather than visibility, since Playwright also calls an element visible when
 * it lies off screen.
 */
async function openDrawer(page: Page) {
  await openApp(page, quiet);
  await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer(page)).toBeInViewport();
}

/**
 * `role` and `where` only build the test's title, and together they must stay unique, as
 * Playwright rejects duplicate titles in a file. `spacing` is compared as text with the computed
 * style, so it needs its unit.
 */
const cases: readonly {
  readonly role: string;
  readonly spacing: string;
  readonly where: string;
  readonly open: (page: Page) => Promise<unknown>;
  readonly text: (page: Page) => Locator;
}[] = [
  {
    role: 'body 1',
    spacing: '0.5px',
    where: "the page's body",
    open: (page) => openApp(page, quiet),
    text: (page) => page.locator('body'),
  },
  {
    role: 'overline',
    spacing: '1.5px',
    where: "the about screen's version line",
    open: openAbout,
    text: (page) => shownRoute(page).getByText(/^VERSION /),
  },
  {
    role: 'headline 4',
    spacing: '0.25px',
    where: "the about screen's app name",
    open: openAbout,
    text: (page) => shownRoute(page).getByRole('heading', { name: '"Velmora"' }),
  },
  {
    role: 'button',
    spacing: '1.25px',
    where: "the about screen's button",
    open: openAbout,
    text: (page) => shownRoute(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
  },
  {
    role: 'headline 6',
    spacing: '0.15px',
    where: "the about screen's title bar",
    open: openAbout,
    text: (page) => shownRoute(page).getByRole('heading', { name: 'About' }),
  },
  {
    role: 'subtitle 1',
    spacing: '0.15px',
    where: "the drawer's rows",
    open: openDrawer,
    // Several rows match, and an assertion on one element fails on several, hence the first.
    text: (page) => drawer(page).locator('.MuiListItemText-primary').first(),
  },
  {
    role: 'headline 6',
    spacing: '0.15px',
    where: "the launch notice's title",
    // Without `noticeShown: false` the flag is seeded and there is no dialog to measure.
    open: (page) => openApp(page, { ...quiet, noticeShown: false }),
    text: (page) => notice(page).getByRole('heading', { name: 'GDPR' }),
  },
  {
    role: 'body 1',
    spacing: '0.5px',
    where: "the launch notice's text",
    open: (page) => openApp(page, { ...quiet, noticeShown: false }),
    text: (page) => notice(page).locator('#launch-notice-body'),
  },
  {
    role: 'button',
    spacing: '1.25px',
    where: "the launch notice's button",
    open: (page) => openApp(page, { ...quiet, noticeShown: false }),
    text: (page) => notice(page).getByRole('button', { name: 'OK' }),
  },
];

test.describe('letter spacing', () => {
  for (const { role, spacing, where, open, text } of cases) {
    test(`${where}, in ${role}, spaces its letters by ${spacing}`, async ({ page }) => {
      await open(page);
      // Retries until the value matches or time runs out, so a text still being drawn is waited
      // for.
      await expect(text(page)).toHaveCSS('letter-spacing', spacing);
    });
  }

  test("the drawer's icon glyphs are drawn alone, not spaced as the rows' titles are", async ({ page }) => {
    await openDrawer(page);
    const glyph = drawer(page).locator('.icon-glyph').first();
    await expect(glyph).toBeVisible();
    // Letter spacing is inherited, so a glyph inside a spaced row would take on the row's value,
    // such as 0.15px, unless it is reset.
    await expect(glyph).toHaveCSS('letter-spacing', 'normal');
  });

  test('the launch notice drawn plainly spaces its title, text and button as the dialog does', async ({ page }) => {
    // Set before the app opens, because the chunk is requested during launch; its failure brings
    // up the plain notice.
    await page.route('**/static/LaunchNoticeDialog-*.js', (route) => route.abort('internetdisconnected'));
    await openApp(page, { ...quiet, noticeShown: false });
    // The three values equal those of the table's notice cases: 0.15px, 0.5px and 1.25px. Change
    // them together.
    await expect(notice(page).getByRole('heading', { name: 'GDPR' })).toHaveCSS('letter-spacing', '0.15px');
    await expect(notice(page).locator('#launch-notice-body')).toHaveCSS('letter-spacing', '0.5px');
    await expect(notice(page).getByRole('button', { name: 'OK' })).toHaveCSS('letter-spacing', '1.25px');
  });
});
