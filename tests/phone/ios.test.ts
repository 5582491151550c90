import { expect, test } from '@playwright/test';
import { bannerBox, openPhoneApp } from './helpers';

test.describe('on an iPhone', () => {
  test('launch: ads, the ping through native HTTP and the user id; the banner over its box above the home indicator', async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { platform: 'ios', bottomInset: 34, interstitials: 'fail' });
    await expect.poll(() => phone.native.callsOf('AdMob', 'showBanner').length).toBe(1);
    expect(phone.native.callsOf('AdMob', 'initialize')).toHaveLength(1);
    await expect.poll(() => phone.host.http.map((r) => new URL(r.url).pathname)).toContain('/v3/ping/');
    expect(phone.webRequests.analytics).toHaveLength(0);
    await expect.poll(() => phone.native.lines('Flurry')).toEqual([`userId ${JSON.stringify({ userId: '123' })}`]);

    // The plugin pins the banner to the safe area: the margin counts from there.
    const box = bannerBox(page);
    const gap = await box.evaluate((element) =>
      Math.round(window.innerHeight - element.getBoundingClientRect().bottom),
    );
    expect(gap).toBe(25 + 34);
    await expect.poll(() => phone.host.bannerBottom()).toBe(gap);
    expect(phone.native.callsOf('AdMob', 'showBanner')[0]!.options.margin).toBe(25);
  });
});
