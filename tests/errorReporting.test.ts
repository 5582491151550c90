/*
 * Raises errors in the reporting fixture app and checks what reaches a local receiver of error
 * events. One receiver serves all the tests; before each test it is emptied and handed the new
 * browser context, ahead of any page load. A test opens the app, raises an error with a message of
 * its own, waits for it with `arrived` and calls `settle` before it trusts a count. The shared
 * checks then look at one event, or at everything that was sent.
 */
import { expect, type Page, test } from '@playwright/test';

import { type ReceivedEvent, type Receiver, startReceiver } from './fixtures/reporting-app/receiver';
import { fixtureOrigin, homeRoute, openApp, routeLayers, shownRoute } from './helpers/app';

// The tests share one receiver: they take turns.
test.describe.configure({ mode: 'serial' });

const aboutRoute = '/about';
/**
 * Made of the values the tags carry one by one: the app id, the app version 2.8.8 and the version
 * code 3000 joined by plus signs, then the builder version 2.0.7 after the at sign. A change to
 * one of them has to be made here and in `expectStampedAndClean`.
 */
const release = 'com.example.velmora.guide+2.8.8+3000@2.0.7';
/**
 * Searched for in everything sent. The last test puts this key into a request's address itself, so
 * there the search has something to find.
 */
const apiKey = '3f6c2a1e-8b4d-4f0a-9c7e-51d2b6a8e904';
const appKey = '5e8a1c3f';

let receiver: Receiver;
test.beforeAll(async () => {
  receiver = await startReceiver();
});
test.afterAll(async () => {
  await receiver.close();
});
test.beforeEach(async ({ context }) => {
  // Without this, events of the test before would enter the counts and the check for duplicates.
  receiver.clear();
  await receiver.carry(context);
});

/**
 * Takes the last exception in the event's list. An event without an exception gives undefined,
 * which equals no message, so `eventsWith` leaves it out.
 */
const exceptionOf = (event: ReceivedEvent) => event.exception?.values.at(-1);
const eventsWith = (message: string) => receiver.events().filter((event) => exceptionOf(event)?.value === message);

/** Waits until an error with the message has arrived, and gives every event with it. */
async function arrived(message: string): Promise<ReceivedEvent[]> {
  // The poll ends at the first matching event, so a second one may still be on its way. The length
  // of the result is final only after `settle`.
  await expect
    .poll(() => eventsWith(message).length, { message: `"${message}" reaches the receiver` })
    .toBeGreaterThan(0);
  return eventsWith(message);
}

/**
 * A last error of the test's own: once it has arrived, whatever the errors before it would have
 * sent is in, so counts are final.
 */
async function settle(page: Page): Promise<void> {
  // The test's title keeps the marker apart from the messages that the tests look for.
  const marker = `marker ${test.info().title}`;
  // The throw sits in a timer so that it becomes an uncaught error of the page. Thrown directly in
  // the evaluated function, it would reject `evaluate` and fail the test here instead.
  await page.evaluate(
    (text) =>
      setTimeout(() => {
        throw new Error(text);
      }),
    marker,
  );
  expect(await arrived(marker)).toHaveLength(1);
}

/** What every event must carry, and what none may carry. */
function expectStampedAndClean(event: ReceivedEvent): void {
  const exception = exceptionOf(event)!;
  // Through the app's one path of uncaught errors, not a handler of the SDK's own.
  expect(exception.mechanism).toMatchObject({ type: expect.stringMatching(/^app\./), handled: false });
  // A missing stack trace counts as zero frames, so it fails this check like an empty one.
  expect(exception.stacktrace?.frames?.length ?? 0).toBeGreaterThan(0);
  expect(event.release).toBe(release);
  // `toEqual` is strict about extra fields: a user with anything defined besides the id fails. The
  // tags below use `toMatchObject`, which lets further tags pass.
  expect(event.user).toEqual({ id: '6712' });
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.7',
    appId: 'com.example.velmora.guide',
    appVersion: '2.8.8',
    versionCode: '3000',
  });
  expect(event.sdk?.settings?.infer_ip).toBe('never');
}

/** No error arrived twice, and nothing sent holds a secret of the app. */
function expectEachOnceAndNoSecrets(): void {
  // Two events count as the same error when type, message and last stack frame agree; equal
  // messages from different places in the code stay apart. That is why the test with three equal
  // errors leaves this check out: its three events could share one key, and a set of size 1 would
  // not match 3.
  const keys = receiver.events().map((event) => {
    const exception = exceptionOf(event);
    return JSON.stringify([exception?.type, exception?.value, exception?.stacktrace?.frames?.at(-1)]);
  });
  // With no events at all, the uniqueness check below would pass without having compared anything.
  expect(keys.length).toBeGreaterThan(0);
  expect(new Set(keys).size, `each error once: ${keys.join('\n')}`).toBe(keys.length);
  // Searches the raw bodies rather than the parsed events, so a secret is found in whatever field
  // it sits.
  const sent = receiver.bodies.map(({ body }) => body).join('\n');
  expect(sent).not.toContain(apiKey);
  expect(sent).not.toContain(appKey);
  expect(sent).not.toMatch(/[?&]_s=/);
  expect(sent).not.toContain('ip_address');
}

/**
 * Needs the dashboard on top, since it starts from the About button there. It opens the about page
 * and goes back, then waits until one layer is left, so a page that stayed behind the dashboard
 * fails it. The visit also leaves navigation breadcrumbs, which the breadcrumb test builds on.
 */
async function expectUsable(page: Page): Promise<void> {
  await shownRoute(page).getByRole('button', { name: 'About' }).tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', aboutRoute);
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
  await expect(routeLayers(page)).toHaveCount(1);
}

test.describe('error reporting', () => {
  test('an error thrown in a timer arrives once, with its stack, the release, the user id and the tags', async ({
    page,
  }) => {
    await openApp(page, { fixture: 'reporting' });
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('timer error');
      }),
    );
    await arrived('timer error');
    await settle(page);

    const [event] = eventsWith('timer error');
    expect(eventsWith('timer error')).toHaveLength(1);
    expect(exceptionOf(event!)?.type).toBe('Error');
    expectStampedAndClean(event!);
    // This takes in the marker event from `settle` too, so a second, unrelated error must carry
    // the same stamps.
    for (const other of receiver.events()) expectStampedAndClean(other);
    expectEachOnceAndNoSecrets();
    await expectUsable(page);
  });

  test('equal errors thrown one after the other arrive as that many events', async ({ page }) => {
    await openApp(page, { fixture: 'reporting' });
    await page.evaluate(() => {
      // Each throw ends its own timer callback, so three errors need three timers.
      for (let i = 0; i < 3; i++)
        setTimeout(() => {
          throw new Error('thrown three times');
        });
    });
    await arrived('thrown three times');
    await settle(page);

    const events = eventsWith('thrown three times');
    // `arrived` may have returned after the first of the three; the count is read again once the
    // marker is in.
    expect(events).toHaveLength(3);
    for (const event of events) expectStampedAndClean(event);
    await expectUsable(page);
  });

  test('an unhandled rejection arrives once, with its stack', async ({ page }) => {
    await openApp(page, { fixture: 'reporting' });
    await page.evaluate(() => {
      // `void` drops the promise, so `evaluate` does not wait for it and nobody handles the
      // rejection: the browser reports it as unhandled.
      void Promise.reject(new TypeError('rejected nowhere'));
    });
    await arrived('rejected nowhere');
    await settle(page);

    expect(eventsWith('rejected nowhere')).toHaveLength(1);
    const [event] = eventsWith('rejected nowhere');
    expect(exceptionOf(event!)?.type).toBe('TypeError');
    expectStampedAndClean(event!);
    expectEachOnceAndNoSecrets();
    await expectUsable(page);
  });

  test('an error of the first moments of start-up waits for the tracker and arrives once, stamped', async ({
    page,
  }) => {
    // Thrown as soon as the app's module has run: the tracker's chunk is still loading then.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        throw new Error('early start-up error');
      });
    });
    await openApp(page, { fixture: 'reporting' });
    await arrived('early start-up error');
    await settle(page);

    expect(eventsWith('early start-up error')).toHaveLength(1);
    expectStampedAndClean(eventsWith('early start-up error')[0]!);
    expectEachOnceAndNoSecrets();
    await expectUsable(page);
  });

  test("a screen that fails to draw arrives once, as the app's own error; its route stays, drawn empty", async ({
    page,
  }) => {
    // The dashboard's grid makes its observer of the tiles in view while it draws.
    await page.addInitScript(() => {
      // A plain function, because the app calls it with `new`: an arrow function would fail there
      // with a TypeError of the browser's own, and the message awaited below would never come.
      window.IntersectionObserver = function refuse() {
        throw new Error('no observer here');
      } as unknown as typeof IntersectionObserver;
    });
    await openApp(page, { fixture: 'reporting' });
    const [event] = await arrived('no observer here');
    await settle(page);

    expect(eventsWith('no observer here')).toHaveLength(1);
    expect(exceptionOf(event!)?.mechanism?.type).toBe('app.uncaught');
    expectStampedAndClean(event!);
    expectEachOnceAndNoSecrets();
    await expect(shownRoute(page)).toHaveAttribute('data-route', homeRoute);
    await expect(shownRoute(page).getByRole('listitem')).toHaveCount(0);
  });

  test("an error no screen catches arrives once, as the app's own error, and the app draws nothing", async ({
    page,
  }) => {
    // The shell's first act on the page, taking the browser's back, fails.
    await page.addInitScript(() => {
      // `openApp` usually stores this. It is not used here because it waits for a shown route, and
      // in this test none appears.
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      History.prototype.replaceState = () => {
        throw new Error('no history here');
      };
    });
    await page.goto(`${fixtureOrigin('reporting')}/`);
    const [event] = await arrived('no history here');
    await settle(page);

    expect(eventsWith('no history here')).toHaveLength(1);
    expect(exceptionOf(event!)?.mechanism?.type).toBe('app.uncaught');
    expectStampedAndClean(event!);
    expectEachOnceAndNoSecrets();
    await expect(routeLayers(page)).toHaveCount(0);
  });

  test('route changes of the navigator are the navigation breadcrumbs, in order', async ({ page }) => {
    await openApp(page, { fixture: 'reporting' });
    // Serves as the visit itself: the start on the dashboard, the way to the about page and the
    // way back make the three entries expected below. The first has no `from`, as no route came
    // before it.
    await expectUsable(page);
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('after a visit');
      }),
    );
    const [event] = await arrived('after a visit');

    const navigation = (event!.breadcrumbs ?? []).filter((b) => b.category === 'navigation').map((b) => b.data);
    expect(navigation).toEqual([
      { to: homeRoute },
      { from: homeRoute, to: aboutRoute },
      { from: aboutRoute, to: homeRoute },
    ]);
    await settle(page);
    expectEachOnceAndNoSecrets();
  });

  test('requests to the analytics service and their log lines leave no key or signature in the breadcrumbs', async ({
    page,
  }) => {
    await openApp(page, { fixture: 'reporting' });
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('tracker up');
      }),
    );
    // Shows that the tracker already sends, so the log line and the request below happen while it
    // is running.
    await arrived('tracker up');

    // What the analytics client does for an event report: a log line, then the signed request.
    const reportUrl = `https://analytics.builder.example/v3/event/?_v=3&a=${apiKey}&n=admob&e=i&t=1&_s=abcdefghij`;
    await page.evaluate(async (url) => {
      console.log(`Report url -> ${url}`);
      await fetch(url);
      // Thrown only after the fetch has been answered, so the request's breadcrumb, with its
      // status, is already recorded when the event is made.
      setTimeout(() => {
        throw new Error('after a report');
      });
    }, reportUrl);
    const [event] = await arrived('after a report');

    const crumbs = event!.breadcrumbs ?? [];
    // The whole query must be gone, not just the key and the signature: the expected text ends at
    // the path.
    expect(crumbs.find((b) => b.category === 'console' && b.message?.startsWith('Report url'))?.message).toBe(
      'Report url -> https://analytics.builder.example/v3/event/',
    );
    // `find` takes the first fetch breadcrumb, so this request has to be the first one recorded.
    // The status 200 comes from `answerServices`, which `openApp` has set up.
    expect(crumbs.find((b) => b.category === 'fetch')?.data).toMatchObject({
      method: 'GET',
      url: 'https://analytics.builder.example/v3/event/',
      status_code: 200,
    });
    await settle(page);
    expectEachOnceAndNoSecrets();
  });
});
