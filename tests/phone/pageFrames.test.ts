import { expect, type Page, test } from '@playwright/test';

import { openPhoneApp, type Phone, shownRoute } from './helpers';

const page1 = {
  route: '/custompage_1628335429_8cadd659ab',
  title: 'Product Installation',
  file: '/downloaded_assets/custompage_1628335429_8cadd659ab/index.html',
} as const;

/**
 * Serves the content page with a script of its own at its end, as a hostile page would carry it
 * (the document the app loads in the page frame; the app's probes of the file are left alone).
 */
async function withPageScript(page: Page, script: string): Promise<void> {
  await page.route(
    (url) => url.pathname === page1.file,
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      const body = (await response.text()).replace('</body>', `<script>${script}</script></body>`);
      await route.fulfill({ response, body });
    },
  );
}

async function openPage(page: Page): Promise<void> {
  await shownRoute(page).getByRole('button', { name: page1.title }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', page1.route);
}

/** Capacitor's iOS message for a plugin call, as a page's script can post it itself. */
const bridgeMessage = (pluginId: string, methodName: string, options: Record<string, unknown>, callbackId: string) => ({
  type: 'message',
  pluginId,
  methodName,
  options,
  callbackId,
});

/** What the page's messages asked for that reached a plugin. */
const reached = (phone: Phone, callbackIds: readonly string[]) =>
  phone.native.calls.filter((call) => callbackIds.includes(call.callbackId));

test.describe("a content page's frame on the phones", () => {
  test("iOS: the page's own calls to the native bridge are dropped, none reaches a plugin", async ({ page }) => {
    const messages = [
      bridgeMessage('AppLauncher', 'openUrl', { url: 'tel:1' }, 'page-1'),
      bridgeMessage('Preferences', 'set', { key: 'launchNoticeShown', value: 'false' }, 'page-2'),
    ];
    await withPageScript(
      page,
      `for (const message of ${JSON.stringify(messages)}) window.webkit.messageHandlers.bridge.postMessage(message);`,
    );
    const phone = await openPhoneApp(page, { platform: 'ios', interstitials: 'fail' });
    await openPage(page);

    // Both messages came to the native side: dropped there, or taken by a plugin.
    const ids = messages.map((m) => m.callbackId);
    await expect.poll(() => phone.native.refused.length + reached(phone, ids).length).toBe(messages.length);
    expect(reached(phone, ids)).toEqual([]);
    expect(phone.native.refused).toEqual(messages.map((m) => `bridge message of a page frame: ${JSON.stringify(m)}`));
    expect(phone.host.preferences.get('launchNoticeShown')).toBe('true');
    // The app's own calls go on.
    expect(phone.native.callsOf('AdMob', 'initialize')).toHaveLength(1);
  });

  for (const target of ['tel:1', 'mailto:a@example.com', 'https://foreign.example/']) {
    test(`Android: the page sending its frame to ${target} launches nothing natively`, async ({ page }) => {
      await withPageScript(page, `location.href = ${JSON.stringify(target)};`);
      const phone = await openPhoneApp(page, { interstitials: 'fail' });
      await openPage(page);

      // The web view asked about the navigation: refused by the app, or launched by Capacitor.
      await expect.poll(() => phone.native.refused.length + phone.native.launches.length).toBe(1);
      expect(phone.native.launches).toEqual([]);
      expect(phone.native.refused).toEqual([`navigation of a page frame to ${target}`]);
      expect(phone.native.callsOf('AppLauncher', 'openUrl')).toEqual([]);
      await expect(shownRoute(page)).toHaveAttribute('data-route', page1.route);
    });
  }
});
