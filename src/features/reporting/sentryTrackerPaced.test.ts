/*
 * Runs a paced start in which the test itself releases the slices, with a transport that stores
 * request bodies in memory and answers 200. The single test steps through the set-up first, then
 * captures errors through the resolved tracker and reads them back with `sentEvents`. `envelopes`
 * links the two halves: the transport fills it, so it is complete only after a flush.
 */
import * as Sentry from '@sentry/react';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { startSentryTracker } from './sentryTracker';

// What leaves the SDK: the payload lines of its event items.
const envelopes: string[] = [];
function sentEvents(): { exception?: { values: { value: string }[] }; breadcrumbs?: { message?: string }[] }[] {
  return envelopes.flatMap((body) => {
    // The first line is the envelope's own header; after it, item headers and payloads alternate.
    // A trailing newline leaves one empty string at the end: with three entries, `i` = 0 reads a
    // pair and `i` = 2 fails the bound, so the empty string is never parsed.
    const lines = body.split('\n').slice(1);
    const events = [];
    for (let i = 0; i + 1 < lines.length; i += 2)
      if ((JSON.parse(lines[i]!) as { type: string }).type === 'event') events.push(JSON.parse(lines[i + 1]!));
    return events;
  });
}

afterAll(() => Sentry.close());

describe('a paced start of the error tracker', () => {
  it('sets up the integrations after the client, one per slice and in their order, and resolves after the last', async () => {
    const slices: (() => void)[] = [];
    let resolved = false;
    const starting = startSentryTracker(
      { dsn: 'https://4b1e6f0c2d9a47e3b8c5d1f0a6e2c9b7@errors.builder.example/6712', release: 'a+1+2@3' },
      {
        transport: (options) =>
          Sentry.createTransport(options, (request) => {
            envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
            return Promise.resolve({ statusCode: 200 });
          }),
      },
      () => new Promise<void>((resolve) => slices.push(resolve)),
    ).then((tracker) => {
      resolved = true;
      return tracker;
    });

    // The client comes first, bare (the SDK keeps what it has set up in a private record).
    await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
    const client = Sentry.getClient() as unknown as { _integrations: Record<string, unknown> };
    const installed = () => client._integrations;
    expect(Object.keys(installed())).toEqual([]);

    // One integration per slice: the test lets the slices run one by one.
    const names: string[] = [];
    // The zero timeouts let pending promise callbacks run, so the starter has either asked for its
    // next slice or resolved.
    for (let step = 0; !resolved; step++) {
      await Promise.resolve();
      await new Promise((settled) => setTimeout(settled, 0));
      if (resolved) break;
      // More than one waiting slice would mean that integrations are no longer set up one after
      // another.
      expect(slices.length).toBe(1);
      slices.shift()!();
      await new Promise((settled) => setTimeout(settled, 0));
      const now = Object.keys(installed());
      expect(now).toHaveLength(step + 1);
      // String keys keep insertion order, so the last key is the integration this slice added.
      names.push(now.at(-1)!);
    }
    const tracker = await starting;
    expect(names).toContain('Breadcrumbs');
    expect(names).not.toContain('Dedupe');
    expect(names).not.toContain('BrowserApiErrors');

    // The integrations work as at an unpaced start: console breadcrumbs, scrubbed; equal errors all sent.
    console.log('Ping url -> https://analytics.builder.example/v3/ping/?_v=3&a=secret');
    // Two separate Error objects with equal text: the default `Dedupe` integration would drop the
    // second.
    for (let i = 0; i < 2; i++) tracker.captureError(new Error('the same failure'), 'onerror');
    await Sentry.flush(2000);
    const events = sentEvents();
    expect(events.map((event) => event.exception?.values[0]?.value)).toEqual(['the same failure', 'the same failure']);
    expect(
      events[0]!.breadcrumbs!.some((b) => b.message === 'Ping url -> https://analytics.builder.example/v3/ping/'),
    ).toBe(true);
  });
});
