import { expect, test } from '@playwright/test';
import { androidBack, homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';

// Page 2 shows a back control (page 1 has the drawer instead).
const firstPage = '/custompage_1628335890_f04d033d0b';
const firstPageTitle = 'Mounting the Security Camera on a Wall';

test.describe('navigation', () => {
  test('the app starts with the dashboard as its only route', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    await expect(routeLayers(page)).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(page).toHaveTitle('"Velmora"');
  });

  test('a coordinated open pushes, and every kind of back pops', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    const open = async () => {
      await page.getByRole('button', { name: firstPageTitle }).first().tap();
      await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
      await expect(routeLayers(page)).toHaveCount(2);
    };
    const backHome = async () => {
      await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
      await expect(routeLayers(page)).toHaveCount(1);
    };

    await open();
    await shownRoute(page).getByRole('button', { name: 'Back' }).tap();
    await backHome();

    await open();
    await page.goBack();
    await backHome();

    await open();
    await androidBack(page);
    await backHome();
  });

  test('back on the bottom route keeps the app in the browser', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    await page.goBack();
    await androidBack(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(page).toHaveURL(/127\.0\.0\.1/);
    await page.getByRole('button', { name: firstPageTitle }).first().tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
  });
});
