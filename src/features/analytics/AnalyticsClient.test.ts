/*
 * Drives an `AnalyticsClient` through a fake platform and checks which pings it sends, what it
 * applies from the answers and what it logs. Each test gets fresh fake timers, a fresh platform
 * and a fresh log; `start` then creates a client and lets its launch ping run. Answers are queued
 * with `fake.answer` before the launch, lifecycle event or timer that sends the ping they belong
 * to. Time moves through `advance`, and `flags` shows the kind of each ping sent so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AnalyticsServiceConfig } from '#src/ground/config/types';
import { maxLoggedLength } from '#src/ground/consoleLog';
import { appConfig } from '#src/test/content';

import { AnalyticsClient, pingIntervalMs, type RemoteAdSettings } from './AnalyticsClient';
import { requestTimeoutMs } from './requestTimeout';
import { captureLog, fakeAnalyticsPlatform, type FakeAnswer, settle } from './testing/fakeAnalyticsPlatform';

const settings = appConfig().analytics;
const { apiKey } = settings;

let fake: ReturnType<typeof fakeAnalyticsPlatform>;
let log: string[];

beforeEach(() => {
  // Only these three are faked: half an hour passes at once, while microtasks and other timers run
  // as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  fake = fakeAnalyticsPlatform();
  log = captureLog();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The ads' side of the remote settings: it keeps the last interval it was told. */
class RecordingAdSettings implements RemoteAdSettings {
  minIntervalMs = 0;
  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }
}

/**
 * Leaving `pacer` out gives a recording one, while null means a client without a pacer; undefined
 * could not say that, because `??` would fill it in.
 */
async function start(options: { pacer?: RecordingAdSettings | null; settings?: Partial<AnalyticsServiceConfig> } = {}) {
  const pacer = options.pacer === null ? undefined : (options.pacer ?? new RecordingAdSettings());
  // Creation sends the launch ping, so a test that wants a particular answer to it must queue that
  // answer before calling `start`.
  const client = AnalyticsClient.create(pacer, { ...settings, ...options.settings }, fake.platform);
  await settle();
  return { client, pacer };
}

/** "l" and "f" of every request so far. */
const flags = () =>
  fake.requests.map((_, index) =>
    fake
      .params(index)
      .filter(([key]) => key === 'l' || key === 'f')
      .map(([, v]) => v)
      .join(''),
  );

/**
 * Moves the faked clock and then lets the exchanges started by the fired timers run to their ends.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('AnalyticsClient creation', () => {
  it('follows the lifecycle and pings at once', async () => {
    // The clock gives a fraction of a millisecond; `_cb` must carry the whole part, 1700000000123.
    fake.clock.time = 1_700_000_000_123.7;
    await start();
    expect(fake.isListening()).toBe(true);
    const url = `https://analytics.builder.example/v3/ping/?_v=3&a=${apiKey}&l=1&f=0&_cb=1700000000123`;
    expect(fake.requests.map((r) => r.url)).toEqual([url]);
    expect(log).toContain(`Ping url -> ${url}`);
    expect(log).toContain('Ping answer -> {}');
  });

  // Of the configured URL just the host survives, in lower case: scheme, port, path, query and
  // fragment are replaced.
  it.each([
    ['a port, path and query', 'http://analytics.builder.example:8080/base/path?x=1#top'],
    ['plain http', 'http://analytics.builder.example'],
    ['upper-case letters', 'HTTPS://Analytics.Builder.Example/'],
  ])('sends to https on the default port of the host whatever the URL carries: %s', async (_, serverUrl) => {
    await start({ settings: { serverUrl } });
    expect(fake.requests[0]!.url).toMatch(
      /^https:\/\/analytics\.builder\.example\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&_cb=\d+$/,
    );
  });

  it('opens a fresh HTTP client for each ping and closes it when the exchange ends', async () => {
    await start();
    fake.emit('resumed');
    await settle();
    const [first, second] = fake.requests.map((r) => r.client);
    expect(first).not.toBe(second);
    // Both clients must be closed, and as this is a set, the order of closing does not matter.
    expect(fake.closedClients).toEqual(new Set([first, second]));
  });

  it('with the service switched off sends nothing and keeps interstitials allowed', async () => {
    const { client } = await start({ settings: { enabled: false } });
    // Neither a reported event nor two timer periods may cause a request while the service is off.
    await client.reportEvent();
    await advance(pingIntervalMs * 2);
    expect(fake.requests).toEqual([]);
    expect(fake.isListening()).toBe(false);
    expect(client.isNetworkEnabled('admob')).toBe(true);
  });
});

describe('AnalyticsClient ping kinds and timer', () => {
  // "l" marks the launch and "f" the first ping after a pause. The pings are launch 10, timer 00,
  // resume 01, failed resume 01, timer 00, and last a resume without a pause before it, 00. Had
  // the failed ping kept the flag, the timer ping after it would read 01.
  it('marks launch, resume and timer pings, and a failed resume ping still uses up the resume flag', async () => {
    await start();
    await advance(pingIntervalMs);
    fake.emit('paused');
    fake.emit('resumed');
    await settle();
    fake.emit('paused');
    fake.answer({ fail: new TypeError('Failed to fetch') });
    fake.emit('resumed');
    await settle();
    await advance(pingIntervalMs);
    fake.emit('resumed');
    await settle();
    expect(flags()).toEqual(['10', '00', '01', '01', '00', '00']);
    expect(log).toContain('TypeError: Failed to fetch');
  });

  it.each<[string, FakeAnswer]>([
    ['a success', { body: '{"isEnabled":true}' }],
    ['a failure', { fail: new TypeError('Failed to fetch') }],
  ])('pings again 30 minutes after %s', async (_, answer) => {
    fake.answer(answer);
    await start();
    // One millisecond short of the interval there must be no second ping, which pins the timer to
    // the exact moment.
    await advance(pingIntervalMs - 1);
    expect(fake.requests).toHaveLength(1);
    await advance(1);
    expect(fake.requests).toHaveLength(2);
    // The second ping must arm the timer again, so a third follows one interval later.
    await advance(pingIntervalMs);
    expect(fake.requests).toHaveLength(3);
  });

  it('keeps no timer while paused, even when a ping ends during the pause', async () => {
    await start();
    fake.emit('paused');
    // Three intervals pass without a ping, so the pause has cancelled the timer armed by the
    // launch ping.
    await advance(pingIntervalMs * 3);
    expect(fake.requests).toHaveLength(1);

    let release: () => void = () => undefined;
    // Holds the answer to the resume ping back until `release` is called, so that the ping can be
    // made to end during the next pause.
    fake.answer({ until: new Promise<void>((resolve) => (release = resolve)) });
    fake.emit('resumed');
    await settle();
    fake.emit('paused');
    release();
    await settle();
    await advance(pingIntervalMs * 3);
    // The ping that ended during the pause must not have armed a timer; otherwise a third request
    // would show here.
    expect(fake.requests).toHaveLength(2);

    fake.emit('resumed');
    await settle();
    await advance(pingIntervalMs);
    // Launch, the held resume ping, the second resume and the timer that it armed.
    expect(flags()).toEqual(['10', '01', '01', '00']);
  });

  it('a resume without a pause replaces the pending timer rather than adding one', async () => {
    await start();
    await advance(pingIntervalMs / 2);
    fake.emit('resumed');
    await settle();
    // The launch timer would have fired 15 minutes after the resume. One millisecond before the
    // full 30 there are still two requests, so that timer is gone and the interval counts from the
    // resume ping.
    await advance(pingIntervalMs - 1);
    expect(fake.requests).toHaveLength(2);
    await advance(1);
    expect(fake.requests).toHaveLength(3);
  });

  it('a ping without an answer times out, does not hold back the next ones, and re-arms the timer', async () => {
    // The launch ping gets no answer, so `start` returns with it still open.
    fake.answer('hang');
    await start();
    fake.emit('paused');
    fake.emit('resumed');
    await settle();
    // The resume ping goes out while the launch ping is still waiting.
    expect(flags()).toEqual(['10', '01']);
    await advance(requestTimeoutMs);
    expect(log).toContain('TimeoutError: No answer within 30 s');
    // Giving up also aborts the request itself, through the signal handed to the platform.
    expect(fake.requests[0]!.signal?.aborted).toBe(true);
    // The resume ping armed its timer 30 s before the launch ping gave up; the later end wins.
    await advance(pingIntervalMs - requestTimeoutMs);
    expect(fake.requests).toHaveLength(2);
    // The launch ping gave up at 0:30 and set the timer for 30:30, replacing the one due at 30:00.
    // So there are two requests at 30:00 and the third comes half a minute later.
    await advance(requestTimeoutMs);
    expect(fake.requests).toHaveLength(3);
  });
});

describe('AnalyticsClient remote settings', () => {
  // Writes one byte per character, which is right only for characters up to U+00FF.
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  // Typed arrays use the byte order of the machine, so this is UTF-16LE on a little-endian host.
  const utf16le = (text: string) => new Uint8Array(Uint16Array.from(text, (c) => c.charCodeAt(0)).buffer);

  // A key that is null counts as missing, and a splash delay needs both bounds. The HTTP status
  // plays no part: a JSON body sent with status 500 is applied like any other.
  it.each<[string, FakeAnswer, { enabled: boolean; interval: number; splash: number[] }]>([
    ['"isEnabled" false', { body: '{"isEnabled":false}' }, { enabled: false, interval: 120000, splash: [] }],
    ['no keys', { body: '{}' }, { enabled: true, interval: 120000, splash: [] }],
    [
      'null keys',
      { body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":2}' },
      { enabled: true, interval: 120000, splash: [] },
    ],
    ['an interval', { body: '{"interstitialDelay":60000}' }, { enabled: true, interval: 60000, splash: [] }],
    [
      'a splash range of one value',
      { body: '{"splashDelayMin":2,"splashDelayMax":2}' },
      { enabled: true, interval: 120000, splash: [2] },
    ],
    ['only one splash key', { body: '{"splashDelayMin":2}' }, { enabled: true, interval: 120000, splash: [] }],
    [
      'an error status with a JSON body',
      { status: 500, body: '{"isEnabled":false}' },
      { enabled: false, interval: 120000, splash: [] },
    ],
    [
      'a declared UTF-16 body',
      { contentType: 'application/json; charset="UTF-16LE"', body: utf16le('{"interstitialDelay":5000}') },
      { enabled: true, interval: 5000, splash: [] },
    ],
    [
      'no content type',
      { contentType: null, body: '{"isEnabled":false}' },
      { enabled: false, interval: 120000, splash: [] },
    ],
  ])('applies %s', async (_, answer, expected) => {
    const pacer = new RecordingAdSettings();
    // A recording pacer starts at 0, so this first value shows whether an answer without an
    // interval leaves the pacer alone.
    pacer.setMinInterval(120000);
    fake.answer(answer);
    const { client } = await start({ pacer });
    const splash: number[] = [];
    // The ping has ended before anyone listens, so a splash delay must be kept for the first
    // listener and handed over on `listen`.
    client.splashDelays.listen((value) => splash.push(value));
    expect({ enabled: client.isNetworkEnabled('admob'), interval: pacer.minIntervalMs, splash }).toEqual(expected);
    // The switch holds for interstitials as a whole; the name of the network makes no difference.
    expect(client.isNetworkEnabled('any other network')).toBe(expected.enabled);
  });

  it('a later answer switches interstitials back on', async () => {
    // Queued answers are used in order, one for each request: the first for the launch ping, the
    // second for the timer ping.
    fake.answer({ body: '{"isEnabled":false}' }, { body: '{"isEnabled":true}' });
    const { client } = await start();
    expect(client.isNetworkEnabled('admob')).toBe(false);
    await advance(pingIntervalMs);
    expect(client.isNetworkEnabled('admob')).toBe(true);
  });

  it('draws the splash delay from min to max, both included', async () => {
    fake.answer(
      { body: '{"splashDelayMin":1,"splashDelayMax":4}' },
      { body: '{"splashDelayMin":1,"splashDelayMax":4}' },
    );
    // The draw happens when an answer is applied, so the value is set before each ping: just below
    // 1 gives the maximum 4, and 0 gives the minimum 1.
    fake.random.value = 0.999999;
    const { client } = await start();
    fake.random.value = 0;
    await advance(pingIntervalMs);
    const splash: number[] = [];
    client.splashDelays.listen((value) => splash.push(value));
    expect(splash).toEqual([4, 1]);
  });

  it('reads a body that names no charset as ISO-8859-1', async () => {
    // The byte 0x80 tells the charsets apart: ISO-8859-1 reads it as U+0080, while windows-1252,
    // which `TextDecoder` uses for the label "iso-8859-1", reads it as the euro sign.
    fake.answer({ contentType: 'application/json', body: latin1('{"note":"caf\u00e9 \u0080","isEnabled":false}') });
    const { client } = await start();
    expect(log).toContain('Ping answer -> {"note":"caf\u00e9 \u0080","isEnabled":false}');
    expect(client.isNetworkEnabled('admob')).toBe(false);
  });

  it('logs a huge answer as one capped line, and applies it', async () => {
    const padding = 'x'.repeat(5_000_000);
    const body = `{"padding":"${padding}","isEnabled":false}`;
    fake.answer({ body });
    const { client } = await start();
    // The setting stands after five million characters of padding, so the whole body must be
    // parsed and not the capped text of the log.
    expect(client.isNetworkEnabled('admob')).toBe(false);
    const answerLine = log.find((line) => line.startsWith('Ping answer -> '));
    expect(answerLine).toMatch(/^Ping answer -> \{"padding":"x+… \((\d+) characters in all\)$/);
    // The line is the capped text, one ellipsis character and the suffix. The count in the suffix
    // covers the prefix as well as the body: 15 + 5,000,032 = 5,000,047.
    expect(answerLine).toHaveLength(
      maxLoggedLength + ` (${'Ping answer -> '.length + body.length} characters in all)`.length + 1,
    );
    // The ellipsis and the suffix add 29 characters here, so no logged line may go further past
    // the cap than 40.
    expect(Math.max(...log.map((line) => line.length))).toBeLessThan(maxLoggedLength + 40);
  });

  it('without a pacer leaves the interval unread and still draws the splash delay', async () => {
    // "soon" would be refused as no whole number if it were read. That no error is logged shows
    // the key is passed over when there is no pacer.
    fake.answer({ body: '{"interstitialDelay":"soon","splashDelayMin":3,"splashDelayMax":3}' });
    const { client } = await start({ pacer: null });
    const splash: number[] = [];
    client.splashDelays.listen((value) => splash.push(value));
    expect(splash).toEqual([3]);
    expect(log.filter((line) => /Error/.test(line))).toEqual([]);
  });

  // Each bad answer follows a good one ({"isEnabled":false,"interstitialDelay":45000}).
  it.each<[string, FakeAnswer, string, { enabled: boolean; interval: number; splash: number[] }]>([
    [
      'a body that is no JSON',
      { contentType: 'text/plain', body: 'ok' },
      'SyntaxError',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      'an HTML error page with status 500',
      { status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' },
      'SyntaxError',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      'a JSON array',
      { body: '[{"isEnabled":true}]' },
      'TypeError: The ping answer is an array, not a JSON object',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      'a JSON number',
      { body: '42' },
      'TypeError: The ping answer is 42 (number), not a JSON object',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      'JSON null',
      { body: 'null' },
      'TypeError: The ping answer is null, not a JSON object',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      '"isEnabled" as a text',
      { body: '{"isEnabled":"true","interstitialDelay":60000,"splashDelayMin":1,"splashDelayMax":1}' },
      'TypeError: "isEnabled" is "true" (string), not a boolean',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      'a fractional "interstitialDelay"',
      { body: '{"isEnabled":true,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":1}' },
      'TypeError: "interstitialDelay" is 1.5 (number), not a whole number',
      { enabled: true, interval: 45000, splash: [] },
    ],
    [
      'a fractional splash bound',
      { body: '{"splashDelayMin":1,"splashDelayMax":2.5}' },
      'TypeError: "splashDelayMax" is 2.5 (number), not a whole number',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      '"splashDelayMax" below "splashDelayMin"',
      { body: '{"isEnabled":true,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":3}' },
      'RangeError: "splashDelayMax" (3) is below "splashDelayMin" (5)',
      { enabled: true, interval: 60000, splash: [] },
    ],
    [
      'an undeclared UTF-16 body',
      { contentType: 'application/json', body: utf16le('{"isEnabled":true}') },
      'SyntaxError',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      'a body not valid in its declared charset',
      { contentType: 'application/json; charset=utf-8', body: latin1('{"note":"caf\u00e9","isEnabled":true}') },
      'TypeError',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      'an unknown charset',
      { contentType: 'application/json; charset=x-unknown', body: '{"isEnabled":true}' },
      'RangeError',
      { enabled: false, interval: 45000, splash: [] },
    ],
    [
      'no network',
      { fail: new TypeError('Failed to fetch') },
      'TypeError: Failed to fetch',
      { enabled: false, interval: 45000, splash: [] },
    ],
  ])('logs %s, keeps what was applied, and pings again as planned', async (_, answer, error, expected) => {
    // This first answer sets false and 45000, both different from the starting true and 0, so the
    // expected values show whether the bad answer changed anything.
    fake.answer({ body: '{"isEnabled":false,"interstitialDelay":45000}' });
    const { client, pacer } = await start();
    fake.emit('paused');
    // Queued during the pause, so the resume ping is the one that gets the bad answer.
    fake.answer(answer);
    fake.emit('resumed');
    await settle();
    const splash: number[] = [];
    client.splashDelays.listen((value) => splash.push(value));
    // Settings are applied one after another, "isEnabled", the interval, then the splash delay,
    // and an error stops the rest without undoing what came before. With a fractional interval
    // `enabled` has become true, the interval stays 45000 and no splash delay is drawn; with
    // "isEnabled" as a text the valid 60000 is not applied either.
    expect({ enabled: client.isNetworkEnabled('admob'), interval: pacer!.minIntervalMs, splash }).toEqual(expected);
    // The error must be the last line, so nothing more is logged for that ping.
    expect(log.at(-1)).toContain(error);
    await advance(pingIntervalMs);
    // The final 00 is a timer ping: a bad answer must arm the timer just as a good one does.
    expect(flags()).toEqual(['10', '01', '00']);
  });
});

describe('AnalyticsClient splash delays and close', () => {
  it('close ends the splash delay stream and nothing else', async () => {
    const { client } = await start();
    let done = false;
    client.splashDelays.listen(
      () => undefined,
      () => (done = true),
    );
    client.close();
    expect(done).toBe(true);
    // The splash bounds make the client add to the stream that has just been closed.
    fake.answer({ body: '{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":1}' });
    await advance(pingIntervalMs);
    // The launch ping and one timer ping: closing the stream leaves the timer running.
    expect(fake.requests).toHaveLength(2);
    // "isEnabled" is applied before the splash delay is drawn, so it takes effect although the
    // stream then refuses the value.
    expect(client.isNetworkEnabled('admob')).toBe(false);
    // Adding to the closed stream ends as a log line and does not escape from the ping.
    expect(log.at(-1)).toBe('Error: The stream is closed');
  });
});
