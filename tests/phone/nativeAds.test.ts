import { expect, type Page, test } from '@playwright/test';

import { frames, homeRoute, openPhoneApp, type Phone, pressBack, shownRoute } from './helpers';
import { nativeViews } from './hostState';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Placement {
  controllerId: string;
  frame: Rect;
  clip: Rect;
  cornerRadius: number;
  visible: boolean;
}

const placements = (phone: Phone) =>
  phone.native.callsOf('NativeAdTemplate', 'setFrame').map((c) => c.options as unknown as Placement);
/** The newest placement of each controller. */
const newest = (phone: Phone) => new Map(placements(phone).map((p) => [p.controllerId, p]));
const overlaps = (a: Rect, b: Rect) =>
  Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
  Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);
const loadedSlots = (page: Page) => shownRoute(page).locator('[data-testid="native-ad-slot"][data-loaded="true"]');
const scroller = (page: Page) => shownRoute(page).locator('[data-scroll]');

/** The scroll area of the dashboard: the part of the web view the cards may be drawn in. */
const scrollArea = (page: Page) =>
  scroller(page).evaluate((element): Rect => {
    const r = element.getBoundingClientRect();
    return {
      x: r.left + element.clientLeft,
      y: r.top + element.clientTop,
      width: element.clientWidth,
      height: element.clientHeight,
    };
  });

/** Scrolls the dashboard as a finger would, a part of a screen at a time, to its end. */
async function scrollThrough(page: Page) {
  const box = (await scroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 40; step++) {
    if (await scroller(page).evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)) return;
    await page.mouse.wheel(0, 350);
    await frames(page, 1);
  }
}

/** Brings the first card into the middle of the scroll area. */
async function firstCardInView(page: Page) {
  await shownRoute(page)
    .locator('[data-item-kind="nativeAdCard"]')
    .first()
    .evaluate((card) => card.scrollIntoView({ block: 'center' }));
  await frames(page);
}

/** Every card's native view as the host would draw it now: the newest placement is where its slot is. */
async function expectPlacedOverSlots(page: Page, phone: Phone) {
  await frames(page);
  await phone.native.delivered();
  const area = await scrollArea(page);
  const slots = await shownRoute(page)
    .getByTestId('native-ad-frame')
    .evaluateAll((elements) =>
      elements.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      }),
    );
  const shown = [...newest(phone).values()];
  expect(shown).toHaveLength(slots.length);
  for (const placement of shown) {
    expect(slots).toContainEqual(placement.frame);
    expect(placement.clip).toEqual(area);
    expect(placement.visible).toBe(overlaps(placement.frame, area));
  }
}

test.describe('native ad views on the phone', () => {
  test('while the dashboard scrolls, a card is drawn only inside the scroll area, clipped to it with its corners', async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { interstitials: 'fail' });
    await expect(loadedSlots(page).first()).toBeAttached();
    await expectPlacedOverSlots(page, phone);
    await scrollThrough(page);
    await expect(loadedSlots(page)).toHaveCount(4);
    await expectPlacedOverSlots(page, phone);

    const area = await scrollArea(page);
    const sent = placements(phone);
    expect(sent.length).toBeGreaterThan(8);
    for (const placement of sent) {
      expect(placement.clip).toEqual(area);
      expect(placement.cornerRadius).toBe(4);
      if (placement.visible) expect(overlaps(placement.frame, placement.clip)).toBe(true);
    }
    // Scrolled past, the first cards are out of the area: hidden, not drawn over the title bar.
    expect(sent.some((p) => !p.visible && p.frame.y + p.frame.height <= area.y)).toBe(true);
  });

  test('covered by a page its views hide; back on top the ones in view show again', async ({ page }) => {
    const phone = await openPhoneApp(page, { interstitials: 'fail' });
    await expect(loadedSlots(page).first()).toBeAttached();
    await firstCardInView(page);
    await expectPlacedOverSlots(page, phone);
    expect([...newest(phone).values()].some((p) => p.visible)).toBe(true);
    await shownRoute(page).getByRole('button', { name: 'Turning the Device On' }).tap();
    await expect(shownRoute(page)).not.toHaveAttribute('data-route', homeRoute);
    await frames(page);
    await phone.native.delivered();
    for (const placement of newest(phone).values()) expect(placement.visible).toBe(false);
    await pressBack(phone);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expectPlacedOverSlots(page, phone);
    expect([...newest(phone).values()].some((p) => p.visible)).toBe(true);
  });

  test('search results over the grid hide the views; the grid back, they show', async ({ page }) => {
    const phone = await openPhoneApp(page, { fixture: 'search', interstitials: 'fail' });
    await expect(loadedSlots(page).first()).toBeAttached();
    await scroller(page).evaluate((element) => element.scrollTo(0, 120)); // the search button still in view
    await frames(page);
    await expectPlacedOverSlots(page, phone);
    expect([...newest(phone).values()].some((p) => p.visible)).toBe(true);
    await shownRoute(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await shownRoute(page).getByRole('search').getByRole('textbox', { name: 'Search' }).pressSequentially('WALL');
    await expect(shownRoute(page).getByTestId('search-results')).toBeVisible();
    await expect
      .poll(async () => (await phone.native.delivered(), [...newest(phone).values()].map((p) => p.visible)))
      .not.toContain(true);
    // Scrolled to a card under the results, it stays hidden.
    await firstCardInView(page);
    await phone.native.delivered();
    expect([...newest(phone).values()].map((p) => p.visible)).not.toContain(true);
    await shownRoute(page).getByRole('search').getByRole('textbox', { name: 'Search' }).fill('');
    await expect(shownRoute(page).getByTestId('search-results')).toHaveCount(0);
    await firstCardInView(page);
    await expectPlacedOverSlots(page, phone);
    expect([...newest(phone).values()].some((p) => p.visible)).toBe(true);
  });

  test('a slow native side gets the newest place of a card, not a queue of old ones', async ({ page }) => {
    // The native side answers no frame until the scrolling is over: as slow as a native side gets.
    const phone = await openPhoneApp(page, { interstitials: 'fail', holdFrameAnswers: true });
    await expect(loadedSlots(page).first()).toBeAttached();
    await frames(page);
    const before = placements(phone).length;
    // Twenty scroll steps, one a frame.
    await scroller(page).evaluate(async (element) => {
      for (let i = 0; i < 20; i++) {
        element.scrollTop += 15;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    phone.host.releaseFrameAnswers();
    await expect(() => expectPlacedOverSlots(page, phone)).toPass();
    // Each card: at most the frame on its way when the scrolling began, then the newest one.
    const sent = placements(phone).slice(before);
    expect(sent.length).toBeLessThanOrEqual(2 * new Set(sent.map((p) => p.controllerId)).size);
    expect(sent.length).toBeGreaterThan(0);
  });

  test('controller ids are new after a reload, and a failure after a load keeps the ad', async ({ page }) => {
    const phone = await openPhoneApp(page, { interstitials: 'fail' });
    await expect(loadedSlots(page).first()).toBeAttached();
    const firstLoad = phone.native
      .callsOf('NativeAdTemplate', 'createController')
      .map((c) => String(c.options.controllerId));
    const [controllerId] = firstLoad;
    phone.native.fire('NativeAdTemplate', 'loadState', { controllerId, state: 'error', message: 'late failure' });
    await phone.native.delivered();
    await frames(page);
    await expect(loadedSlots(page).first()).toBeAttached();
    await expect(shownRoute(page).getByText('Ad failed to load')).toHaveCount(0);

    await page.reload();
    await expect(loadedSlots(page).first()).toBeAttached();
    const all = phone.native.callsOf('NativeAdTemplate', 'createController').map((c) => String(c.options.controllerId));
    const secondLoad = all.slice(firstLoad.length);
    expect(secondLoad.length).toBeGreaterThan(0);
    for (const id of secondLoad) expect(firstLoad).not.toContain(id);
  });
});

test.describe('native ad views lie under the banner', () => {
  // Android: the overlay right after the WebView in its parent, the banner's layout added to the
  // same parent; iOS: the overlay right above the web view's scroll view, the banner added to the
  // web view. Whichever comes first, the banner ends on top and every card's view is in the overlay.
  const cases = [
    { platform: 'android', firstOnScreen: 'banner' },
    { platform: 'android', firstOnScreen: 'nativeAds' },
    { platform: 'ios', firstOnScreen: 'banner' },
    { platform: 'ios', firstOnScreen: 'nativeAds' },
  ] as const;
  for (const { platform, firstOnScreen } of cases) {
    test(`${platform}, ${firstOnScreen === 'banner' ? 'the banner' : 'the native ads'} on screen first`, async ({
      page,
    }) => {
      const phone = await openPhoneApp(page, { platform, firstOnScreen, interstitials: 'fail' });
      await expect(loadedSlots(page).first()).toBeAttached();
      await expect
        .poll(() => [...phone.host.views])
        .toEqual([nativeViews.page, nativeViews.overlay, nativeViews.banner]);
      const created = phone.native.callsOf('NativeAdTemplate', 'createController').map((c) => c.options.controllerId);
      expect(created.length).toBeGreaterThan(0);
      expect([...phone.host.overlayViews].sort()).toEqual([...new Set(created)].sort());
    });
  }
});
