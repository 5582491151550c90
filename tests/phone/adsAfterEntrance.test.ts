/*
 * Checks that native ads which finish loading while a dashboard is still moving in end up over
 * their cards' resting places. The test opens a dashboard from the drawer with animations slowed,
 * waits for an ad to load inside the entering layer, and lets the entrance end. It then measures
 * the slots in the page and compares them with the newest frame the fake host recorded for each
 * new controller, so a frame taken mid-entrance and never corrected makes it fail.
 */
import { expect, type Page, test } from '@playwright/test';

import { frames, homeRoute, openPhoneApp, type Phone, routeLayers, shownRoute } from './helpers';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const menuControl = (page: Page) => shownRoute(page).getByRole('button', { name: 'Open navigation menu' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const controllerIds = (phone: Phone) =>
  phone.native.callsOf('NativeAdTemplate', 'createController').map((c) => String(c.options.controllerId));
/** The newest placement the host was given for a controller. */
const newestFrame = (phone: Phone, controllerId: string) =>
  phone.native
    .callsOf('NativeAdTemplate', 'setFrame')
    .filter((c) => c.options.controllerId === controllerId)
    .map((c) => c.options as { frame: Rect; visible: boolean })
    .at(-1);

/** Plays every animation of the page at a tenth of its speed: an entrance then lasts seconds, whatever the machine. */
async function slowAnimations(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a dashboard opened from the drawer places its native ads over their cards once it has come in`, async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { platform, interstitials: 'fail' });
    await expect(shownRoute(page).locator('[data-testid="native-ad-slot"][data-loaded="true"]').first()).toBeAttached();
    // The first dashboard has created controllers too. Ids come in call order, so slicing from
    // this count later leaves the ones made from here on.
    const before = controllerIds(phone).length;
    await menuControl(page).tap();
    await expect(drawer(page)).toBeInViewport();
    // Slowed after start-up, which therefore runs at full speed. At rate 0.1 an entrance of 300 ms
    // would last 3 s, leaving time for an ad to load inside it.
    await slowAnimations(page);
    await drawer(page).getByRole('button', { name: 'Velmora' }).tap();

    // The new dashboard comes in; its cards' ads load while it moves.
    const entering = page.locator('.route-layer--entering');
    await expect(entering).toHaveAttribute('data-route', homeRoute);
    await expect(routeLayers(page)).toHaveCount(2);
    const loaded = entering.locator('[data-testid="native-ad-slot"][data-loaded="true"]');
    await expect(loaded.first()).toBeAttached();
    await expect(entering).toHaveCount(0);

    const slots = await shownRoute(page)
      .getByTestId('native-ad-frame')
      .evaluateAll((elements) =>
        elements.map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.left, y: r.top, width: r.width, height: r.height };
        }),
      );
    expect(slots.length).toBeGreaterThan(0);
    const added = controllerIds(phone).slice(before);
    await expect(async () => {
      await frames(page);
      // A controller with no frame yet is dropped here, so the length check fails and toPass tries
      // again.
      const placed = added.map((id) => newestFrame(phone, id)).filter((p) => p !== undefined);
      expect(placed).toHaveLength(slots.length);
      for (const placement of placed) expect(slots).toContainEqual(placement.frame);
    }).toPass({ timeout: 20_000 });
  });
}
