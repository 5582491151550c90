import { expect, type Page, test } from '@playwright/test';

import { frames, openPhoneApp, type Phone, shownRoute } from './helpers';
import { type Finger, finger } from './touch';

const scroller = (page: Page) => shownRoute(page).locator('[data-scroll]');
const scrollTop = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);

/** The grid's scroll position once it has stopped moving (a fling or glide over). */
async function restingScrollTop(page: Page): Promise<number> {
  let last = await scrollTop(page);
  for (;;) {
    await frames(page, 3);
    const now = await scrollTop(page);
    if (now === last) return now;
    last = now;
  }
}

/**
 * Brings a card of the dashboard into the middle of the screen, its native view where the host laid
 * it: the card's centre, and the controller whose view is there.
 */
async function cardToCentre(page: Page, phone: Phone, index = 0) {
  const card = shownRoute(page).locator('[data-item-kind="nativeAdCard"]').nth(index);
  await expect(card.locator('[data-testid="native-ad-slot"][data-loaded="true"]')).toBeAttached();
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = (await card.getByTestId('native-ad-frame').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await expect
    .poll(async () => (await frames(page), await phone.native.delivered(), phone.host.cardViewAt(centre.x, centre.y)))
    .toBeDefined();
  const before = await restingScrollTop(page);
  await restsAt(phone, centre);
  return { centre, controllerId: phone.host.cardViewAt(centre.x, centre.y)!, before };
}

/**
 * Waits until a card's view lies at the point for the host and is not moving (its box unchanged for a
 * while), so a touch there is the card's, not a touch that stops the page.
 */
async function restsAt(phone: Phone, point: { x: number; y: number }) {
  await expect
    .poll(async () => {
      await phone.native.delivered();
      const controllerId = phone.host.cardViewAt(point.x, point.y);
      return controllerId !== undefined && !phone.host.cardMoving(controllerId);
    })
    .toBe(true);
}

/** The middle of the part of a controller's card view that the column `x` crosses, once the host has it. */
async function pointOfCard(phone: Phone, x: number, controllerId: string) {
  let point: { x: number; y: number } | undefined;
  await expect
    .poll(async () => {
      await phone.native.delivered();
      const ys: number[] = [];
      for (let y = 0; y < 915; y += 5) if (phone.host.cardViewAt(x, y) === controllerId) ys.push(y);
      point = ys.length > 0 ? { x, y: ys[Math.floor(ys.length / 2)] } : undefined;
      return point;
    })
    .toBeDefined();
  return point!;
}

/** The phone with the dashboard's first card loaded and in the middle of the screen. */
async function cardInView(page: Page, platform: 'android' | 'ios') {
  const phone = await openPhoneApp(page, { platform, interstitials: 'fail' });
  return { phone, ...(await cardToCentre(page, phone)) };
}

/** Flicks up from the point: 150 px in 60 ms, lifted at once. */
async function flick(touch: Finger, from: { x: number; y: number }) {
  await touch.down(from.x, from.y);
  await touch.move(from.x, from.y - 150, 60, 6);
  await touch.up(0);
}

/** Waits until the grid moves fast (more than a pixel a frame). */
async function movingFast(page: Page) {
  await expect
    .poll(async () => {
      const at = await scrollTop(page);
      await frames(page, 1);
      return (await scrollTop(page)) - at;
    })
    .toBeGreaterThan(1);
}

/**
 * A point on the column `x` well inside a card's native view (40 px of the same card above and
 * below it, so the card is still there a few frames later) whose card is moving, and that card.
 */
async function movingCardAt(phone: Phone, x: number) {
  const find = () => {
    for (let y = 100; y < 800; y += 10) {
      const controllerId = phone.host.cardViewAt(x, y);
      const inside = [y - 40, y + 40].every((other) => phone.host.cardViewAt(x, other) === controllerId);
      if (controllerId && inside && phone.host.cardMoving(controllerId)) return { x, y, controllerId };
    }
    return undefined;
  };
  let card: ReturnType<typeof find>;
  await expect.poll(async () => (await phone.native.delivered(), (card = find()))).toBeDefined();
  return card!;
}

/** A point of the dashboard that no card's native view covers: there the page gets the touch. */
async function pointOffTheCards(phone: Phone) {
  await phone.native.delivered();
  for (let y = 150; y < 800; y += 25) if (!phone.host.cardViewAt(100, y)) return { x: 100, y };
  throw new Error('cards cover the whole dashboard');
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`a drag from a native ad card, ${platform}`, () => {
    test('a slow drag moves the grid with the finger; the ad gets no click', async ({ page }) => {
      const { phone, centre, before } = await cardInView(page, platform);
      const touch = await finger(page, phone);
      await touch.down(centre.x, centre.y);
      await touch.move(centre.x, centre.y - 200, 800, 20);
      // Held still before the lift: no speed left to carry on with.
      await touch.up(300);
      const moved = (await restingScrollTop(page)) - before;
      expect(moved).toBeGreaterThan(170);
      expect(moved).toBeLessThan(215);

      // And back down again, from the card once it rests.
      await restsAt(phone, { x: centre.x, y: centre.y - 100 });
      await touch.down(centre.x, centre.y - 100);
      await touch.move(centre.x, centre.y + 50, 600, 15);
      await touch.up(300);
      expect((await restingScrollTop(page)) - before).toBeLessThan(moved - 120);
      expect(phone.host.adClicks).toEqual([]);
    });

    test('a flick carries the grid on after the finger lifts, as the page’s own scrolling does', async ({ page }) => {
      const { phone, centre, before } = await cardInView(page, platform);
      await flick(await finger(page, phone), centre);
      expect((await restingScrollTop(page)) - before).toBeGreaterThan(2 * 150);
      expect(phone.host.adClicks).toEqual([]);
    });

    const touches = [
      { name: 'a tap', dx: 0, dy: 0, click: true },
      { name: 'a touch that shifts a little', dx: 3, dy: 4, click: true },
      { name: 'a sideways drag', dx: -60, dy: 4, click: false },
    ];
    for (const { name, dx, dy, click } of touches) {
      test(`${name} scrolls nothing${click ? ' and is the ad’s click' : ' and clicks nothing'}`, async ({ page }) => {
        const { phone, centre, controllerId, before } = await cardInView(page, platform);
        const touch = await finger(page, phone);
        await touch.down(centre.x, centre.y);
        if (dx || dy) await touch.move(centre.x + dx, centre.y + dy, 200, 5);
        await touch.up(80);
        expect(await restingScrollTop(page)).toBe(before);
        expect(phone.host.adClicks).toEqual(click ? [controllerId] : []);
      });
    }
  });
}

// A tap while the grid still moves stops it, as on a phone's page, and is no click on the card it
// lands on: the motion is the page's own fling (Android, and a flick on the page on iOS) or the
// app's glide (a flick from a card on iOS).
const motions = [
  { name: 'a flick from a card', from: (_phone: Phone, card: { x: number; y: number }) => Promise.resolve(card) },
  { name: 'a flick on the page', from: (phone: Phone) => pointOffTheCards(phone) },
];
for (const platform of ['android', 'ios'] as const) {
  for (const motion of motions) {
    test(`${platform}: a tap on a card while the grid moves on after ${motion.name} stops it and clicks no ad; once it rests, a tap clicks`, async ({
      page,
    }) => {
      const { phone, centre, before } = await cardInView(page, platform);
      const touch = await finger(page, phone);
      // Left alone, the flick carries the grid this far.
      await flick(touch, await motion.from(phone, centre));
      const free = (await restingScrollTop(page)) - before;

      const second = await cardToCentre(page, phone, 1);
      await flick(touch, await motion.from(phone, second.centre));
      await movingFast(page);
      const card = await movingCardAt(phone, second.centre.x);
      // Right after the card has moved once more, the finger comes down on it.
      await phone.host.nextCardMove(card.controllerId);
      await touch.down(card.x, card.y);
      const stopped = await restingScrollTop(page);
      await touch.up(80);
      expect(await restingScrollTop(page)).toBe(stopped);
      expect(stopped - second.before).toBeLessThan(free - 50);
      expect(phone.host.adClicks).toEqual([]);

      // The same card at rest (the grid went on a little before the finger stopped it): a tap there
      // is the ad's click, at once.
      const resting = await pointOfCard(phone, card.x, card.controllerId);
      await restsAt(phone, resting);
      expect(phone.host.cardViewAt(resting.x, resting.y)).toBe(card.controllerId);
      await touch.down(resting.x, resting.y);
      await touch.up(80);
      expect(phone.host.adClicks).toEqual([card.controllerId]);
      expect(await restingScrollTop(page)).toBe(stopped);
    });
  }
}

test.describe('the glide after a flick from a card, iOS', () => {
  test('the next touch on the page stops it', async ({ page }) => {
    const { phone, centre, before } = await cardInView(page, 'ios');
    const touch = await finger(page, phone);
    // Left alone, a flick glides this far.
    await flick(touch, centre);
    const free = (await restingScrollTop(page)) - before;

    const second = await cardToCentre(page, phone, 1);
    await flick(touch, second.centre);
    // While it still glides fast (more than a pixel a frame), a finger comes down on the page.
    await movingFast(page);
    const onPage = await pointOffTheCards(phone);
    await touch.down(onPage.x, onPage.y);
    const stopped = await scrollTop(page);
    expect(await restingScrollTop(page)).toBe(stopped);
    await touch.up();
    expect(stopped - second.before).toBeLessThan(free - 50);
  });

  test('with reduced motion the grid stops where the finger lets go', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { phone, centre, before } = await cardInView(page, 'ios');
    await flick(await finger(page, phone), centre);
    const moved = (await restingScrollTop(page)) - before;
    expect(moved).toBeGreaterThan(100);
    expect(moved).toBeLessThanOrEqual(150);
  });
});
