import { expect, type Page, test } from '@playwright/test';

import { layoutFaults, tileParts, titleBarParts } from '../helpers/layoutFaults';
import { openPhoneApp, shownRoute } from './helpers';

const pageTitle = 'Product Installation';

/** The computed font size of the first element of `selector` on the shown screen. */
const fontSizeOf = (page: Page, selector: string) =>
  shownRoute(page)
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);

/** The boxes of the shown screen in their order down the screen: each ends where the next may begin. */
function stackFaults(page: Page, selectors: readonly string[]) {
  return shownRoute(page).evaluate((root, list) => {
    const boxes = list.map((selector) => {
      const element = root.querySelector(selector);
      if (!element) throw new Error(`no ${selector}`);
      return { selector, box: element.getBoundingClientRect() };
    });
    return boxes.slice(1).flatMap((next, i) => {
      const above = boxes[i]!;
      return above.box.bottom > next.box.top + 0.5 ? [`${above.selector} reaches into ${next.selector}`] : [];
    });
  }, selectors);
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: at the system's text size of 200 % the first screen and a page draw their text twice as large, nothing cut or overlapping`, async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { platform, interstitials: 'fail', textZoom: 2 });
    expect(phone.native.callsOf('TextZoom', 'getPreferred').length).toBeLessThanOrEqual(1);

    // The first screen: the title bar's title and the tiles' texts at twice their 20 px.
    await expect.poll(() => fontSizeOf(page, '.toolbar-row__title')).toBe('40px');
    expect(await fontSizeOf(page, '.page-tile__title')).toBe('40px');
    expect(await layoutFaults(shownRoute(page), [titleBarParts, tileParts])).toEqual([]);
    // Each tile's title stays on one line, its end cut by an ellipsis where it is too long.
    const titleLines = await shownRoute(page)
      .locator('.page-tile__title')
      .evaluateAll((titles) =>
        titles.map((title) =>
          Math.round(title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight)),
        ),
      );
    expect(new Set(titleLines)).toEqual(new Set([1]));
    expect(await stackFaults(page, ['.screen-scaffold__content', '.banner-slot'])).toEqual([]);

    // A page: its title bar, and its document zoomed with the text, none of it cut at the sides.
    await shownRoute(page).getByRole('button', { name: pageTitle }).tap();
    await expect(shownRoute(page).locator('.toolbar-row__title')).toHaveText(pageTitle);
    expect(await fontSizeOf(page, '.toolbar-row__title')).toBe('40px');
    expect(await layoutFaults(shownRoute(page), [titleBarParts])).toEqual([]);
    const document = shownRoute(page).frameLocator('iframe').locator('html');
    await expect.poll(() => document.evaluate((html) => getComputedStyle(html).zoom)).toBe('2');
    expect(
      await document.evaluate((html) => ({ drawn: html.scrollWidth <= html.clientWidth, zoom: html.style.zoom })),
    ).toEqual({ drawn: true, zoom: '2' });
    expect(await stackFaults(page, ['.title-bar', 'iframe', '.banner-slot'])).toEqual([]);
    expect(phone.native.callsOf('TextZoom', 'getPreferred')).toHaveLength(1);
  });

  test(`${platform}: at 200 % the first launch's notice keeps its title, its text (which scrolls) and "OK" inside it, and it inside the screen`, async ({
    page,
  }) => {
    await openPhoneApp(page, { platform, interstitials: 'fail', textZoom: 2, preferences: {} });
    const notice = page.getByRole('dialog');
    await expect(notice.getByRole('button', { name: 'OK' })).toBeVisible();
    await expect.poll(() => notice.locator('h2').evaluate((title) => getComputedStyle(title).fontSize)).toBe('40px');
    expect(await layoutFaults(page.locator('body'), [{ box: '[role=dialog]', parts: [':scope > *'] }])).toEqual([]);
    const box = (await notice.boundingBox())!;
    const screen = page.viewportSize()!;
    expect(box.y >= 0 && box.x >= 0 && box.y + box.height <= screen.height && box.x + box.width <= screen.width).toBe(
      true,
    );
    // The text is taller than the room it has: the box around it scrolls, none of it is cut.
    const scrolls = await notice.locator('#launch-notice-body').evaluate((body) => {
      let box: Element | null = body;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
      return box !== null && box.scrollHeight > box.clientHeight;
    });
    expect(scrolls).toBe(true);
  });
}
