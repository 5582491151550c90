/*
 * Drives the preview through its simulated consent form and reads the outcome off the ads drawn
 * afterwards, from the `data-npa` attribute of the banner and the interstitial. The tests start
 * through `openConsentApp`, whose query sets the starting state: consent required, reset or not
 * required. The first test launches the app several times on one page, so its steps build on the
 * answer left by the step before and cannot be reordered.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, shownRoute } from './helpers/app';

const pageRoute = '/custompage_1628335429_8cadd659ab';

const consentForm = (page: Page) => page.getByTestId('simulated-consent-form');
const slotBanner = (page: Page) => shownRoute(page).getByTestId('banner-slot').getByTestId('test-banner');

/** Every request the simulated SDK receives, as it writes them to the console. */
function adRequests(page: Page): string[] {
  // The array is handed back at once and the listener goes on filling it, so this has to be called
  // before the app is opened: lines written earlier are missed.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Test ads:')) lines.push(message.text());
  });
  return lines;
}

/** The preview of the consent mode's fixture app. */
const openConsentApp = (page: Page, query: string) => openApp(page, { fixture: 'consent', query, noticeShown: false });

test.describe('the simulated consent form of the preview (the consent mode)', () => {
  test('asks before any ad, is remembered by later launches, and a reset asks again', async ({ page }) => {
    const requests = adRequests(page);
    await openConsentApp(page, 'consent=required');
    await expect(consentForm(page)).toBeVisible();
    await expect(consentForm(page).getByRole('heading')).toHaveText('"Velmora" asks for your consent');
    expect(requests).toEqual([]);
    await expect(shownRoute(page).getByTestId('test-banner')).toHaveCount(0);

    // Without `exact`, the name would also match "Do not consent", and a tap on two matches fails.
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(consentForm(page)).toHaveCount(0);
    await expect(slotBanner(page)).toHaveAttribute('data-npa', 'false');
    // The filter below would pass on an empty list, so at least one request has to be there first.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((line) => !line.endsWith('nonPersonalisedAds=false'))).toEqual([]);

    // A later launch: the choice stands, no form.
    await page.reload();
    // The banner is awaited before the form's absence is checked, because a count of 0 would also
    // hold on a page that has drawn nothing yet.
    await expect(slotBanner(page)).toHaveAttribute('data-npa', 'false');
    await expect(consentForm(page)).toHaveCount(0);

    await openConsentApp(page, 'consent=reset');
    await expect(consentForm(page)).toBeVisible();
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).tap();
    await expect(slotBanner(page)).toHaveAttribute('data-npa', 'true');
  });

  test("the about screen's privacy options change the answer for the ads drawn after", async ({ page }) => {
    await openConsentApp(page, 'consent=reset');
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).tap();
    await expect(slotBanner(page)).toHaveAttribute('data-npa', 'true');

    await shownRoute(page).getByRole('button', { name: 'About' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await shownRoute(page).getByRole('button', { name: 'Privacy options' }).tap();
    await expect(consentForm(page)).toHaveAttribute('data-form', 'privacyOptions');
    // The form opens with the refusal given above, which shows that it reads the stored answer.
    await expect(consentForm(page)).toContainText('Your choice now: no consent');
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(consentForm(page)).toHaveCount(0);

    await page.goBack();
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
    // The interstitial loaded at start-up carries the first answer; the page's new banner the new one.
    await expect(interstitial).toHaveAttribute('data-npa', 'true');
    await interstitial.getByRole('button', { name: 'Close' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', pageRoute);
    await expect(slotBanner(page)).toHaveAttribute('data-npa', 'false');
  });

  test('outside the regions that need consent: no form, non-personalised ads, no privacy options', async ({ page }) => {
    await openConsentApp(page, 'consent=not-required');
    await expect(slotBanner(page)).toHaveAttribute('data-npa', 'true');
    await expect(consentForm(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shownRoute(page).getByRole('button', { name: 'About' }).tap();
    // Waiting for this button makes sure the about screen is drawn before "Privacy options" is
    // found absent.
    await expect(shownRoute(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(shownRoute(page).getByRole('button', { name: 'Privacy options' })).toHaveCount(0);
  });
});
