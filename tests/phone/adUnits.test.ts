import { expect, test } from '@playwright/test';

import { settings } from '../helpers/app';
import { openPhoneApp, type Phone, shownRoute } from './helpers';

const kinds = ['banner', 'interstitial', 'native'] as const;

/** The ids the app asked a host's plugins for, by kind of ad, each once. */
const askedUnits = (phone: Phone) => ({
  banner: [...new Set(phone.native.callsOf('AdMob', 'showBanner').map((call) => call.options.adId))],
  interstitial: [...new Set(phone.native.callsOf('AdMob', 'prepareInterstitial').map((call) => call.options.adId))],
  native: [...new Set(phone.native.callsOf('NativeAdTemplate', 'loadAd').map((call) => call.options.unitId))],
});

/** A phone's own units, by kind, from the settings the content fills them with. */
const unitsOf = (phone: 'Android' | 'Ios') =>
  Object.fromEntries(kinds.map((kind) => [kind, [settings[`${kind}AdUnitId${phone}`]]]));

const hosts = [
  { platform: 'android', own: 'Android', other: 'Ios' },
  { platform: 'ios', own: 'Ios', other: 'Android' },
] as const;

for (const { platform, own, other } of hosts) {
  test(`${platform}: the host is asked for the banner, interstitial and native units of its own phone`, async ({
    page,
  }) => {
    // Each kind's two ids differ, so the calls show whose units the host was asked for.
    for (const kind of kinds) expect(unitsOf(own)[kind]).not.toEqual(unitsOf(other)[kind]);

    const phone = await openPhoneApp(page, { platform });
    await expect(shownRoute(page).locator('[data-testid="native-ad-slot"][data-loaded="true"]').first()).toBeAttached();
    await expect.poll(() => askedUnits(phone).banner.length).toBeGreaterThan(0);
    await expect.poll(() => askedUnits(phone).interstitial.length).toBeGreaterThan(0);
    expect(askedUnits(phone)).toEqual(unitsOf(own));
  });
}
