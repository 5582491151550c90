/*
 * Runs the tracker on the real Sentry SDK and inspects what it would send. A transport made for
 * the test keeps each envelope in memory and answers 200, and `sentEvents` parses the events back
 * out. The tracker is started and stamped once for all tests, and the envelopes pile up across
 * them, so a later test must skip the events of earlier ones.
 */
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startSentryTracker } from './sentryTracker';
import type { Tracker } from './tracker';

interface SentEvent {
  readonly exception?: {
    values: {
      type: string;
      value: string;
      mechanism?: { type: string; handled: boolean };
      stacktrace?: { frames: unknown[] };
    }[];
  };
  readonly release?: string;
  readonly user?: Record<string, unknown>;
  readonly tags?: Record<string, string>;
  readonly breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  readonly sdk?: { settings?: { infer_ip?: string } };
}

// What leaves the SDK, read from its envelopes: one header line, then item header and payload lines.
const envelopes: string[] = [];
function sentEvents(): SentEvent[] {
  return envelopes.flatMap((body) => {
    // Drops the envelope's own header, which leaves pairs of lines: an item header, then its
    // payload.
    const lines = body.split('\n').slice(1);
    const events: SentEvent[] = [];
    // Goes pair by pair and stops before a header without a payload line. Items of other types,
    // such as sessions, are passed over.
    for (let i = 0; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type: string }).type === 'event')
        events.push(JSON.parse(lines[i + 1]!) as SentEvent);
    }
    return events;
  });
}

const apiKey = '3f6c2a1e-8b4d-4f0a-9c7e-51d2b6a8e904';
let tracker: Tracker;

beforeAll(async () => {
  tracker = await startSentryTracker(
    {
      dsn: 'https://4b1e6f0c2d9a47e3b8c5d1f0a6e2c9b7@errors.builder.example/6712',
      release: 'com.example.velmora.guide+2.8.8+3000@2.0.7',
    },
    {
      transport: (options) =>
        Sentry.createTransport(options, (request) => {
          // The SDK may hand over the body as text or as bytes; both are stored as text so that
          // they can be split into lines and searched.
          envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
          return Promise.resolve({ statusCode: 200 });
        }),
    },
  );
  tracker.stampScope({
    userId: '6712',
    tags: [
      ['builderVersion', '2.0.7'],
      ['appId', 'com.example.velmora.guide'],
      ['appVersion', '2.8.8'],
      ['versionCode', '3000'],
    ],
  });
});

afterAll(() => Sentry.close());

describe('the error tracker on the real SDK', () => {
  it('sends a captured error once, with its stack, the release, the user id and the four tags, and no IP address', async () => {
    // Navigates the page itself, which the SDK could record as a breadcrumb of its own. The check
    // below accepts only the one given to `addNavigation`.
    history.pushState({ trap: true }, '', '/trap');
    // Logged before the capture so that it becomes a console breadcrumb of the event. Its URL must
    // arrive cut off before the query, and the key must appear in no envelope.
    console.log(`Ping url -> https://analytics.builder.example/v3/ping/?_v=3&a=${apiKey}&l=1`);
    tracker.addNavigation({ from: '/dashboard_1', to: '/about', timestamp: Date.now() / 1000 });
    tracker.captureError(new Error('timer failed'), 'onerror');
    // Sending is asynchronous, so the envelopes can be read only after the flush, which waits at
    // most two seconds.
    await Sentry.flush(2000);

    const events = sentEvents();
    expect(events).toHaveLength(1);
    const [event] = events;
    const exception = event!.exception!.values[0]!;
    expect(exception).toMatchObject({
      type: 'Error',
      value: 'timer failed',
      mechanism: { type: 'app.window.onerror', handled: false },
    });
    expect(exception.stacktrace!.frames.length).toBeGreaterThan(0);
    expect(event!.release).toBe('com.example.velmora.guide+2.8.8+3000@2.0.7');
    expect(event!.user).toEqual({ id: '6712' });
    expect(event!.tags).toMatchObject({
      builderVersion: '2.0.7',
      appId: 'com.example.velmora.guide',
      appVersion: '2.8.8',
      versionCode: '3000',
    });
    // `toMatchObject` ignores the order of keys, so the order of the four tags is checked
    // separately, leaving out other tags the event may have.
    expect(
      Object.keys(event!.tags!).filter((k) => ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(k)),
    ).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(event!.sdk?.settings?.infer_ip).toBe('never');

    const navigation = event!.breadcrumbs!.filter((b) => b.category === 'navigation');
    expect(navigation.map((b) => b.data)).toEqual([{ from: '/dashboard_1', to: '/about' }]);
    expect(event!.breadcrumbs!.find((b) => b.category === 'console')?.message).toBe(
      'Ping url -> https://analytics.builder.example/v3/ping/',
    );
    expect(envelopes.join('\n')).not.toContain(apiKey);
  });

  it('sends equal errors thrown one after the other as many events', async () => {
    // Counts the events already sent, so that the slice below holds just those of this test.
    const before = sentEvents().length;
    // These errors share their message and the place where they are thrown, which the SDK's
    // default deduplication would take for repeats. All three must still arrive.
    for (let i = 0; i < 3; i++) tracker.captureError(new Error('the same failure'), 'onerror');
    await Sentry.flush(2000);
    const events = sentEvents().slice(before);
    expect(events.map((event) => event.exception?.values[0]?.value)).toEqual([
      'the same failure',
      'the same failure',
      'the same failure',
    ]);
  });
});
