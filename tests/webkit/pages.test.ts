/*
 * Exercises the content pages from the drawer to their frames: text, links inside and out,
 * scrolling and the way back. A test opens the app with launches recorded, opens a page, taps
 * links in its frame and then uses the title bar's back button, which first uses up the frame's
 * own steps and then leaves the page. The route and layer count tell what the app did, the heading
 * and scroll position what the frame did, and the recorded launches what was handed outside.
 */
import { By } from 'selenium-webdriver';
import { describe, expect, it } from 'vitest';

import { homeRoute, openApp, until, untilEqual, type WebKitApp } from './browser';
import { frameScroll, frameText, inFrame, launched, link, recordLaunches, tapInFrame, untilHeading } from './frame';
import { layerCount, openFromDrawer, titleBarBack, untilRoute } from './screen';

/**
 * A title does several jobs here: it is the drawer entry to tap, the heading to wait for and, for
 * `restore`, the text of a link in another page.
 */
const pages = {
  indicatorLight: { route: '/custompage_1628336909_7a82cc4ce9', title: 'Indicator Light' },
  restore: { route: '/custompage_1628337376_e174ee76ea', title: 'Restore Factory Settings' },
  precautions: { route: '/custompage_1628337918_5e82bf0ffc', title: 'Precautions' },
} as const;
type PageName = keyof typeof pages;

async function open(): Promise<WebKitApp> {
  const app = await openApp({ query: 'interstitials=off' });
  await recordLaunches(app);
  return app;
}

/**
 * The route changes in the app and the heading in the frame, so both are awaited; after this a tap
 * in the frame meets the page that was asked for.
 */
async function openPage(app: WebKitApp, name: PageName): Promise<void> {
  await openFromDrawer(app, pages[name].title);
  await untilRoute(app, pages[name].route);
  await untilHeading(app, pages[name].title);
}

/**
 * The route alone does not show that the page's layer has gone, so the count must also be down to
 * the dashboard.
 */
const untilHome = async (app: WebKitApp) => {
  await untilRoute(app, homeRoute);
  await untilEqual('the screens', () => layerCount(app), 1);
};

describe('content pages in WebKit', () => {
  it('a page shows in its frame with its text', async () => {
    const app = await open();
    await openPage(app, 'restore');
    // `frameText` gives undefined while there is no frame or no shown body, which keeps the wait
    // going.
    const body = await until('the page text', () => frameText(app, 'body'));
    expect(body).toContain('What a reset erases and keeps');
    // The frame is the sealed one: a document of its own, not the app's.
    expect(await inFrame(app, () => app.driver.executeScript('return window.top === window'))).toBe(false);
  });

  it("a link to another file loads in the frame; back goes through the page's own history, then out", async () => {
    const app = await open();
    // Taken before the page is opened, as the length to compare with at the end.
    const history = await app.driver.executeScript<number>('return history.length');
    await openPage(app, 'restore');
    await tapInFrame(app, link('What a reset erases and keeps'));
    await untilHeading(app, 'What a Factory Reset Erases and Keeps');
    await titleBarBack(app);
    await untilHeading(app, pages.restore.title);
    // The heading is the first page's again while the route still names it: this back was a step
    // inside the frame, and the next one leaves the page.
    await untilRoute(app, pages.restore.route);
    await titleBarBack(app);
    await untilHome(app);
    // Going back does not shorten the browser's history, so the entries made on the way may still
    // count; the length can be larger than at the start but must not be smaller.
    expect(await app.driver.executeScript<number>('return history.length')).toBeGreaterThanOrEqual(history);
    expect(await launched(app)).toEqual([]);
  });

  it('a fragment link scrolls the page in place and is one step back', async () => {
    const app = await open();
    await openPage(app, 'indicatorLight');
    // Starting from the top makes the two later readings meaningful: above 0 after the link, and 0
    // again after one step back.
    expect(await frameScroll(app)).toBe(0);
    await tapInFrame(app, link('Light states'));
    await until('the page to scroll', async () => (await frameScroll(app)) > 0);
    await titleBarBack(app);
    await untilEqual('the scroll position', () => frameScroll(app), 0);
    // Still the same page: the step back undid the scroll without closing it.
    await untilHeading(app, pages.indicatorLight.title);
    await titleBarBack(app);
    await untilHome(app);
  });

  it('a link to another page opens it over the page, one to the about screen opens that; back returns to each', async () => {
    const app = await open();
    await openPage(app, 'indicatorLight');
    await tapInFrame(app, link(pages.restore.title));
    await untilRoute(app, pages.restore.route);
    await untilHeading(app, pages.restore.title);
    // Three layers: the dashboard, the first page and the linked page on top of it.
    await untilEqual('the screens', () => layerCount(app), 3);
    await titleBarBack(app);
    await untilRoute(app, pages.indicatorLight.route);
    // The frame is the one of the screen on top, so this heading shows that the first page is back
    // and loaded.
    await untilHeading(app, pages.indicatorLight.title);
    await tapInFrame(app, link('About this app'));
    await untilRoute(app, '/about');
    await titleBarBack(app);
    await untilRoute(app, pages.indicatorLight.route);
    await untilHeading(app, pages.indicatorLight.title);
    await titleBarBack(app);
    await untilHome(app);
    expect(await launched(app)).toEqual([]);
  });

  it('a tel: and a mailto: link each launch once, and leave the page and its history as they were', async () => {
    const app = await open();
    await openPage(app, 'restore');
    await tapInFrame(app, By.css('a[href^="tel:"]'));
    // This stops at the first match, so it shows that the launch came; the check at the end of the
    // test is what rules out a second one.
    await untilEqual('the launches', () => launched(app), ['tel:+1-555-0100']);
    await untilHeading(app, pages.restore.title);
    // One step back is enough to reach the dashboard, so the link left no entry in the page's
    // history.
    await titleBarBack(app);
    await untilHome(app);

    // The app is still the same one, so the launch list goes on from the first page.
    await openPage(app, 'precautions');
    await tapInFrame(app, link('support@velmora.example'));
    // A later tap's screen: a second launch of the first tap would have come by then.
    await tapInFrame(app, link('FCC Statement'));
    await untilRoute(app, '/custompage_1628339188_7cec412ee6');
    // The list covers both pages in order, and a repeated launch of either link would make it
    // longer than two.
    expect(await launched(app)).toEqual(['tel:+1-555-0100', 'mailto:support@velmora.example']);
  });
});
