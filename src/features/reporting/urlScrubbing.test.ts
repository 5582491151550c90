/*
 * Passes addresses that carry queries through the three scrubbers and compares the results with
 * the exact expected text or object. The text cases fix where an address ends; the breadcrumb and
 * event cases then check that the same cut reaches nested fields. `eventUrl` and `pingUrl` share
 * one key in their queries, so a search for that key detects a leak from either.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';

import { scrubBreadcrumb, scrubEvent, withoutUrlQueries } from './urlScrubbing';

const apiKey = '3f6c2a1e-8b4d-4f0a-9c7e-51d2b6a8e904';
const eventUrl = `https://analytics.builder.example/v3/event/?_v=3&a=${apiKey}&n=admob&e=1&t=1700000000&_s=ab-cd_ef`;
const pingUrl = `https://analytics.builder.example/v3/ping/?_v=3&a=${apiKey}&l=1&f=0&_cb=42`;

describe('withoutUrlQueries', () => {
  // An address ends at whitespace or a quote, which is why ` (sent)` and the closing quote survive
  // the cut. Two addresses in one text are both cut, since the pattern is global. `what? #1` stays
  // whole because its `?` and `#` follow no http or https address.
  it.each([
    ['a signed event report', eventUrl, 'https://analytics.builder.example/v3/event/'],
    [
      'a log line around an address',
      `Ping url -> ${pingUrl} (sent)`,
      'Ping url -> https://analytics.builder.example/v3/ping/ (sent)',
    ],
    [
      'two addresses',
      `${pingUrl} ${eventUrl}`,
      'https://analytics.builder.example/v3/ping/ https://analytics.builder.example/v3/event/',
    ],
    ['a fragment', 'http://127.0.0.1:4173/page#part', 'http://127.0.0.1:4173/page'],
    ['an address without query', 'https://errors.builder.example/api/1/', 'https://errors.builder.example/api/1/'],
    ['a quoted address', `"${pingUrl}"`, '"https://analytics.builder.example/v3/ping/"'],
    ['text without address', 'what? #1', 'what? #1'],
  ])('%s', (_case, text, expected) => {
    expect(withoutUrlQueries(text)).toBe(expected);
  });
});

describe('scrubBreadcrumb', () => {
  // The rows cover the kinds of value found in `data`: strings are cut, the number 200 passes
  // through as it is, and the console `arguments` array is scrubbed element by element. The
  // navigation paths have no scheme, so they come back equal.
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'fetch of an event report',
      { category: 'fetch', type: 'http', data: { method: 'GET', url: eventUrl, status_code: 200 } },
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: 'https://analytics.builder.example/v3/event/', status_code: 200 },
      },
    ],
    [
      'xhr of a ping',
      { category: 'xhr', type: 'http', data: { method: 'GET', url: pingUrl } },
      { category: 'xhr', type: 'http', data: { method: 'GET', url: 'https://analytics.builder.example/v3/ping/' } },
    ],
    [
      'the request log line',
      {
        category: 'console',
        level: 'log',
        message: `Report url -> ${eventUrl}`,
        data: { logger: 'console', arguments: [`Report url -> ${eventUrl}`] },
      },
      {
        category: 'console',
        level: 'log',
        message: 'Report url -> https://analytics.builder.example/v3/event/',
        data: { logger: 'console', arguments: ['Report url -> https://analytics.builder.example/v3/event/'] },
      },
    ],
    [
      'a navigation of ours',
      { category: 'navigation', type: 'navigation', data: { from: '/dashboard_1', to: '/about' } },
      { category: 'navigation', type: 'navigation', data: { from: '/dashboard_1', to: '/about' } },
    ],
  ])('%s', (_case, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
    // Serialising the whole breadcrumb catches the key in any field, including one the expected
    // object might have been given by mistake.
    expect(JSON.stringify(scrubBreadcrumb(breadcrumb))).not.toContain(apiKey);
  });
});

describe('scrubEvent', () => {
  it('drops the query of the page address and leaves the rest as captured', () => {
    const event: ErrorEvent = {
      type: undefined,
      event_id: 'e1',
      release: 'r',
      tags: { appId: 'a' },
      request: {
        url: 'http://127.0.0.1:4173/?preview=1',
        query_string: 'preview=1',
        headers: { 'User-Agent': 'UA', Referer: `${pingUrl}` },
      },
    };
    // `query_string` has to be removed as a field: `preview=1` has no scheme, so the address
    // pattern would leave it untouched. The Referer header holds a full address and is cut like
    // the page address, while `User-Agent` comes through unchanged.
    expect(scrubEvent(event)).toEqual({
      type: undefined,
      event_id: 'e1',
      release: 'r',
      tags: { appId: 'a' },
      request: {
        url: 'http://127.0.0.1:4173/',
        headers: { 'User-Agent': 'UA', Referer: 'https://analytics.builder.example/v3/ping/' },
      },
    });
  });

  it('keeps an event without request unchanged', () => {
    const event: ErrorEvent = { type: undefined, event_id: 'e2', message: 'm' };
    // `toBe` compares identity: without a request, the early return hands back the very object it
    // was given, not a copy.
    expect(scrubEvent(event)).toBe(event);
  });
});
