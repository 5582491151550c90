/*
 * Drives event reports through a real client on a fake platform, with timers and the date under
 * the test's control. Most tests first let the launch ping go out, then look only at requests to
 * the event path. Together they pin the exact URL, the reuse of one HTTP client, and the rule that
 * a report resolves even when signing or the request fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appConfig } from '#src/test/content';

import { AnalyticsClient, pingIntervalMs } from './AnalyticsClient';
import { eventSignature } from './eventSignature';
import { requestTimeoutMs } from './requestTimeout';
import { captureLog, fakeAnalyticsPlatform, settle } from './testing/fakeAnalyticsPlatform';

const settings = appConfig().analytics;
const { apiKey, appKey } = settings;

let fake: ReturnType<typeof fakeAnalyticsPlatform>;
let log: string[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  fake = fakeAnalyticsPlatform();
  log = captureLog();
});

afterEach(() => {
  // The signing key never reaches the log or the network.
  expect(log.join('\n')).not.toContain(appKey);
  expect(fake.requests.map((r) => r.url).join('\n')).not.toContain(appKey);
  vi.useRealTimers();
});

async function started() {
  // The client sends its launch ping without waiting for it, so the tests settle here before they
  // set an answer meant for a report.
  const client = AnalyticsClient.create({ setMinInterval: () => undefined }, settings, fake.platform);
  await settle();
  return client;
}

const eventRequests = () => fake.requests.filter((r) => new URL(r.url).pathname === '/v3/event/');

describe('AnalyticsClient.reportEvent', () => {
  it('sends a signed interstitial impression with the six parameters in order', async () => {
    const client = await started();
    // The fraction is cut, not rounded: 1700000000123.9 is sent and signed as 1700000000123.
    fake.clock.time = 1_700_000_000_123.9;
    await client.reportEvent();
    const signature = await eventSignature(`${apiKey}:1700000000123:admob:i`, appKey);
    const url = `https://analytics.builder.example/v3/event/?_v=3&a=${apiKey}&n=admob&e=i&t=1700000000123&_s=${signature}`;
    expect(eventRequests().map((r) => r.url)).toEqual([url]);
    expect(log).toContain(`Report url -> ${url}`);
  });

  it('uses the host only of the configured server, over https', async () => {
    const client = AnalyticsClient.create(
      undefined,
      { ...settings, serverUrl: 'http://analytics.builder.example:8443/x/' },
      fake.platform,
    );
    await client.reportEvent();
    expect(eventRequests()[0]!.url).toMatch(
      /^https:\/\/analytics\.builder\.example\/v3\/event\/\?_v=3&a=[^&]+&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/,
    );
  });

  it('gives two reports in the same millisecond the same time and signature', async () => {
    const client = await started();
    await Promise.all([client.reportEvent(), client.reportEvent()]);
    const [first, second] = eventRequests();
    // An event URL carries no random part, so equal time, network and event give an equal
    // signature and an equal URL.
    expect(first!.url).toBe(second!.url);
  });

  it('goes through the client it keeps, never closed, whatever the remote switch says', async () => {
    // Set before the client starts, so that the launch ping receives it and turns the ads off.
    fake.answer({ body: '{"isEnabled":false}' });
    const client = await started();
    expect(client.isNetworkEnabled('admob')).toBe(false);
    await client.reportEvent();
    await client.reportEvent();
    const used = new Set(eventRequests().map((r) => r.client));
    // The constructor opens the kept client before the first ping opens its own, so the kept one
    // is number 1.
    expect(used).toEqual(new Set([1]));
    expect(fake.requests[0]!.client).not.toBe(1);
    expect(fake.closedClients.has(1)).toBe(false);
  });

  it('logs a failure once and never repeats the report', async () => {
    const client = await started();
    fake.answer({ fail: new TypeError('Failed to fetch') });
    await expect(client.reportEvent()).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('TypeError: Failed to fetch');
    // Two ping intervals pass so that a retry tied to the timer would show up; later pings go to
    // another path and are not counted.
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(eventRequests()).toHaveLength(1);
  });

  it('gives up on a service that never answers', async () => {
    const client = await started();
    fake.answer('hang');
    // Not awaited yet, since the report can only finish once the fake clock reaches the timeout.
    const report = client.reportEvent();
    // Signing runs on real time: wait for the request itself before time moves on.
    while (eventRequests().length === 0) await settle();
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    await expect(report).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('TimeoutError: No answer within 30 s');
  });

  it('reports nothing, and logs the reason, where signing is not available', async () => {
    const client = await started();
    // With no subtle member, signing throws before a URL is built, so no event request goes out.
    vi.stubGlobal('crypto', {});
    try {
      await client.reportEvent();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(eventRequests()).toEqual([]);
    expect(log.at(-1)).toBe('Error: Signing needs a secure context (https or localhost)');
  });
});
