import { expect, type Page, type Request, test } from '@playwright/test';

import { deviceInfoTimeoutMs } from '#src/platform/device';

import { homeRoute, openPhoneApp, type Phone, pressBack, shownRoute } from './helpers';

const timeoutMessage = `The device information did not come within ${deviceInfoTimeoutMs} ms`;
const firstPage = { route: '/custompage_1628335429_8cadd659ab', title: 'Product Installation' };

/** The errors of the reports that reached the error tracker (envelopes: a JSON text a line). */
function reportedErrors(phone: Phone): string[] {
  return (phone.webRequests.errors as Request[]).flatMap((request) =>
    (request.postData() ?? '')
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .flatMap((line) => {
        const item = JSON.parse(line) as { exception?: { values?: { value?: string }[] } };
        return (item.exception?.values ?? []).slice(-1).map((exception) => exception.value ?? '');
      }),
  );
}
const reportsWith = (phone: Phone, text: string) => reportedErrors(phone).filter((value) => value === text);

/** Epoch time of a performance mark of the page, once it is set. */
async function markTime(page: Page, name: string, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => {
      const [entry] = performance.getEntriesByName(mark);
      return entry ? performance.timeOrigin + entry.startTime : undefined;
    },
    name,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

test.describe('on an Android phone whose device information never answers', () => {
  test('the shell comes up once the wait is over and answers taps; the failure is reported once', async ({ page }) => {
    const askedAt = Date.now();
    const phone = await openPhoneApp(page, { deviceInfo: 'never' });
    await expect.poll(() => phone.native.callsOf('Device', 'getInfo')).toHaveLength(1);

    // Not before the bound (the host saw the call after the app made it), and not for ever:
    // the bound plus a busy machine's margin.
    const shownAt = await markTime(page, 'app-shell-shown', deviceInfoTimeoutMs + 20_000);
    expect(shownAt - askedAt).toBeGreaterThanOrEqual(deviceInfoTimeoutMs);

    await shownRoute(page).getByRole('button', { name: firstPage.title }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage.route);
    await pressBack(phone);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);

    // Reported once: a last error of the test's own arrives after it, so the count is final.
    await expect.poll(() => reportsWith(phone, timeoutMessage).length).toBeGreaterThan(0);
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('marker of the device test');
      }),
    );
    await expect.poll(() => reportsWith(phone, 'marker of the device test').length).toBe(1);
    expect(reportsWith(phone, timeoutMessage)).toHaveLength(1);
    // The app asked once: the banner's placement waits for the same call.
    expect(phone.native.callsOf('Device', 'getInfo')).toHaveLength(1);
  });
});
