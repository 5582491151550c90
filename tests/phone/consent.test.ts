import { expect, type Page, test } from '@playwright/test';

import { openPhoneApp, type Phone, pressBack, shownRoute } from './helpers';
import type { PhoneOptions } from './plugins';

const pageRoute = '/custompage_1628335429_8cadd659ab';
const consentMethods = new Set([
  'requestConsentInfo',
  'showConsentForm',
  'showPrivacyOptionsForm',
  'readConsentSignals',
]);
/** What the app asks of the ad network, as against the consent platform and the plugins' listeners. */
const isAdCall = (plugin: string, method: string) =>
  (plugin === 'AdMob' || plugin === 'NativeAdTemplate') && !consentMethods.has(method) && !method.endsWith('Listener');

/** The app asking for consent (the fixture app of the consent mode), on a first launch. */
async function openConsentApp(page: Page, options: PhoneOptions): Promise<{ phone: Phone; log: string[] }> {
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  const phone = await openPhoneApp(page, { fixture: 'consent', preferences: {}, ...options });
  return { phone, log };
}

/** The ad calls, each with its place among all native calls. */
const adCalls = (phone: Phone) =>
  phone.native.calls.flatMap((call, index) =>
    isAdCall(call.pluginId, call.methodName) ? [{ index, line: `${call.pluginId}.${call.methodName}`, call }] : [],
  );
/** Where the last call to the consent platform of the start-up stands among all native calls. */
const lastConsentCall = (phone: Phone) =>
  phone.native.calls.findLastIndex((call) => consentMethods.has(call.methodName));
/** The non-personalised flag of every ad request sent, in the order sent. */
const npaFlags = (phone: Phone) =>
  phone.native.calls.flatMap((call) => {
    if (call.methodName === 'prepareInterstitial') return [`interstitial ${String(call.options.npa)}`];
    if (call.methodName === 'showBanner') return [`banner ${String(call.options.npa)}`];
    if (call.methodName === 'setNonPersonalizedAds') return [`native ${String(call.options.nonPersonalizedAds)}`];
    return [];
  });

test.describe('consent through Google on the phone (the consent mode)', () => {
  const cases: [string, PhoneOptions, string[], boolean][] = [
    [
      'consent required: the form shown and accepted',
      { consent: 'required', consentChoice: 'accept' },
      ['requestConsentInfo', 'showConsentForm', 'readConsentSignals'],
      false,
    ],
    [
      'consent required: the form shown and declined',
      { consent: 'required', consentChoice: 'decline' },
      ['requestConsentInfo', 'showConsentForm', 'readConsentSignals'],
      true,
    ],
    ['consent not required: no form', { consent: 'notRequired' }, ['requestConsentInfo'], true],
  ];
  for (const [name, options, consentCalls, npa] of cases) {
    test(`${name}: nothing goes to the ad SDK before the answer, then requests with npa ${npa}`, async ({ page }) => {
      const { phone } = await openConsentApp(page, options);
      await expect.poll(() => npaFlags(phone).filter((flag) => flag.startsWith('native'))).not.toHaveLength(0);
      await expect.poll(() => npaFlags(phone).filter((flag) => flag.startsWith('banner'))).toHaveLength(1);
      expect(phone.native.calls.filter((c) => consentMethods.has(c.methodName)).map((c) => c.methodName)).toEqual(
        consentCalls,
      );
      // Every ad call (the SDK's initialisation first) came after the consent platform's answer.
      const ads = adCalls(phone);
      expect(ads.map((a) => a.line)).toContain('AdMob.initialize');
      expect(ads.filter((a) => a.line === 'AdMob.initialize')).toHaveLength(1);
      for (const ad of ads) expect(ad.index, ad.line).toBeGreaterThan(lastConsentCall(phone));
      expect(new Set(npaFlags(phone))).toEqual(new Set([`interstitial ${npa}`, `banner ${npa}`, `native ${npa}`]));
      // The first-launch notice is not this mode's: never looked up, never shown.
      expect(phone.native.lines('Preferences').filter((line) => line.includes('launchNoticeShown'))).toEqual([]);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('the consent platform failing: no ad is requested, the cards keep their pictures, the log says why', async ({
    page,
  }) => {
    const { phone, log } = await openConsentApp(page, { consent: 'failing' });
    await expect
      .poll(() => log.filter((line) => line.startsWith('Consent -> ')))
      .toEqual(['Consent -> no ads in this process: Error: Error making request.']);
    const cards = shownRoute(page).locator('[data-item-kind="nativeAdCard"]');
    await expect(cards).toHaveCount(4);
    await expect(shownRoute(page).getByRole('progressbar')).toHaveCount(0);
    // Opening a page neither shows an interstitial nor asks for one; its banner slot stays empty.
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', pageRoute);
    await pressBack(phone);
    expect(adCalls(phone)).toEqual([]);
  });

  test('the about screen offers the privacy options; the changed answer reaches the requests made after it', async ({
    page,
  }) => {
    // Declined at an earlier launch; the app starts with non-personalised ads.
    const { phone } = await openConsentApp(page, {
      consent: 'obtained',
      consentChoice: 'decline',
      interstitials: 'fail',
    });
    await expect.poll(() => npaFlags(phone)).toContain('banner true');
    expect(phone.native.callsOf('AdMob', 'showConsentForm')).toHaveLength(0);

    await shownRoute(page).getByRole('button', { name: 'About' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    phone.host.consent.choice = 'accept';
    await shownRoute(page).getByRole('button', { name: 'Privacy options' }).tap();
    // The form, then the consent read again.
    await expect
      .poll(() => phone.native.calls.filter((c) => consentMethods.has(c.methodName)).map((c) => c.methodName))
      .toEqual([
        'requestConsentInfo',
        'readConsentSignals',
        'showPrivacyOptionsForm',
        'requestConsentInfo',
        'readConsentSignals',
      ]);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');

    // A page opened now: its banner, and the interstitial the opening asks for again, are personalised.
    const before = npaFlags(phone).length;
    await pressBack(phone);
    await shownRoute(page).getByRole('button', { name: 'Product Installation' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', pageRoute);
    await expect.poll(() => npaFlags(phone).slice(before)).toEqual(['interstitial false', 'banner false']);
  });
});
