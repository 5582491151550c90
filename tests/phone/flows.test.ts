/*
 * These tests drive the app through an Android launch, its taps and its back presses, and judge it
 * from two sides: what the page shows and what reached the fake native side. Each test starts with
 * `openPhoneApp`, whose `Phone` carries the recorded plugin calls (`native`) and the host's own
 * state, such as preferences, banner and HTTP requests (`host`). Calls arrive asynchronously, so a
 * test polls for the last effect it expects before it reads lists once or checks that something is
 * absent. The options given at opening choose the scenario: failing interstitials, an old API
 * level, empty preferences or absent plugins.
 */
import { expect, type Page, test } from '@playwright/test';

import { settings } from '../helpers/app';
import { expectSignedImpressionReport } from '../helpers/eventReport';
import { tapInFrame, webView } from '../helpers/pageFrame';
import {
  dismissInterstitial,
  homeRoute,
  openPhoneApp,
  pauseAndResume,
  type Phone,
  pressBack,
  routeLayers,
  shownRoute,
} from './helpers';

/**
 * The title doubles as the accessible name of the tile or drawer button that opens the page; for
 * `restore` it is also the page's own `h1`, which the back test relies on.
 */
const pages = {
  productInstallation: { route: '/custompage_1628335429_8cadd659ab', title: 'Product Installation' },
  microSd: { route: '/custompage_1628337183_68e6931161', title: 'Installing a MicroSD Card' },
  restore: { route: '/custompage_1628337376_e174ee76ea', title: 'Restore Factory Settings' },
} as const;
/**
 * Expected `adId` values: preparing and showing an interstitial must both carry the same one.
 */
const unit = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
} as const;

/**
 * Looked up inside the screen on top, so a button of the same name on a covered screen is not
 * matched.
 */
const tile = (page: Page, title: string) => shownRoute(page).getByRole('button', { name: title });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const menuControl = (page: Page) => shownRoute(page).getByRole('button', { name: 'Open navigation menu' });

/** The calls of a plugin other than its listener registrations, as "method {options}" lines. */
const calls = (phone: Phone, plugin: string) => phone.native.lines(plugin);
/**
 * Leaves out host and query, so requests can be told apart whatever parameters they carry:
 * `/v3/event/?a=1` on any host gives `/v3/event/`.
 */
const pathOf = (url: string) => new URL(url).pathname;

test.describe('on an Android phone', () => {
  test('launch: the ads SDK once, the interstitial prepared, the banner shown, the ping and the user id through the host', async ({
    page,
  }) => {
    const phone = await openPhoneApp(page);
    await expect.poll(() => calls(phone, 'AdMob').filter((c) => c.startsWith('showBanner'))).toHaveLength(1);
    // A single snapshot, taken once the banner call is in: initialisation and the interstitial's
    // preparation must already have been recorded by then.
    const admob = calls(phone, 'AdMob');
    expect(admob.filter((c) => c.startsWith('initialize'))).toHaveLength(1);
    expect(admob).toContain(`prepareInterstitial ${JSON.stringify({ adId: unit.interstitial, npa: true })}`);
    const [show] = phone.native.callsOf('AdMob', 'showBanner');
    // `toEqual` on the whole object, so an additional option with a value fails the test as well
    // as a changed one.
    expect(show!.options).toEqual({
      adId: unit.banner,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 25,
      npa: true,
    });

    // The ping went through native HTTP (no CORS), with the right keys, and nothing through the browser.
    await expect.poll(() => phone.host.http.length).toBeGreaterThan(0);
    const ping = new URL(phone.host.http[0]!.url);
    expect([phone.host.http[0]!.method, ping.host, ping.pathname]).toEqual([
      'GET',
      'analytics.builder.example',
      '/v3/ping/',
    ]);
    // Compares the order of the parameters too. `_cb` is checked here by its presence alone, as
    // its value is left out of the match below.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping.searchParams)).toMatchObject({
      _v: '3',
      a: settings.analyticsApiKey,
      l: '1',
      f: '0',
    });
    // Read after the native ping has arrived, so the ping's route is already decided.
    expect(phone.webRequests.analytics).toHaveLength(0);

    await expect.poll(() => calls(phone, 'Flurry')).toEqual([`userId ${JSON.stringify({ userId: '123' })}`]);
    // The notice is checked once the screen of the launch address is open.
    await expect
      .poll(() => calls(phone, 'Preferences'))
      .toContain(`get ${JSON.stringify({ key: 'launchNoticeShown' })}`);
    // The whole list is compared: the launch may ask for the device information once, and nothing
    // else of that plugin.
    expect(calls(phone, 'Device')).toEqual(['getInfo {}']);
  });

  test('the first launch shows the notice and stores it through Preferences; a second launch does not', async ({
    page,
  }) => {
    // An empty object replaces the helper's default preferences, which say the notice was already
    // shown; the two are not merged.
    const phone = await openPhoneApp(page, { preferences: {} });
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await expect(notice).toBeVisible();
    // The flag is stored while the notice is still open, before OK is tapped.
    await expect.poll(() => phone.host.preferences.get('launchNoticeShown')).toBe('true');
    expect(calls(phone, 'Preferences')).toContain(`set ${JSON.stringify({ key: 'launchNoticeShown', value: 'true' })}`);
    await notice.getByRole('button', { name: 'OK' }).tap();
    await expect(notice).toHaveCount(0);

    const again = await page.context().newPage();
    // The second launch gets a fake native side of its own, so what the first one stored has to be
    // handed over as its starting preferences.
    await openPhoneApp(again, { preferences: Object.fromEntries(phone.host.preferences) });
    await expect(again.getByRole('dialog')).toHaveCount(0);
  });

  test('a tile with an interstitial: the page waits until the ad is dismissed, one signed report', async ({ page }) => {
    const phone = await openPhoneApp(page);
    // The tap has to wait for this request, or it could come before the app has asked for an ad to
    // show.
    await expect.poll(() => phone.native.callsOf('AdMob', 'prepareInterstitial').length).toBe(1);
    await tile(page, pages.productInstallation.title).tap();
    await expect
      .poll(() => calls(phone, 'AdMob'))
      .toContain(`showInterstitial ${JSON.stringify({ adId: unit.interstitial })}`);
    // The ad covers the app; until it is closed the navigation is held.
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    // A function, so each poll reads the list afresh; pings go through the same list, hence the
    // filter by path.
    const events = () => phone.host.http.filter((r) => pathOf(r.url) === '/v3/event/');
    // The report is awaited before the dismissal, which ties it to the ad being shown and not to
    // its closing.
    await expect.poll(() => events().length).toBe(1);
    await dismissInterstitial(phone);
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.productInstallation.route);

    const url = new URL(events()[0]!.url);
    expectSignedImpressionReport(url);
    // A new interstitial is prepared for the next time; nothing more is reported.
    await expect.poll(() => phone.native.callsOf('AdMob', 'prepareInterstitial').length).toBe(2);
    // Counted after the second preparation, so a repeated report sent on dismissal or on opening
    // the page has had time to show up.
    expect(events()).toHaveLength(1);
  });

  test('page and back: back walks the page history, then the screens, and minimises the app at the bottom', async ({
    page,
  }) => {
    // With interstitials failing, navigation is not held by an ad and the test needs no dismissal.
    const phone = await openPhoneApp(page, { interstitials: 'fail' });
    await menuControl(page).tap();
    await drawer(page).getByRole('button', { name: pages.restore.title }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.restore.route);
    await tapInFrame(
      webView(page)
        .getByRole('link', { name: /^what a factory reset erases/ })
        .first(),
    );
    await expect(webView(page).locator('h1')).toHaveText('What a Factory Reset Erases and Keeps');

    // The first back is used up inside the web view: the heading returns to the first page while
    // the route stays the same. The second leaves the screen.
    await pressBack(phone);
    await expect(webView(page).locator('h1')).toHaveText(pages.restore.title);
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.restore.route);
    await pressBack(phone);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(routeLayers(page)).toHaveCount(1);
    // Checked before the third press, so the minimise call below can come from that press alone.
    expect(phone.native.callsOf('App', 'minimizeApp')).toHaveLength(0);
    await pressBack(phone);
    await expect.poll(() => phone.native.callsOf('App', 'minimizeApp').length).toBe(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  });

  test('drawer and back: the banner hides under the drawer and comes back; the menu answers at once after a back', async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { interstitials: 'fail' });
    // `hidden` is undefined until a banner exists, so this waits for the banner to be there as
    // well as visible.
    await expect.poll(() => phone.host.banner?.hidden).toBe(false);
    await menuControl(page).tap();
    await expect(drawer(page)).toBeVisible();
    await expect.poll(() => phone.host.banner?.hidden).toBe(true);
    await pressBack(phone);
    await expect(drawer(page)).toHaveCount(0);
    await expect.poll(() => phone.host.banner?.hidden).toBe(false);

    // Right after a back event the next tap goes through: one touch where the control is, with
    // nothing waited for (no cover left to go, no pause of the app), opens the drawer.
    const control = (await menuControl(page).boundingBox())!;
    // A raw touch at the centre of the box (x 10 and width 40 give 30). Unlike a locator's `tap`,
    // it does not wait for the control to be uncovered or stable, so a lingering cover would
    // swallow it.
    await page.touchscreen.tap(control.x + control.width / 2, control.y + control.height / 2);
    await expect(drawer(page)).toBeVisible();
    await drawer(page).getByRole('button', { name: pages.microSd.title }).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.microSd.route);
  });

  test('an external link asks the launcher whether it can open the link, then opens the same text', async ({
    page,
  }) => {
    const phone = await openPhoneApp(page, { interstitials: 'fail' });
    await menuControl(page).tap();
    await drawer(page).getByRole('button', { name: pages.microSd.title }).tap();
    await tapInFrame(
      webView(page)
        .getByRole('link', { name: /^formatting cards/ })
        .first(),
    );
    // As the web view reports it: scheme and host in lower case, the path as written.
    const original = 'https://support.velmora.example/Storage/Formatting';
    // Comparing the full list fixes the order, the question before the opening, and one call of
    // each.
    await expect
      .poll(() => calls(phone, 'AppLauncher'))
      .toEqual([`canOpenUrl ${JSON.stringify({ url: original })}`, `openUrl ${JSON.stringify({ url: original })}`]);
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.microSd.route);
  });

  test('pause and resume: the ping of a return to the foreground says so', async ({ page }) => {
    const phone = await openPhoneApp(page);
    // The launch ping must be in before the pause, so that the two pings have a known order below.
    await expect.poll(() => phone.host.http.length).toBe(1);
    await pauseAndResume(phone);
    await expect.poll(() => phone.host.http.length).toBe(2);
    const flags = phone.host.http.map((r) => new URL(r.url).searchParams).map((q) => `l=${q.get('l')} f=${q.get('f')}`);
    // The flags swap: `l` is 1 for the launch and 0 for the return, `f` the other way round.
    expect(flags).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  test('below API level 20 the ads SDK initialises and nothing else of ads is asked', async ({ page }) => {
    // 19 is the highest level below the limit, so it tests the boundary itself.
    const phone = await openPhoneApp(page, { apiLevel: 19 });
    await expect(shownRoute(page).locator('[data-item-kind="nativeAdCard"]').first()).toBeVisible();
    // No dismissal follows, although interstitials are not set to fail: at this level none is
    // asked for, so nothing holds the navigation.
    await tile(page, pages.productInstallation.title).tap();
    await expect(shownRoute(page)).toHaveAttribute('data-route', pages.productInstallation.route);
    expect(calls(phone, 'AdMob')).toEqual(['initialize {}']);
    expect(calls(phone, 'NativeAdTemplate')).toEqual([]);
    await pressBack(phone);
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    // The cards keep their pictures, with no indicator.
    await expect(shownRoute(page).getByRole('progressbar')).toHaveCount(0);
    await expect(shownRoute(page).locator('[data-item-kind="nativeAdCard"]')).toHaveCount(4);
    // Nor did the page, the tile or the way back ask for any since (all of it came before the dashboard again).
    expect(calls(phone, 'AdMob')).toEqual(['initialize {}']);
    expect(calls(phone, 'NativeAdTemplate')).toEqual([]);
  });

  test('a host without our plugins: the user id call fails once, the cards give up; with them both work', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the app opens, because the failing call is made during start-up.
    page.on('pageerror', (error) => errors.push(error.message));
    const phone = await openPhoneApp(page, { flurry: false, nativeAdTemplate: false });
    const cards = shownRoute(page).locator('[data-item-kind="nativeAdCard"]');
    // Giving up shows as a card count other than four, unlike below API level 20, where all four
    // cards stay.
    await expect(cards).not.toHaveCount(4);
    await expect
      .poll(() => errors.filter((m) => m.includes('"Flurry" plugin is not implemented on android')))
      .toHaveLength(1);
    // The bridge rejects calls to an absent plugin in the page itself, so the native side has none
    // on record.
    expect(phone.native.callsOf('Flurry')).toHaveLength(0);
    expect(phone.native.callsOf('NativeAdTemplate')).toHaveLength(0);

    // The counterpart with default options, on a page and native side of its own: it shows that
    // the empty lists above come from the absent plugins.
    const present = await page.context().newPage();
    const withPlugins = await openPhoneApp(present, {});
    await expect.poll(() => calls(withPlugins, 'Flurry')).toHaveLength(1);
    await expect(
      shownRoute(present).locator('[data-testid="native-ad-slot"][data-loaded="true"]').first(),
    ).toBeAttached();
    expect(withPlugins.native.callsOf('NativeAdTemplate', 'loadAd').length).toBeGreaterThan(0);
  });
});
