/*
 * Checks what the app sends to its analytics host, what it writes to the console about it, and
 * which errors it leaves uncaught. The tests that look at console lines or errors call watchPage
 * before the page loads, so that start-up is recorded too. To show that an error did not occur, a
 * test calls settle first: it sends a rejection of its own through the same recorders, and once
 * that has arrived, anything earlier has arrived as well.
 */
import { expect, type Page, type Request, test } from '@playwright/test';

import { analyticsHost, answerServices, openApp, settings } from './helpers/app';

const { analyticsApiKey } = settings;

/**
 * Other reports go to the same host, so the path is what tells a ping apart.
 */
const isPing = (request: Request) => new URL(request.url()).pathname === '/v3/ping/';

/**
 * Records the page's console lines, unhandled promise rejections and, as the browser's console
 * shows them, the first lines of its uncaught errors, from its first script on.
 */
async function watchPage(page: Page) {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const uncaught: string[] = [];
  // A DevTools session works in Chromium-based browsers only, which ties the tests that use
  // watchPage to them.
  const devtools = await page.context().newCDPSession(page);
  devtools.on('Runtime.exceptionThrown', ({ exceptionDetails }) => {
    // An error's description carries its stack, so only the first line, with name and message, is
    // kept. A thrown value without a description falls back to the event's text.
    uncaught.push((exceptionDetails.exception?.description ?? exceptionDetails.text).split('\n')[0]!);
  });
  // The browser sends no exception events until this is on, so it is awaited before the caller
  // loads the page.
  await devtools.send('Runtime.enable');
  await page.addInitScript(() => {
    const store = window as unknown as { seenRejections: string[] };
    store.seenRejections = [];
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      store.seenRejections.push(reason instanceof Error ? reason.message : String(reason));
    });
  });
  return {
    consoleLines,
    uncaught,
    rejections: () => page.evaluate(() => (window as unknown as { seenRejections: string[] }).seenRejections),
  };
}

/**
 * A rejection of the test's own, left unhandled: once the page and the browser's console have seen
 * it, they have seen every rejection that came before it (they are told of them in order).
 */
async function settle(page: Page, watched: Awaited<ReturnType<typeof watchPage>>) {
  const marker = `settled by the test ${test.info().title}`;
  // The `void` keeps the promise from being returned. Were it returned, evaluate would wait for it
  // and fail the test, and the rejection would not be left unhandled.
  await page.evaluate((text) => void Promise.reject(new Error(text)), marker);
  await expect.poll(async () => (await watched.rejections()).includes(marker)).toBe(true);
  // The page and the browser's console report separately, so the marker has to be seen in both
  // before either list counts as complete.
  await expect.poll(() => watched.uncaught.some((line) => line.includes(marker))).toBe(true);
}

/** The page going to the background or back, as the browser tells it through `visibilitychange`. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    // An own property of the document hides the browser's getter. It has to be configurable,
    // because a second call redefines it and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    // Sent after both properties have changed, so a listener that reads them sees the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const flurryFailures = (rejections: string[]) => rejections.filter((text) => text.includes('Flurry'));

test.describe('builder analytics', () => {
  test('the launch pings the configured host and logs the address first', async ({ page }) => {
    const watched = await watchPage(page);
    const seen = await openApp(page);
    await expect.poll(() => seen.analytics.filter(isPing).length).toBe(1);
    const url = new URL(seen.analytics[0]!.url());
    expect(url.origin).toBe(`https://${analyticsHost}`);
    expect(url.pathname).toBe('/v3/ping/');
    const params = [...url.searchParams];
    // Compared as a list and not looked up by name, so the order of the parameters is fixed as
    // well, and an extra one fails.
    expect(params.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(params.slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', analyticsApiKey],
      ['l', '1'],
      ['f', '0'],
    ]);
    // Thirteen digits is the length of a present-day time in milliseconds, such as 1700000000000.
    expect(params[4]![1]).toMatch(/^\d{13}$/);
    await expect.poll(() => watched.consoleLines).toContain(`Ping url -> ${url.href}`);
    // The answer was read and logged, with its label.
    await expect.poll(() => watched.consoleLines).toContain('Ping answer -> {}');
  });

  test('a 5 MB answer is applied and logged as one line of about 2 kB', async ({ page }) => {
    const watched = await watchPage(page);
    const body = `{"padding":"${'x'.repeat(5_000_000)}","isEnabled":true}`;
    // The order matters: Playwright tries the route added last first, so the large ping answer
    // below wins over the general answers set here.
    await answerServices(page);
    await page.route(`https://${analyticsHost}/v3/ping/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto('/');
    await expect
      .poll(() => watched.consoleLines.some((line) => line.startsWith('Ping answer -> {"padding":"xxx')))
      .toBe(true);
    const answer = watched.consoleLines.find((line) => line.startsWith('Ping answer -> '))!;
    // The count covers the label and the whole body: 15 + 5,000,031 = 5,000,046 characters, though
    // the line itself is cut short.
    expect(answer.endsWith(`… (${'Ping answer -> '.length + body.length} characters in all)`)).toBe(true);
    // The limit holds for every console line so far, so the answer must not appear in full under
    // another label either.
    expect(Math.max(...watched.consoleLines.map((line) => line.length))).toBeLessThan(2100);
  });

  test('a stored analytics switch that is no boolean reads as on: one short log line, no uncaught error', async ({
    page,
  }) => {
    const watched = await watchPage(page);
    // Stored by an init script, so the value is there before the app's own code first reads it.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', 'y'.repeat(100_000)),
    );
    await openApp(page);
    await expect
      .poll(() => watched.consoleLines.filter((line) => line.includes('FIREBASE_ANALYTICS_ENABLED')))
      .toHaveLength(1);
    const [line] = watched.consoleLines.filter((text) => text.includes('FIREBASE_ANALYTICS_ENABLED'));
    expect(line).toMatch(/^Analytics switch read as on: /);
    // The stored value has 100,000 characters, so a line under 200 cannot contain it in full.
    expect(line!.length).toBeLessThan(200);
    await settle(page, watched);
    expect((await watched.rejections()).filter((text) => text.includes('FIREBASE_ANALYTICS_ENABLED'))).toEqual([]);
    expect(watched.uncaught.filter((text) => text.includes('FIREBASE_ANALYTICS_ENABLED'))).toEqual([]);
  });

  test('a return to the foreground pings as a resume, a trip to the background does not ping', async ({ page }) => {
    const seen = await openApp(page);
    // The launch ping has to be in before the visibility changes, or the order of the two pings
    // would not be certain.
    await expect.poll(() => seen.analytics.filter(isPing).length).toBe(1);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The resume's ping comes after anything the trip to the background started: it is the second and last.
    const flags = (request: Request) => {
      const query = new URL(request.url()).searchParams;
      return `l=${query.get('l')} f=${query.get('f')}`;
    };
    await expect.poll(() => seen.analytics.filter(isPing).map(flags)).toContain('l=0 f=1');
    // The full list is compared once the resume's ping has arrived, so an extra ping from going to
    // the background would show up here.
    expect(seen.analytics.filter(isPing).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  test('the user id goes to the native channel, which the browser lacks: one uncaught failure with a readable name', async ({
    page,
  }) => {
    const watched = await watchPage(page);
    await openApp(page);
    await settle(page, watched);
    // Counted after settle, so that a second failure during start-up would already be in the list.
    expect(flurryFailures(await watched.rejections())).toHaveLength(1);
    await expect
      .poll(() => flurryFailures(watched.uncaught))
      .toEqual(['FlurryCallError: "Flurry" plugin is not implemented on web']);
  });

  test('an app without a user id does not use the native channel', async ({ page }) => {
    const watched = await watchPage(page);
    const seen = await openApp(page, { fixture: 'no-user-id' });
    await settle(page, watched);
    expect(flurryFailures(await watched.rejections())).toEqual([]);
    // The launch ping still goes out, which shows that analytics did start and that the empty list
    // above is not due to nothing having run.
    await expect.poll(() => seen.analytics.filter(isPing).length).toBe(1);
  });
});
