/*
 * Drives the app in WebKit as the iOS host runs it, with plugin calls answered by the fake native
 * side in the test's own process. The swipe tests bring a page to rest, press at the left edge,
 * drag slowly and let go, then read the layers, the route and the page's position. The other tests
 * compare what the page shows with what the native side recorded in `app.native` and `app.host`.
 * Those records are filled by requests from the page, so checks on them either poll or follow
 * something on screen that comes later.
 */
import { By } from 'selenium-webdriver';
import { Origin } from 'selenium-webdriver/lib/input.js';
import { describe, expect, it } from 'vitest';

import { edgeWidth, flickSpeed } from '#src/platform/navigator/edgeSwipe';

import { nativeViews } from '../phone/hostState';
import { homeRoute, until, untilEqual, type WebKitApp } from './browser';
import { link, tapInFrame, untilHeading } from './frame';
import { openIosApp } from './iosHost';
import { button, layerCount, openFromDrawer, shownSelector, tap, text, untilRoute } from './screen';

// The iOS host in WebKit, the engine of its web view. The driver has no touch input here (a touch
// pointer arrives as a mouse); the edge swipe follows pointer events, which a mouse drag makes too.
const pages = {
  mounting: { route: '/custompage_1628335890_f04d033d0b', title: 'Mounting the Security Camera on a Wall' },
  restore: { route: '/custompage_1628337376_e174ee76ea', title: 'Restore Factory Settings' },
} as const;
/**
 * The height in the viewport at which the drags run; it stays the same from press to release, so a
 * drag is purely horizontal.
 */
const middle = 450;
/**
 * Matches the layer marked as lying under the dragged one, which exists while a swipe is in
 * progress.
 */
const under = '.route-layer[data-edge-swipe="under"]';
/** Far enough to be slow: a quarter of a flick's speed. */
const slowly = (distance: number) => Math.round(distance / (flickSpeed / 4));

/**
 * Gives the left edge in viewport pixels, or null when nothing matches. A layer at rest reads 0,
 * and one being dragged reads how far it has moved.
 */
const leftOf = (app: WebKitApp, selector: string) =>
  app.driver.executeScript<number | null>(
    'const element = document.querySelector(arguments[0]); return element && element.getBoundingClientRect().left',
    selector,
  );

/** A pointer down at the very edge, moved slowly to `x`; `release` lets go. */
async function dragFromEdge(app: WebKitApp, x: number): Promise<{ release: () => Promise<void> }> {
  // The press lands a quarter of `edgeWidth` in, well inside the edge area. `perform` ends with
  // the button still down, since WebDriver keeps the pointer's state between action sequences;
  // that lets a test look at the page in mid-drag before `release` sends the pointer up.
  await app.driver
    .actions({ async: true })
    .move({ x: Math.round(edgeWidth / 4), y: middle, origin: Origin.VIEWPORT })
    .press()
    .move({ x, y: middle, origin: Origin.VIEWPORT, duration: slowly(x) })
    .perform();
  return { release: () => app.driver.actions({ async: true }).release().perform() };
}

/**
 * Opens a page from its dashboard tile and waits until it can be swiped. The route and the layer
 * count can be right while the page is still coming in, so the entering class must also be gone; a
 * drag begun earlier would measure the animation as well as the pointer.
 */
async function pushedPageAtRest(app: WebKitApp, title: string, route: string): Promise<void> {
  await tap(app, button(title));
  await untilRoute(app, route);
  await untilEqual('the screens', () => layerCount(app), 2);
  await until(
    'the page at rest',
    async () => (await app.driver.findElements(By.css('.route-layer--entering'))).length === 0,
  );
  // The drag needs the strip at the edge to press on, so its presence is the last thing waited
  // for.
  await until('the swipe strip', async () => (await app.driver.findElements(By.css('.edge-swipe-strip'))).length === 1);
}

describe('on an iPhone, in WebKit', () => {
  it('the app starts as the iOS host runs it: its platform, the banner shown natively', async () => {
    const app = await openIosApp({ interstitials: 'fail' });
    await untilRoute(app, homeRoute);
    expect(await app.driver.executeScript('return window.Capacitor.getPlatform()')).toBe('ios');
    await until('the banner shown', async () =>
      app.native.lines('AdMob').some((line) => line.startsWith('showBanner')),
    );
  });

  it('a long drag from the edge moves the page with the pointer over the dashboard, and pops it', async () => {
    const app = await openIosApp({ interstitials: 'fail' });
    await pushedPageAtRest(app, pages.mounting.title, pages.mounting.route);
    const drag = await dragFromEdge(app, 300);
    await until('the page where the pointer has it', async () => {
      const left = await leftOf(app, shownSelector);
      // The page moves by the distance the pointer travelled, not to the pointer's position: the
      // press was at `edgeWidth / 4`, so that much is taken off 300. One pixel either way allows
      // for rounding.
      return left !== null && Math.abs(left - (300 - Math.round(edgeWidth / 4))) <= 1;
    });
    // Read before the release, while the layer under the page is still marked.
    expect(await app.driver.findElement(By.css(under)).getAttribute('data-route')).toBe(homeRoute);
    await drag.release();
    await untilEqual('the screens', () => layerCount(app), 1);
    await untilRoute(app, homeRoute);
    // The shown layer is now the dashboard, which must have come to rest at the left edge too.
    expect(await leftOf(app, shownSelector)).toBe(0);
  });

  it('a page with its own history goes back in the page first, then pops', async () => {
    const app = await openIosApp({ interstitials: 'fail' });
    await openFromDrawer(app, pages.restore.title);
    await untilRoute(app, pages.restore.route);
    await tapInFrame(app, link('What a reset erases and keeps'));
    await untilHeading(app, 'What a Factory Reset Erases and Keeps');
    await until(
      'the swipe strip',
      async () => (await app.driver.findElements(By.css('.edge-swipe-strip'))).length === 1,
    );
    // The same drag as in the test above, but here the page's frame has a step of its own to go
    // back.
    await (await dragFromEdge(app, 300)).release();
    await untilHeading(app, pages.restore.title);
    await untilRoute(app, pages.restore.route);
    // Still two layers: the swipe was spent on the frame's history, and the page itself stayed
    // open over the dashboard.
    await untilEqual('the screens', () => layerCount(app), 2);
    // The second drag must start from rest. The swipe's marks have to be gone, the page back at 0
    // and the strip in place, or the next press could fall into the end of the first swipe.
    await until('the drag over', async () => (await app.driver.findElements(By.css('[data-edge-swipe]'))).length === 0);
    await untilEqual('the page in place', () => leftOf(app, shownSelector), 0);
    await until(
      'the swipe strip',
      async () => (await app.driver.findElements(By.css('.edge-swipe-strip'))).length === 1,
    );
    await (await dragFromEdge(app, 300)).release();
    await untilEqual('the screens', () => layerCount(app), 1);
    await untilRoute(app, homeRoute);
  });

  it.each(['banner', 'nativeAds'] as const)(
    'the native ad views lie under the banner, whichever is on screen first (%s)',
    async (firstOnScreen) => {
      const app = await openIosApp({ firstOnScreen, interstitials: 'fail' });
      await until(
        'a native ad card drawn',
        async () =>
          (await app.driver.findElements(By.css('[data-testid="native-ad-slot"][data-loaded="true"]'))).length > 0,
      );
      // The same order is expected for both values of `firstOnScreen`, so the order in which the
      // ads appear must not decide which view ends up on top.
      await untilEqual('the host views', async () => [...app.host.views], [
        nativeViews.page,
        nativeViews.overlay,
        nativeViews.banner,
      ]);
      // The ids the page gave when it asked for ad controllers, taken from the recorded calls.
      const created = app.native.calls
        .filter((call) => call.pluginId === 'NativeAdTemplate' && call.methodName === 'createController')
        .map((call) => call.options.controllerId);
      // Without this, two empty lists would compare equal below and the check would pass with no
      // ad at all.
      expect(created.length).toBeGreaterThan(0);
      // Compared as sorted sets of ids: a repeated create call for one id counts once, and the
      // order of the overlay's views does not matter here.
      expect([...app.host.overlayViews].sort()).toEqual([...new Set(created)].sort());
    },
  );

  it('one tap on a label of the hostile page asks the launcher plugin once', async () => {
    const app = await openIosApp({ fixture: 'pages', interstitials: 'fail' });
    await tap(app, button('Hostile Page'));
    await untilHeading(app, 'Hostile Page');
    await tapInFrame(app, text('Launch through a label'));
    // A later tap's screen: what the label's tap asked for has gone to the launcher by then.
    await tapInFrame(app, link('About'));
    await untilRoute(app, '/about');
    const url = JSON.stringify({ url: 'https://label.example/label' });
    // The whole list is compared, so one tap has to give exactly one question and one opening, in
    // that order. A second launch would add lines and the lists would differ.
    await untilEqual('the launcher calls', async () => app.native.lines('AppLauncher'), [
      `canOpenUrl ${url}`,
      `openUrl ${url}`,
    ]);
  });
});
