/*
 * Drives the simulated ads of the browser preview: interstitials before a page opens, banners in
 * their slot and native cards in the dashboard's grid. The query passed to `openApp` chooses how
 * the ads behave, such as slow, failing or not filling, and taps and scrolls do the rest. States
 * too short to catch from outside are recorded by scripts in the page, which leave their findings
 * on `window` for the test to read afterwards. Those scripts, and the listener for the SDK's
 * console lines, must be in place before `openApp`, since loading begins during start-up.
 */
import { expect, type Page, test } from '@playwright/test';

import { fadeMs, failureNoticeMs, slideMs } from '#src/features/screens/dashboard/leaveGrid';

import { analyticsHost, homeRoute, openApp, routeLayers, settings, shownRoute } from './helpers/app';
import { expectSignedImpressionReport } from './helpers/eventReport';

const firstPage = '/custompage_1628335429_8cadd659ab';

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad interstitial' });
const tile = (page: Page) => shownRoute(page).getByRole('button', { name: 'Product Installation' });
/**
 * Looked up inside the shown route, because screens lower in the stack stay in the document with
 * banners of their own. The interstitial is looked up in the whole page instead.
 */
const slotBanner = (page: Page) => shownRoute(page).getByTestId('banner-slot').getByTestId('test-banner');
const adCards = (page: Page) => shownRoute(page).locator('[data-item-kind="nativeAdCard"]');

/**
 * The interstitial unit loads during start-up, before the dashboard exists; the dashboard's
 * banner starts loading after, with a longer simulated delay. Once the banner shows, the
 * interstitial is ready.
 */
async function interstitialReady(page: Page) {
  // Needs a dashboard whose banners load; with `banners=fail` this would wait until it times out.
  await expect(slotBanner(page)).toBeVisible();
}

/** Scrolls the dashboard to its end as a finger would, a part of a screen at a time. */
async function scrollToEnd(page: Page) {
  const scroller = shownRoute(page).locator('[data-scroll]');
  const box = (await scroller.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // scroller.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Forty steps of 400 pixels cover 16,000 pixels; a grid that never ends fails with the error
  // below instead of looping for ever.
  for (let step = 0; step < 40; step++) {
    // Measured anew at each step, because the grid's height changes when cards leave. The pixel of
    // slack is for a fractional `scrollTop`: 1199.5 + 600 never reaches 1800, but it passes 1799.
    const atEnd = await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    if (atEnd) return;
    await page.mouse.wheel(0, 400);
    // Playwright does not wait for the scrolling a wheel event causes, so the page gets a frame
    // before the end is measured again.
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
  // The returned array keeps growing as the page logs. Take it before `openApp`, or the requests
  // made during start-up are lost.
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
    // The page must not open underneath the ad: the home route is still shown, and it is the only
    // layer.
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
    // An absence passes the moment it is looked for, so it is checked after the page has opened;
    // an ad that was due would have held the page back.
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the impression sends a signed event report to the analytics service', async ({ page }) => {
    const seen = await openApp(page);
    await interstitialReady(page);
    await tile(page).tap();
    await expect(interstitial(page)).toBeVisible();
    // Filters afresh on each call, since `seen.analytics` goes on filling. The path leaves out the
    // service's other requests, such as its pings.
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
    // The same ad that About passed over now shows for a tile, which proves that one was due;
    // without this step the test would also pass with no ad loaded.
    await tile(page).tap();
    await expect(interstitial(page)).toBeVisible();
  });

  // The two ways to end up without an ad: none to show, and one that breaks when it is shown. In
  // neither case does a closing ad come to release the page, so the opening must go ahead without
  // it.
  for (const [query, what] of [
    ['interstitials=off', 'no interstitial fills'],
    ['interstitials=showfail', 'the interstitial fails to show'],
  ] as const) {
    test(`the tapped page opens at once when ${what} (?${query})`, async ({ page }) => {
      await openApp(page, { query });
      // With `showfail` the tap has to come after the ad has loaded, or the page would open for
      // lack of an ad and the failure would never be tried.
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
    // The box is in CSS pixels and must match exactly, so a banner stretched or shrunk by its slot
    // fails.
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
    // Counted in the whole page, so a banner left behind by the popped page would make two.
    await expect(page.getByTestId('test-banner')).toHaveCount(1);
  });

  test('a failing banner leaves its box empty, with the slot in place', async ({ page }) => {
    await openApp(page, { query: 'banners=fail&interstitials=off' });
    const box = shownRoute(page).getByTestId('banner-slot').getByTestId('test-banner-box');
    // The failed state is awaited first; while the banner is still loading there is no test banner
    // either, and the next check would pass too early.
    await expect(box).toHaveAttribute('data-state', 'failed');
    await expect(shownRoute(page).getByTestId('test-banner')).toHaveCount(0);
    // The slot's thin line is still there at its height, though no banner ever filled the box.
    await expect(shownRoute(page).getByTestId('banner-slot').locator('[data-thin-line]')).toHaveCSS('height', '0.5px');
  });
});

test.describe('native ad cards', () => {
  test('cards show a progress indicator, then their own test ad, and keep it when scrolled away and back', async ({
    page,
  }) => {
    const requests = adRequests(page);
    // What the first card shows, in order, from the page's first script on: the slow load may be
    // over before the app has answered the test.
    await page.addInitScript(() => {
      // Init scripts run in every frame, web views included; only the app's own document is of
      // interest.
      if (window.top !== window) return;
      const shown: string[] = [];
      Object.assign(window, { firstCardShown: shown });
      // Watches `document` itself, because there is no body yet when this script runs.
      new MutationObserver(() => {
        const card = document.querySelector('.route-layer[data-shown="true"] [data-item-kind="nativeAdCard"]');
        // Progress is looked for first, so a card holding both indicator and ad counts as still
        // loading. Before the card exists, or while it has neither, nothing is noted.
        const now = card?.querySelector('[role="progressbar"][aria-label="Loading ad"]')
          ? 'progress'
          : card?.querySelector('[data-testid="test-native-ad"]')
            ? 'ad'
            : undefined;
        // Notes changes only: progress, progress, ad, ad becomes ['progress', 'ad']. A card that
        // fell back to loading would add a third entry and fail the test.
        if (now && shown.at(-1) !== now) shown.push(now);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await openApp(page, { query: 'nativeAds=slow&interstitials=off' });
    const first = adCards(page).first();
    const ad = first.getByTestId('test-native-ad');
    await expect(ad).toBeVisible();
    await expect(first.getByRole('progressbar')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { firstCardShown: string[] }).firstCardShown)).toEqual([
      'progress',
      'ad',
    ]);
    for (const text of ['Ad', 'Install', 'Google Play', 'Free'])
      await expect(ad.getByText(text, { exact: true })).toBeVisible();
    await expect(ad.getByRole('img', { name: /^Rated/ })).toBeVisible();
    await expect(ad.getByTestId('test-native-ad-media')).toBeVisible();

    // Marks the drawn ad, to know it again after the trip.
    await ad.evaluate((element) => element.setAttribute('data-seen-before', ''));
    await scrollToEnd(page);
    // All four are in the document at the end of the grid, so the first card was not dropped when
    // it went out of view.
    await expect(adCards(page)).toHaveCount(4);
    for (const card of await adCards(page).all()) await expect(card.getByTestId('test-native-ad')).toBeVisible();
    await scrollToTop(page);
    await ad.scrollIntoViewIfNeeded();
    await expect(ad).toBeInViewport();
    // The mark lives on the element itself; a card drawn again would show an equal ad without it.
    await expect(ad).toHaveAttribute('data-seen-before', '');
    // One request for each of the four cards: coming back to the first must not ask for a fifth
    // ad.
    expect(requests.filter((line) => line.includes('native request'))).toHaveLength(4);
  });

  test('with native loads failing the cards show "Ad failed to load", disappear, and the tiles move up', async ({
    page,
  }) => {
    // The notice shows for a moment only: the card goes as soon as it asks. Its glyph is measured then.
    await page.addInitScript(() => {
      const store = window as unknown as { failureNoticeSeen: boolean; glyphSizes: number[][] };
      store.failureNoticeSeen = false;
      store.glyphSizes = [];
      // An observer is called right after the change to the document, before timers get their
      // turn, so it sees even a notice that polling from the test would miss.
      new MutationObserver(() => {
        // The body may not exist yet at the first changes.
        if (!document.body?.textContent?.includes('Ad failed to load')) return;
        store.failureNoticeSeen = true;
        for (const notice of document.querySelectorAll('[role="status"]')) {
          const glyph = notice.querySelector('svg')?.getBoundingClientRect();
          // Each change while a notice shows measures again, so the same glyph can be listed many
          // times. The test therefore asks for at least one size and checks them all.
          if (glyph) store.glyphSizes.push([glyph.width, glyph.height]);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openApp(page, { query: 'nativeAds=fail&interstitials=off' });
    await expect(adCards(page)).not.toHaveCount(4);
    await scrollToEnd(page);
    await expect(adCards(page)).toHaveCount(0);
    // Only the ad cards go; the page tiles must all remain.
    await expect(shownRoute(page).locator('[data-item-kind="pageTile"]')).toHaveCount(16);
    expect(await page.evaluate(() => (window as unknown as { failureNoticeSeen: boolean }).failureNoticeSeen)).toBe(
      true,
    );
    // The failure glyph is drawn at the icon theme's size.
    const glyphSizes = await page.evaluate(() => (window as unknown as { glyphSizes: number[][] }).glyphSizes);
    expect(glyphSizes.length).toBeGreaterThan(0);
    for (const size of glyphSizes) expect(size).toEqual([20, 20]);

    // The fifth tile now stands where the first card stood: left, below the first four.
    await scrollToTop(page);
    // `toJSON` turns each rectangle into a plain object, as its fields are not properties of its
    // own and the result has to be copied out of the page.
    const boxes = await shownRoute(page)
      .locator('[data-item-kind]')
      .evaluateAll((cells) => cells.slice(0, 5).map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
    // With two columns, cells 0 and 1 fill the first row, 2 and 3 the second, and cell 4 begins
    // the third: its left edge is that of cell 0 and its top the bottom of cell 2. A precision of
    // 0 digits allows less than half a pixel of difference.
    expect(boxes[4]!.left).toBeCloseTo(boxes[0]!.left, 0);
    expect(boxes[4]!.top).toBeCloseTo(boxes[2]!.bottom, 0);
  });
});

test.describe('a native ad card that fails', () => {
  /**
   * What becomes of the first card whose ad fails, as the page sees it: when its notice came and
   * when the card left the grid (page clock), and, for the page tile `tile`, its screen top in
   * every frame from the notice on and as the card left, and the transform transitions it ran. With `scrollAbove`, the
   * grid is scrolled as soon as the notice shows (long before the card may go) so that the card
   * lies above the visible part of it.
   */
  async function recordLeaving(page: Page, tile: number, scrollAbove = false) {
    // The function runs in the page and sees nothing of this module, so the tile's index and the
    // scroll flag are passed in as an argument.
    await page.addInitScript(
      ({ tile, scrollAbove }) => {
        if (window.top !== window) return;
        const record = {
          noticeAt: undefined as number | undefined,
          removedAt: undefined as number | undefined,
          topAtRemoval: undefined as number | undefined,
          key: null as string | null,
          tops: [] as number[],
          transitions: [] as { type: string; top: number; elapsedTime: number }[],
        };
        // The page keeps changing this same object, so a later read finds everything recorded up
        // to then.
        Object.assign(window, { leaving: record });
        const layer = () => document.querySelector('.route-layer[data-shown="true"]');
        // Counts page tiles only, from 0, so ad cards do not shift the index: 4 is the fifth tile,
        // the first one after the first card. Looked up on each use, in case the grid draws the
        // cell anew.
        const tileCell = () => layer()?.querySelectorAll<HTMLElement>('[data-item-kind="pageTile"]')[tile];
        // Rounds to a tenth of a pixel: 123.456 becomes 123.5.
        const top = (element: Element) => Math.round(element.getBoundingClientRect().top * 10) / 10;
        let key: string | null = null;
        const sample = () => {
          const cell = tileCell();
          if (cell) record.tops.push(top(cell));
          // Asks for the next frame whether or not the tile was found, so sampling goes on for as
          // long as the page lives, through the slide and after it.
          requestAnimationFrame(sample);
        };
        new MutationObserver(() => {
          // The observer works in two stages. Until the notice is seen it looks for that alone;
          // from then on `noticeAt` is set and it waits for the card to go. Setting it once also
          // means `sample` is started only once.
          if (record.noticeAt === undefined) {
            const card = layer()?.querySelector('[data-item-kind="nativeAdCard"]');
            if (!card?.textContent?.includes('Ad failed to load')) return;
            record.noticeAt = performance.now();
            // Remembers which card failed. Once it has gone, a search by kind would find the next
            // ad card and the removal would go unnoticed.
            key = card.getAttribute('data-item-key');
            record.key = key;
            if (scrollAbove) {
              const scroll = card.closest<HTMLElement>('[data-scroll]')!;
              // Puts the card's bottom edge 40 pixels above the top of the visible part. With the
              // card's bottom at 500 and the scroller's top at 100 it scrolls by 440, which leaves
              // the card's bottom at 60.
              scroll.scrollTop += card.getBoundingClientRect().bottom - scroll.getBoundingClientRect().top + 40;
            }
            // Starts after the scroll above, so that the jump it causes is not recorded as a
            // movement of the tile.
            sample();
          } else if (record.removedAt === undefined && !document.querySelector(`[data-item-key="${key}"]`)) {
            record.removedAt = performance.now();
            const cell = tileCell();
            // Read before the next frame is drawn: the grid has already closed up, yet a tile that
            // slides must still appear where it stood.
            if (cell) record.topAtRemoval = top(cell);
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
        // Listening on the document in the capture phase needs no listener on the tile, which may
        // not exist yet.
        for (const type of ['transitionrun', 'transitionend']) {
          document.addEventListener(
            type,
            (event) => {
              const { propertyName, elapsedTime, target } = event as TransitionEvent;
              // Transitions of other properties, of other cells and of elements inside the tile
              // also pass through here and are left out.
              if (propertyName === 'transform' && target === tileCell())
                record.transitions.push({ type, top: top(target as Element), elapsedTime });
            },
            true,
          );
        }
      },
      { tile, scrollAbove },
    );
    // Describes the object built inside the page, so change the two together. Within this function
    // the name hides TypeScript's own `Record`.
    type Record = {
      noticeAt?: number;
      removedAt?: number;
      topAtRemoval?: number;
      key: string | null;
      tops: number[];
      transitions: { type: string; top: number; elapsedTime: number }[];
    };
    return {
      // Gives a copy of the record as it is now; call it again for later values.
      read: () => page.evaluate(() => (window as unknown as { leaving: Record }).leaving),
      /** Once the card has gone and the slide it starts is over (the app's slide time since, in the page's clock). */
      settled: () =>
        page.waitForFunction((slideMs) => {
          // `slideMs` is here the function's own parameter, the app's slide time plus 50 ms of
          // margin, since the page cannot see the import.
          const { removedAt } = (window as unknown as { leaving: Record }).leaving;
          return removedAt !== undefined && performance.now() > removedAt + slideMs;
        }, slideMs + 50),
    };
  }

  test('shows its notice for a moment, then leaves smoothly: the tiles after it slide up', async ({ page }) => {
    const leaving = await recordLeaving(page, 4);
    await openApp(page, { query: 'nativeAds=fail&interstitials=off' });
    // The end of the slide is the last thing needed, so waiting for it makes the record complete
    // before it is read.
    await expect.poll(async () => (await leaving.read()).transitions.map((t) => t.type)).toContain('transitionend');
    const { noticeAt, removedAt, topAtRemoval, tops, transitions } = await leaving.read();
    // The notice stays its time, then the card fades (the page clock's coarse grain aside).
    expect(removedAt! - noticeAt!).toBeGreaterThanOrEqual(failureNoticeMs + fadeMs - 1);
    // The tile slides, over the app's slide time, from where it stood to where the card stood.
    const ended = transitions.find((t) => t.type === 'transitionend')!;
    // `elapsedTime` is in seconds, the app's constant in milliseconds.
    expect(ended.elapsedTime * 1000).toBeCloseTo(slideMs, 0);
    const [start, end] = [tops[0]!, ended.top];
    // One run and one end: a slide that was interrupted and started again would leave more
    // entries.
    expect(transitions.map((t) => t.type)).toEqual(['transitionrun', 'transitionend']);
    // When the card goes, the tile must still stand where it stood at the notice; a jump at that
    // moment would show here.
    expect(topAtRemoval).toBeCloseTo(start, 0);
    expect(start - end).toBeGreaterThan(300); // the card's height
    // Never a jump back down on the way.
    for (let i = 1; i < tops.length; i++) expect(tops[i]!).toBeLessThanOrEqual(tops[i - 1]! + 0.5);
    // The tile rests where the slide ended, with no correction afterwards.
    expect(tops.at(-1)).toBeCloseTo(end, 0);
  });

  test('above the tiles in view, it goes without moving them', async ({ page }) => {
    const leaving = await recordLeaving(page, 6, true);
    await openApp(page, { query: 'nativeAds=fail&interstitials=off' });
    // No transition is expected here, so there is no end to wait for; the time a slide would have
    // taken is waited out instead.
    await leaving.settled();
    const { key, tops, transitions } = await leaving.read();
    // With no key, the next check would look for a card keyed "null", find none and pass without
    // having tested anything.
    expect(key).not.toBeNull();
    await expect(shownRoute(page).locator(`[data-item-key="${key}"]`)).toHaveCount(0);
    const settledTop = await shownRoute(page)
      .locator('[data-item-kind="pageTile"]')
      .nth(6)
      .evaluate((element) => Math.round(element.getBoundingClientRect().top * 10) / 10);
    const all = [...tops, settledTop];
    // The highest and lowest positions seen, the final one included, may lie no more than a pixel
    // apart, so a jump that is put right a frame later fails too.
    expect(Math.max(...all) - Math.min(...all)).toBeLessThanOrEqual(1);
    expect(transitions).toEqual([]);
    // Confirms that the grid really is scrolled, without which no card could have left above the
    // visible part.
    expect(
      await shownRoute(page)
        .locator('[data-scroll]')
        .evaluate((e) => e.scrollTop),
    ).toBeGreaterThan(0);
  });
});

test("every request the simulated SDK receives asks for non-personalised ads, also after the notice, and for Android's units", async ({
  page,
}) => {
  const requests = adRequests(page);
  // Starts with the notice unseen, so that requests made after it is accepted are among the lines.
  await openApp(page, { noticeShown: false });
  await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).tap();
  await interstitialReady(page);
  await tile(page).tap();
  await interstitial(page).getByRole('button', { name: 'Close' }).tap();
  // This is the opened page's own banner; waiting for it, and for the first card after the back,
  // makes sure those requests are in the list.
  await expect(slotBanner(page)).toBeVisible();
  await page.goBack();
  await expect(adCards(page).first().getByTestId('test-native-ad')).toBeVisible();

  // A line begins `Test ads: banner request …`; split at the spaces, parts 0 and 1 are the prefix
  // and part 2 is the kind.
  const kinds = new Set(requests.map((line) => line.split(' ')[2]));
  expect([...kinds].sort()).toEqual(['banner', 'interstitial', 'native']);
  // Three lines would be enough for the three kinds; at least five means that repeated requests
  // are checked too.
  expect(requests.length).toBeGreaterThanOrEqual(5);
  for (const line of requests) expect(line).toMatch(/ nonPersonalisedAds=true$/);
  // The browser preview takes each unit's Android id.
  const asked = new Set(requests.map((line) => line.split(' ').slice(2, 5).join(' ')));
  // Parts 2 to 4 of a line are its kind, the word `request` and the unit's id. The set drops
  // repeats, so a single request for another unit would add a fourth entry and fail.
  expect([...asked].sort()).toEqual([
    `banner request ${settings.bannerAdUnitIdAndroid}`,
    `interstitial request ${settings.interstitialAdUnitIdAndroid}`,
    `native request ${settings.nativeAdUnitIdAndroid}`,
  ]);
  // The console lines tell what was asked for; this attribute tells what the drawn ads carry, on
  // screens below the shown one too.
  for (const npa of await page.locator('[data-npa]').evaluateAll((els) => els.map((e) => e.getAttribute('data-npa')))) {
    expect(npa).toBe('true');
  }
});
