/*
 * Exercises the reporting layer from start-up to steady running, with a fake tracker whose start
 * the test resolves or rejects by hand. Errors and route changes that come early wait in module
 * state; route changes leave when the tracker runs, errors when the scope is stamped. The order is
 * therefore start, run, await, stamp, and many cases check what has or has not arrived between two
 * of these steps. Because that state lives in modules, each test loads its own copies before it
 * reports anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';

import type { ErrorOrigin, NavigationBreadcrumb, StartTracker, Tracker, TrackerOptions } from './tracker';

/** A tracker that records what the app hands to it, started when the test says so. */
function fakeTracker() {
  // One list for all kinds of call, so that a test can check the order between them, such as the
  // stamp before the first capture.
  const calls: (
    | { kind: 'capture'; error: unknown; origin: ErrorOrigin }
    | { kind: 'navigation'; breadcrumb: NavigationBreadcrumb }
    | { kind: 'user'; id: string }
    | { kind: 'tag'; name: string; value: string }
  )[] = [];
  const tracker: Tracker = {
    captureError: (error, origin) => calls.push({ kind: 'capture', error, origin }),
    addNavigation: (breadcrumb) => calls.push({ kind: 'navigation', breadcrumb }),
    // Flattens the stamp into one user entry and one entry per tag, so the order of the tags shows
    // in `calls`.
    stampScope: ({ userId, tags }) => {
      calls.push({ kind: 'user', id: userId });
      for (const [name, value] of tags) calls.push({ kind: 'tag', name, value });
    },
  };
  const started: TrackerOptions[] = [];
  // Filled as soon as `start` is called, since a promise runs its executor synchronously. `run`
  // and `fail` may thus follow `startErrorTracking` directly, but calling them earlier would throw
  // on the undefined value.
  let settle: { resolve: (t: Tracker) => void; reject: (e: unknown) => void } | undefined;
  const start: StartTracker = (options) => {
    started.push(options);
    return new Promise<Tracker>((resolve, reject) => (settle = { resolve, reject }));
  };
  return {
    calls,
    started,
    start,
    run: () => settle!.resolve(tracker),
    fail: (error: unknown) => settle!.reject(error),
  };
}

// Each test gets the reporting layer as a fresh process has it: the uncaught-error path is the
// page's own from its first script, so its module is loaded afresh; the tracking is made anew.
async function freshReporting() {
  // Must come before the imports below. These then share one new set of modules, so the observer
  // and `ErrorTracking` use the same breadcrumb buffer, and nothing buffered or connected by an
  // earlier test remains.
  vi.resetModules();
  const { ErrorTracking } = await import('./errorTracking');
  const uncaught = await import('./uncaughtErrors');
  const { createNavigationObserver } = await import('./navigationObserver');
  const tracking = new ErrorTracking();
  return {
    startErrorTracking: (config: AppConfig, appRunner: () => void, start: StartTracker) =>
      tracking.start(config, appRunner, start),
    stampScope: (config: AppConfig, pace?: () => Promise<void>) => tracking.stampScope(config, pace),
    ...uncaught,
    createNavigationObserver,
  };
}

const route = (id: number, name: string) => ({ id, name, kind: 'page' as const });

describe('startErrorTracking and stampScope', () => {
  let reporting: Awaited<ReturnType<typeof freshReporting>>;
  beforeEach(async () => {
    reporting = await freshReporting();
  });

  it('starts the tracker with the DSN and release, and runs the app runner once without waiting for it', async () => {
    const config = appConfig();
    const fake = fakeTracker();
    const appRunner = vi.fn();
    const started = reporting.startErrorTracking(config, appRunner, fake.start);
    // Checked while the tracker's start is still pending, which proves that the runner does not
    // wait for it. The same check after `started` shows that it is not run a second time.
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(fake.started).toEqual([{ dsn: config.errorReporting.dsn, release: `${config.appId}+2.8.8+3000@2.0.7` }]);
    fake.run();
    await started;
    expect(appRunner).toHaveBeenCalledTimes(1);
  });

  it('keeps early errors until the scope is stamped, then sends them in order with their origin', async () => {
    const config = appConfig();
    const fake = fakeTracker();
    const early = new Error('before the tracker');
    const rejected = new Error('rejected early');
    // This error is reported from inside the app runner, when the tracker has been asked to start
    // but is not running yet.
    const started = reporting.startErrorTracking(config, () => reporting.reportUncaught(early, 'onerror'), fake.start);
    reporting.reportUncaught(rejected, 'onunhandledrejection');
    fake.run();
    await started;
    // A running tracker is not enough: the reporter is connected by `stampScope`, so both errors
    // are still queued here.
    expect(fake.calls.filter((c) => c.kind === 'capture')).toEqual([]);

    reporting.stampScope(config);
    const later = new Error('after the stamp');
    reporting.reportUncaught(later);
    // The same error object a second time adds no capture, so the list below holds `later` once.
    // Its origin is 'app' because none was given.
    reporting.reportUncaught(later);
    expect(fake.calls).toEqual([
      { kind: 'user', id: '6712' },
      { kind: 'tag', name: 'builderVersion', value: '2.0.7' },
      { kind: 'tag', name: 'appId', value: config.appId },
      { kind: 'tag', name: 'appVersion', value: '2.8.8' },
      { kind: 'tag', name: 'versionCode', value: '3000' },
      { kind: 'capture', error: early, origin: 'onerror' },
      { kind: 'capture', error: rejected, origin: 'onunhandledrejection' },
      { kind: 'capture', error: later, origin: 'app' },
    ]);
  });

  it('reports an app runner that throws, and the tracker still starts', async () => {
    const config = appConfig();
    const fake = fakeTracker();
    const thrown = new Error('runner failed');
    const started = reporting.startErrorTracking(
      config,
      () => {
        throw thrown;
      },
      fake.start,
    );
    // The runner's exception was caught inside `start`, which went on to wait for the tracker, so
    // the tracker can still be resolved here.
    fake.run();
    await expect(started).resolves.toBeUndefined();
    reporting.stampScope(config);
    expect(fake.calls.filter((c) => c.kind === 'capture')).toEqual([{ kind: 'capture', error: thrown, origin: 'app' }]);
  });

  it('logs a tracker that cannot start; the app runner has run and stamping does nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const config = appConfig();
    const fake = fakeTracker();
    const appRunner = vi.fn();
    const started = reporting.startErrorTracking(config, appRunner, fake.start);
    // By now `start` is already awaiting this promise, so the rejection lands in its catch block
    // and is logged instead of reaching the caller.
    fake.fail(new TypeError('Failed to fetch dynamically imported module'));
    await expect(started).resolves.toBeUndefined();
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'Error tracking did not start: TypeError: Failed to fetch dynamically imported module',
    );
    // No tracker was kept after the failed start, so this returns before it stamps or connects
    // anything, and the error reported next reaches no tracker.
    reporting.stampScope(config);
    reporting.reportUncaught(new Error('nobody to tell'));
    expect(fake.calls).toEqual([]);
  });
});

describe('the navigation observer', () => {
  it('records route changes before the tracker runs and hands them over with their time, later ones at once', async () => {
    const reporting = await freshReporting();
    const fake = fakeTracker();
    const observer = reporting.createNavigationObserver();
    const home = route(1, '/dashboard_1');
    const page = route(2, '/custompage_1');
    // Breadcrumbs carry seconds, so these 1,700,000,000,000 ms become 1,700,000,000 below. The
    // clock is read when a route change is recorded, not when it is handed over.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The first route has no predecessor, so its breadcrumb has no `from` key at all.
    observer.didPush?.(home, undefined);
    observer.didPush?.(page, home);
    const started = reporting.startErrorTracking(appConfig(), () => undefined, fake.start);
    fake.run();
    await started;
    // A pop runs the other way: the popped page is `from` and the uncovered route is `to`. The
    // tracker is connected by now, so the breadcrumb skips the buffer.
    observer.didPop?.(page, home);
    expect(fake.calls).toEqual([
      { kind: 'navigation', breadcrumb: { to: '/dashboard_1', timestamp: 1_700_000_000 } },
      { kind: 'navigation', breadcrumb: { from: '/dashboard_1', to: '/custompage_1', timestamp: 1_700_000_000 } },
      { kind: 'navigation', breadcrumb: { from: '/custompage_1', to: '/dashboard_1', timestamp: 1_700_000_000 } },
    ]);
  });
});

describe('the flood guard', () => {
  it('lets every error through, equal ones included, up to the burst, then one a second, and logs the flood once', async () => {
    const reporting = await freshReporting();
    const { createRateLimit } = await import('./rateLimit');
    const clock = { time: 0 };
    // Swaps in a guard with the same limits but a clock set by hand, so the refill depends on no
    // real time. Its bucket starts full at time 0.
    reporting.setFloodGuard(
      createRateLimit({ burst: reporting.reportBurst, intervalMs: reporting.reportIntervalMs, now: () => clock.time }),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const captured: unknown[] = [];
    reporting.connectErrorReporter((error) => captured.push(error));

    // Ten errors more than the bucket holds. They are separate objects with one message, so the
    // guard has to count them one by one.
    const thrown = Array.from({ length: reporting.reportBurst + 10 }, () => new Error('the same failure'));
    for (const error of thrown) reporting.reportUncaught(error);
    expect(captured).toEqual(thrown.slice(0, reporting.reportBurst));
    expect(log.mock.calls).toEqual([
      [
        `Error reporting: more than ${reporting.reportBurst} uncaught errors at once; until they slow down, one a second is reported`,
      ],
    ]);

    // The flood left the bucket empty, and one interval adds exactly one token: the first of the
    // two errors passes and the second is dropped, without a new log line.
    clock.time = reporting.reportIntervalMs;
    const later = [new Error('the same failure'), new Error('the same failure')];
    for (const error of later) reporting.reportUncaught(error);
    expect(captured.slice(reporting.reportBurst)).toEqual([later[0]]);
    expect(log).toHaveBeenCalledTimes(1);

    // After the calm the burst is back, and a new flood is logged again.
    clock.time += 60 * reporting.reportIntervalMs;
    // Reports one error more than the burst. The refilled bucket passes all but the last, so the
    // total is the first burst, the single error after it and this second burst: 2 * burst + 1.
    // The dropped one causes the second log line.
    for (let i = 0; i <= reporting.reportBurst; i++) reporting.reportUncaught(new Error(`error ${i}`));
    expect(captured).toHaveLength(2 * reporting.reportBurst + 1);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('the window handlers', () => {
  it('hand window errors and unhandled rejections to the reporter, each error once', async () => {
    const reporting = await freshReporting();
    // A bare event target takes the place of the window, so the handlers see just the events
    // dispatched here.
    const target = new EventTarget() as unknown as Window;
    reporting.installUncaughtErrorHandlers(target);
    const captured: [unknown, ErrorOrigin][] = [];
    reporting.connectErrorReporter((error, origin) => captured.push([error, origin]));

    const thrown = new Error('timer');
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'Uncaught Error: timer' }));
    // Repeats the same error object, which must not be reported again: the four events of this
    // test give three reports.
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'Uncaught Error: timer' }));
    // A plain event with a `reason` attached is enough for the handler. The reason is a string
    // here and must arrive as it is, not wrapped in an error.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'plain text' });
    target.dispatchEvent(rejection);
    // This event carries no error object, so the reporter gets an error that bears the event's
    // message.
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));

    expect(captured).toHaveLength(3);
    expect(captured[0]).toEqual([thrown, 'onerror']);
    expect(captured[1]).toEqual(['plain text', 'onunhandledrejection']);
    expect(captured[2]![1]).toBe('onerror');
    expect((captured[2]![0] as Error).message).toBe('Script error.');
  });
});

/** A pace the test advances by hand: each call waits for the next `step`. */
function manualPace() {
  // The resolvers of the slices that wait, oldest first; `step` releases them in that order.
  const waiting: (() => void)[] = [];
  return {
    pace: () => new Promise<void>((resolve) => waiting.push(resolve)),
    /** Lets one waiting slice run, and what it started settle. */
    step: async () => {
      // The next slice may be requested only after some asynchronous work, so this waits until
      // there is one to release.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()!();
      // A timer fires after the pending promise callbacks, so the released slice has done its work
      // when `step` returns.
      await new Promise((settled) => setTimeout(settled, 0));
    },
    waiting: () => waiting.length,
  };
}

describe('stamping with a pace', () => {
  it('hands the waiting errors over one per slice, in order and once; errors of the meantime queue behind', async () => {
    const reporting = await freshReporting();
    const config = appConfig();
    const fake = fakeTracker();
    const first = new Error('first');
    const second = new Error('second');
    const started = reporting.startErrorTracking(config, () => reporting.reportUncaught(first, 'onerror'), fake.start);
    reporting.reportUncaught(second, 'onunhandledrejection');
    fake.run();
    await started;
    const { pace, step } = manualPace();
    reporting.stampScope(config, pace);
    const captured = () => fake.calls.filter((c) => c.kind === 'capture');
    // The pace holds back the errors alone: the user id and the tags are already set when
    // `stampScope` returns.
    expect(fake.calls.map((c) => c.kind)).toEqual(['user', 'tag', 'tag', 'tag', 'tag']);
    expect(captured()).toEqual([]);

    await step();
    expect(captured()).toEqual([{ kind: 'capture', error: first, origin: 'onerror' }]);
    const meantime = new Error('meantime');
    // `second` is still waiting, so this error must queue behind it instead of going straight to
    // the tracker. Reported twice, it takes one place.
    reporting.reportUncaught(meantime);
    reporting.reportUncaught(meantime);
    expect(captured()).toHaveLength(1);

    // The first of these two steps delivers `second`, the other `meantime`, which empties the
    // queue.
    await step();
    await step();
    const later = new Error('later');
    // With the queue empty, errors no longer wait for the pace: this one is captured without a
    // further step.
    reporting.reportUncaught(later);
    expect(captured()).toEqual([
      { kind: 'capture', error: first, origin: 'onerror' },
      { kind: 'capture', error: second, origin: 'onunhandledrejection' },
      { kind: 'capture', error: meantime, origin: 'app' },
      { kind: 'capture', error: later, origin: 'app' },
    ]);
  });

  it('reports at once when nothing waited, and goes on past a tracker that throws on one error', async () => {
    const reporting = await freshReporting();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { pace, waiting } = manualPace();
    // Nothing was reported before this connection, so the pace must not be asked for even one
    // slice.
    reporting.connectErrorReporter(() => undefined, pace);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(waiting()).toBe(0);

    // The modules above already have a reporter, so a new set is needed for errors to queue again.
    const fresh = await freshReporting();
    const taken: unknown[] = [];
    const refused = new Error('refused');
    const kept = new Error('kept');
    fresh.reportUncaught(refused);
    fresh.reportUncaught(kept);
    const paced = manualPace();
    fresh.connectErrorReporter((error) => {
      // Fails for the first queued error only. The exception must be logged and must not stop the
      // slice that delivers `kept`.
      if (error === refused) throw new TypeError('tracker closed');
      taken.push(error);
    }, paced.pace);
    await paced.step();
    await paced.step();
    expect(taken).toEqual([kept]);
    expect(log).toHaveBeenCalledWith('Error reporting: the tracker did not take an error: TypeError: tracker closed');
    const after = new Error('after');
    fresh.reportUncaught(after);
    expect(taken).toEqual([kept, after]);
  });
});
