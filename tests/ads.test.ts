import { expect, test, type Page } from '@playwright/test';
import { expectSignedImpressionReport } from './helpers/eventReport';
import { analyticsHost, homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';

const firstPage = '/custompage_1628335429_8cadd659ab';

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad interstitial' });
const tile = (page: Page) => shownRoute(page).getByRole('button', { name: 'Product Installation' });
const slotBanner = (page: Page) => shownRoute(page).getByTestId('banner-slot').getByTestId('test-banner');
const adCards = (page: Page) => shownRoute(page).locator('[data-item-kind="nativeAdCard"]');

/**
 * The interstitial unit loads during start-up, before the dashboard exists; the dashboard's
 * banner starts loading after, with a longer simulated delay. Once the banner shows, the
 * interstitial is ready.
 */
async function interstitialReady(page: Page) {
  await expect(slotBanner(page)).toBeVisible();
}

/** Scrolls the dashboard to its end as a finger would, a part of a screen at a time. */
async function scrollToEnd(page: Page) {
  const scroller = shownRoute(page).locator('[data-scroll]');
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 40; step++) {
    const atEnd = await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    if (atEnd) return;
    await page.mouse.wheel(0, 400);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error('The dashboard did not reach its end');
}

async function scrollToTop(page: Page) {
  await shownRoute(page)
    .locator('[data-scroll]')
    .evaluate((element) => element.scrollTo(0, 0));
}

/** Every request the simulated SDK receives, as it writes them to the console. */
function adRequests(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Test ads:')) lines.push(message.text());
  });
  return lines;
}

test.describe('interstitials', () => {
  test('the first tile tap shows the test interstitial, and the page opens when it is closed', async ({ page }) => {
    await openApp(page);
    await interstitialReady(page);
    await tile(page).tap();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('Test Ad', { exact: true })).toBeVisible();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(routeLayers(page)).toHaveCount(1);

    await interstitial(page).getByRole('button', { name: 'Close' }).tap();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);

    // Within the minimum interval the next opening goes ahead at once.
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await tile(page).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the impression sends a signed event report to the analytics service', async ({ page }) => {
    const seen = await openApp(page);
    await interstitialReady(page);
    await tile(page).tap();
    await expect(interstitial(page)).toBeVisible();
    const events = () => seen.analytics.filter((r) => new URL(r.url()).pathname === '/v3/event/');
    await expect.poll(() => events().length).toBe(1);
    const url = new URL(events()[0]!.url());
    expect(url.host).toBe(analyticsHost);
    expectSignedImpressionReport(url);
    // Closing the ad reports nothing more.
    await interstitial(page).getByRole('button', { name: 'Close' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
    expect(events()).toHaveLength(1);
  });

  test('the About action never shows one, even when one is due', async ({ page }) => {
    await openApp(page);
    await interstitialReady(page);
    await shownRoute(page).getByRole('button', { name: 'About' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await expect(interstitial(page)).toHaveCount(0);
    await page.goBack();
    await tile(page).tap();
    await expect(interstitial(page)).toBeVisible();
  });

  for (const [query, what] of [
    ['interstitials=off', 'no interstitial fills'],
    ['interstitials=showfail', 'the interstitial fails to show'],
  ] as const) {
    test(`the tapped page opens at once when ${what} (?${query})`, async ({ page }) => {
      await openApp(page, { query });
      await interstitialReady(page);
      await tile(page).tap();
      await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
      await expect(interstitial(page)).toHaveCount(0);
    });
  }
});

test.describe('banners', () => {
  test('the dashboard and the pages show a test banner in their slot, the about screen none', async ({ page }) => {
    await openApp(page, { query: 'interstitials=off' });
    await expect(slotBanner(page)).toBeVisible();
    const box = (await slotBanner(page).boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    await expect(slotBanner(page)).toHaveAttribute('data-npa', 'true');
    await expect(slotBanner(page).getByText('Test Ad', { exact: true })).toBeVisible();

    await tile(page).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', firstPage);
    await expect(slotBanner(page)).toBeVisible();

    await shownRoute(page).getByRole('button', { name: 'About' }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/about');
    await expect(shownRoute(page).getByTestId('banner-slot')).toHaveCount(0);
    await expect(shownRoute(page).getByTestId('test-banner')).toHaveCount(0);

    // A popped screen takes its banner with it; the others keep theirs.
    await page.goBack();
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(page.getByTestId('test-banner')).toHaveCount(1);
  });

  test('a failing banner leaves its box empty, with the slot in place', async ({ page }) => {
    await openApp(page, { query: 'banners=fail&interstitials=off' });
    const box = shownRoute(page).getByTestId('banner-slot').getByTestId('test-banner-box');
    await expect(box).toHaveAttribute('data-state', 'failed');
    await expect(shownRoute(page).getByTestId('test-banner')).toHaveCount(0);
    await expect(shownRoute(page).getByTestId('banner-slot').locator('[data-thin-line]')).toHaveCSS('height', '0.5px');
  });
});

test.describe('native ad cards', () => {
  test('cards show a progress indicator, then their own test ad, and keep it when scrolled away and back', async ({
    page,
  }) => {
    const requests = adRequests(page);
    await openApp(page, { query: 'nativeAds=slow&interstitials=off' });
    const first = adCards(page).first();
    await expect(first.getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
    const ad = first.getByTestId('test-native-ad');
    await expect(ad).toBeVisible({ timeout: 10_000 });
    await expect(first.getByRole('progressbar')).toHaveCount(0);
    for (const text of ['Ad', 'Install', 'Google Play', 'Free'])
      await expect(ad.getByText(text, { exact: true })).toBeVisible();
    await expect(ad.getByRole('img', { name: /^Rated/ })).toBeVisible();
    await expect(ad.getByTestId('test-native-ad-media')).toBeVisible();

    // Marks the drawn ad, to know it again after the trip.
    await ad.evaluate((element) => element.setAttribute('data-seen-before', ''));
    await scrollToEnd(page);
    await expect(adCards(page)).toHaveCount(4);
    for (const card of await adCards(page).all())
      await expect(card.getByTestId('test-native-ad')).toBeVisible({ timeout: 10_000 });
    await scrollToTop(page);
    await ad.scrollIntoViewIfNeeded();
    await expect(ad).toBeInViewport();
    await expect(ad).toHaveAttribute('data-seen-before', '');
    expect(requests.filter((line) => line.includes('native request'))).toHaveLength(4);
  });

  test('with native loads failing the cards show "Ad failed to load", disappear, and the tiles move up', async ({
    page,
  }) => {
    // The notice shows for a moment only: the card goes as soon as it asks.
    await page.addInitScript(() => {
      const store = window as unknown as { failureNoticeSeen: boolean };
      store.failureNoticeSeen = false;
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('Ad failed to load')) store.failureNoticeSeen = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openApp(page, { query: 'nativeAds=fail&interstitials=off' });
    await expect(adCards(page)).not.toHaveCount(4);
    await scrollToEnd(page);
    await expect(adCards(page)).toHaveCount(0);
    await expect(shownRoute(page).locator('[data-item-kind="pageTile"]')).toHaveCount(16);
    expect(await page.evaluate(() => (window as unknown as { failureNoticeSeen: boolean }).failureNoticeSeen)).toBe(
      true,
    );

    // The fifth tile now stands where the first card stood: left, below the first four.
    await scrollToTop(page);
    const boxes = await shownRoute(page)
      .locator('[data-item-kind]')
      .evaluateAll((cells) => cells.slice(0, 5).map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes[4]!.left).toBeCloseTo(boxes[0]!.left, 0);
    expect(boxes[4]!.top).toBeCloseTo(boxes[2]!.bottom, 0);
  });
});

test.describe('a native ad card that fails', () => {
  /** Screen tops of a tile, one a frame, for a while. */
  const topsOf = (page: Page, index: number, ms: number) =>
    page.evaluate(
      async ({ index, ms }) => {
        const tile = document.querySelectorAll('.route-layer[data-shown="true"] [data-item-kind="pageTile"]')[index]!;
        const tops: number[] = [];
        for (const end = performance.now() + ms; performance.now() < end;) {
          tops.push(Math.round(tile.getBoundingClientRect().top * 10) / 10);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return tops;
      },
      { index, ms },
    );

  test('shows its notice for a moment, then leaves smoothly: the tiles after it slide up', async ({ page }) => {
    await openApp(page, { query: 'nativeAds=fail&interstitials=off' });
    const notice = adCards(page).first().getByText('Ad failed to load');
    await expect(notice).toBeVisible();
    await page.waitForTimeout(700);
    await expect(notice).toBeVisible();
    const tops = await topsOf(page, 4, 2_500);
    const [start, end] = [tops[0]!, tops.at(-1)!];
    expect(start - end).toBeGreaterThan(300); // the card's height
    const between = tops.filter((top) => top < start - 1 && top > end + 1);
    expect(between.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < tops.length; i++) expect(tops[i]!).toBeLessThanOrEqual(tops[i - 1]! + 0.5);
  });

  test('above the tiles in view, it goes without moving them', async ({ page }) => {
    await openApp(page, { query: 'nativeAds=fail&interstitials=off' });
    await expect(adCards(page).first().getByText('Ad failed to load')).toBeVisible();
    // Scrolled on before it goes: the card lies above the visible part of the grid.
    const card = adCards(page).first();
    const scroller = shownRoute(page).locator('[data-scroll]');
    await card.evaluate((element) => {
      const cell = element.getBoundingClientRect();
      const scroll = element.closest('[data-scroll]')!;
      scroll.scrollTop += cell.bottom - scroll.getBoundingClientRect().top + 40;
    });
    const key = await adCards(page).first().getAttribute('data-item-key');
    const tops = await topsOf(page, 6, 2_500);
    await expect(shownRoute(page).locator(`[data-item-key="${key}"]`)).toHaveCount(0);
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(1);
    expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
});

test('every request the simulated SDK receives asks for non-personalised ads, also after the notice', async ({
  page,
}) => {
  const requests = adRequests(page);
  await openApp(page, { noticeShown: false });
  await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).tap();
  await interstitialReady(page);
  await tile(page).tap();
  await interstitial(page).getByRole('button', { name: 'Close' }).tap();
  await expect(slotBanner(page)).toBeVisible();
  await page.goBack();
  await expect(adCards(page).first().getByTestId('test-native-ad')).toBeVisible();

  const kinds = new Set(requests.map((line) => line.split(' ')[2]));
  expect([...kinds].sort()).toEqual(['banner', 'interstitial', 'native']);
  expect(requests.length).toBeGreaterThanOrEqual(5);
  for (const line of requests) expect(line).toMatch(/ nonPersonalisedAds=true$/);
  for (const npa of await page.locator('[data-npa]').evaluateAll((els) => els.map((e) => e.getAttribute('data-npa')))) {
    expect(npa).toBe('true');
  }
});
