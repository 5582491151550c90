import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeChannel } from './bridgeProtocol';
import type { ProbeResult } from './loadProbe';
import { RequestBudget } from './requestBudget';
import type { LoadFailure, NavigationDecision, NavigationRequest } from './WebViewController';
import { WebViewSession } from './WebViewSession';

const base = 'http://app.test/';
const page = (name: string) => `${base}downloaded_assets/p/${name}`;

/** A session over a frame that records its loads, with a server answer per path. */
function setUp(options: { missing?: string[]; decision?: NavigationDecision; budget?: RequestBudget; selfLoads?: RequestBudget; built?: string[] } = {}) {
  const browserHistory = { length: 2 };
  const replaced: string[] = [];
  let restarts = 0;
  const failures: LoadFailure[] = [];
  const requests: NavigationRequest[] = [];
  const probed: string[] = [];
  const probe = async (url: string): Promise<ProbeResult> => {
    probed.push(url);
    return options.missing?.some((name) => url === page(name))
      ? { ok: false, code: -14, message: 'The file could not be read: 404 Not Found' }
      : { ok: true, document: /\.html/.test(url) };
  };
  const session = new WebViewSession(
    { replace: (url) => replaced.push(url), restart: () => restarts++ },
    {
      onLoadFailed: (failure) => failures.push(failure),
      onNavigationRequested: async (request) => {
        requests.push(request);
        return options.decision ?? 'allow';
      },
    },
    {
      appBase: base,
      probe,
      loadTimeoutMs: 5000,
      browserHistoryLength: () => browserHistory.length,
      isBuiltDocument: (url) => options.built?.some((name) => url === page(name)) ?? false,
      ...(options.budget ? { budget: options.budget } : {}),
      ...(options.selfLoads ? { selfLoads: options.selfLoads } : {}),
    },
  );
  const say = (message: Record<string, unknown>) => session.handleMessage({ channel: bridgeChannel, ...message });
  /** The bridge of the document the frame was last sent to says it has started. */
  const started = () => say({ type: 'loaded', url: replaced.at(-1) });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { session, replaced, failures, requests, probed, say, started, settle, browserHistory, restarts: () => restarts };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('WebViewSession', () => {
  it('keeps its own history: a followed link is one step back, and back loads the first document again', async () => {
    const { session, replaced, say, started, settle } = setUp();
    await session.loadUrl('/downloaded_assets/p/index.html');
    expect(replaced).toEqual([page('index.html')]);
    expect(await session.canGoBack()).toBe(false);
    started();

    say({ type: 'navigate', url: 'details.html', base: page('index.html') });
    await settle();
    expect(replaced.at(-1)).toBe(page('details.html'));
    expect(await session.canGoBack()).toBe(false);
    started();
    expect(await session.canGoBack()).toBe(true);

    await session.goBack();
    expect(replaced.at(-1)).toBe(page('index.html'));
    started();
    expect(session.currentUrl).toBe(page('index.html'));
    expect(await session.canGoBack()).toBe(false);
  });

  it('loads nothing for a cancelled request and keeps the history as it was', async () => {
    const { session, replaced, requests, say, started, settle } = setUp({ decision: 'cancel' });
    await session.loadUrl(page('index.html'));
    started();
    say({ type: 'navigate', url: 'tel:+1-555-0100', base: page('index.html') });
    await settle();
    expect(requests).toEqual([{ url: 'tel:+1-555-0100' }]);
    expect(replaced).toEqual([page('index.html')]);
    expect(await session.canGoBack()).toBe(false);
  });

  it('hands the handler links with a scheme as written, and resolves relative ones', async () => {
    const { session, requests, say, started, settle } = setUp({ decision: 'cancel', budget: new RequestBudget(10) });
    await session.loadUrl(page('index.html'));
    started();
    for (const url of ['zentaroV3://custompage_1://more', '#top', '', '../q/other.html?A=B', 'http://[']) {
      say({ type: 'navigate', url, base: page('index.html') });
    }
    say({ type: 'navigate' });
    await settle();
    expect(requests).toEqual([
      { url: 'zentaroV3://custompage_1://more' },
      { url: `${page('index.html')}#top` },
      { url: page('index.html') },
      { url: `${base}downloaded_assets/q/other.html?A=B` },
      { url: 'http://[' },
      {},
    ]);
  });

  it('records a fragment followed in place as an entry of the same document, and goes back without a load', async () => {
    const { session, replaced, say, started } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    say({ type: 'fragment', url: `${page('index.html')}#states` });
    say({ type: 'fragment', url: page('other.html#x') }); // Not this document: ignored.
    expect(await session.canGoBack()).toBe(true);
    say({ type: 'fragment', url: `${page('index.html')}#kept` });
    await session.goBack();
    expect(replaced.at(-1)).toBe(`${page('index.html')}#states`);
    expect(session.currentUrl).toBe(`${page('index.html')}#states`);
    await session.goBack();
    expect(replaced.at(-1)).toBe(page('index.html'));
  });

  it('reports a missing file without sending the frame to it, and keeps the history', async () => {
    const { session, replaced, failures, say, started, settle } = setUp({ missing: ['gone.html'] });
    await session.loadUrl(page('index.html'));
    started();
    say({ type: 'navigate', url: 'gone.html', base: page('index.html') });
    await settle();
    expect(failures).toEqual([{ url: page('gone.html'), code: -14, message: 'The file could not be read: 404 Not Found' }]);
    expect(replaced).toEqual([page('index.html')]);
    expect(session.currentUrl).toBe(page('index.html'));
  });

  it('reports a document that never says it has started, once the time is up', async () => {
    vi.useFakeTimers();
    const { session, failures } = setUp();
    await session.loadUrl(page('index.html'));
    vi.advanceTimersByTime(4999);
    expect(failures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failures).toEqual([{ url: page('index.html'), code: -8, message: 'The document did not load in time' }]);
    expect(await session.canGoBack()).toBe(false);
  });

  it('reports an HTML file whose bridge stays silent after the frame has loaded it, after a short grace', async () => {
    vi.useFakeTimers();
    const { session, failures } = setUp();
    await session.loadUrl(page('index.html'));
    session.handleFrameLoad();
    vi.advanceTimersByTime(1999);
    expect(failures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failures).toHaveLength(1);
    expect(await session.canGoBack()).toBe(false);
  });

  it('shows pictures and built-in documents without a bridge, done at the frame load event', async () => {
    vi.useFakeTimers();
    const { session, replaced, failures, started } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    await session.loadUrl(page('picture.png'));
    session.handleFrameLoad();
    await session.loadUrl('about:blank');
    session.handleFrameLoad();
    vi.advanceTimersByTime(10_000);
    expect(failures).toEqual([]);
    expect(replaced).toEqual([page('index.html'), page('picture.png'), 'about:blank']);
    expect(await session.canGoBack()).toBe(true);
  });

  it('fails at once for schemes it cannot show, and runs no script URL', async () => {
    const { session, replaced, failures } = setUp();
    await session.loadUrl('zentarov3://nowhere');
    await session.loadUrl('javascript:alert(1)');
    expect(replaced).toEqual([]);
    expect(failures).toEqual([{ url: 'zentarov3://nowhere', code: -10, message: 'The web view cannot show zentarov3: addresses' }]);
  });

  it('records a document a page script went to by itself: a new entry when the script added one, else in place', async () => {
    const { session, say, started, browserHistory } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    say({ type: 'loaded', url: page('replaced.html') }); // location.replace: the browser's history did not grow.
    expect(session.currentUrl).toBe(page('replaced.html'));
    expect(await session.canGoBack()).toBe(false);
    browserHistory.length += 1; // location.href = …: it did.
    say({ type: 'loaded', url: page('pushed.html') });
    say({ type: 'loaded', url: 'https://evil.example/' }); // Not a document the web view could show: ignored.
    expect(session.currentUrl).toBe(page('pushed.html'));
    expect(await session.canGoBack()).toBe(true);
    await session.goBack();
    expect(session.currentUrl).toBe(page('pushed.html'));
    started();
    expect(session.currentUrl).toBe(page('replaced.html'));
  });

  it('stops walking the history of a page that keeps changing documents by itself, and drops what it went to', async () => {
    const { session, failures, say, started, replaced, settle, restarts } = setUp({ selfLoads: new RequestBudget(3, 1000, () => 0) });
    await session.loadUrl(page('index.html'));
    started();
    say({ type: 'navigate', url: 'loop.html', base: page('index.html') });
    await settle();
    started();
    for (let i = 1; i <= 10; i++) say({ type: 'loaded', url: page(`loop.html?${i}`) });
    expect(failures).toEqual([{ url: page('loop.html?4'), code: -9, message: 'The page keeps loading documents by itself' }]);
    expect(restarts()).toBe(1);
    expect(await session.canGoBack()).toBe(false);
    // The error page takes the place of the page that ran away.
    await session.loadUrl('/error_page.html');
    started();
    expect(replaced.at(-1)).toBe(`${base}error_page.html`);
    expect(await session.canGoBack()).toBe(true);
    await session.goBack();
    started();
    expect(session.currentUrl).toBe(page('index.html'));
  });

  it('ignores messages that are not the bridge', async () => {
    const { session, requests, settle } = setUp();
    await session.loadUrl(page('index.html'));
    for (const data of [null, 'navigate', { type: 'navigate', url: 'tel:1' }, { channel: bridgeChannel, type: 'navigate', url: 42 }, { channel: bridgeChannel, type: 'other' }]) {
      session.handleMessage(data);
    }
    await settle();
    expect(requests).toEqual([]);
  });

  it('decides a burst of requests only up to its budget', async () => {
    let now = 0;
    const { session, requests, say, settle } = setUp({ decision: 'cancel', budget: new RequestBudget(3, 100, () => now) });
    for (let i = 0; i < 50; i++) say({ type: 'navigate', url: `https://example.com/${i}` });
    await settle();
    expect(requests).toHaveLength(3);
    now = 250;
    for (let i = 0; i < 50; i++) say({ type: 'navigate', url: `https://example.com/${i}` });
    await settle();
    expect(requests).toHaveLength(5);
    expect(await session.canGoBack()).toBe(false);
  });

  it('loads a document of the build at once, without asking the server; others are asked about first', async () => {
    const { session, replaced, probed, say, started, settle } = setUp({ built: ['index.html'] });
    void session.loadUrl(page('index.html'));
    expect(replaced).toEqual([page('index.html')]);
    started();
    say({ type: 'navigate', url: 'other.html', base: page('index.html') });
    await settle();
    expect(probed).toEqual([page('other.html')]);
    expect(replaced.at(-1)).toBe(page('other.html'));
  });

  it('follows a first document that the frame loads by itself, as the first entry of its history', async () => {
    vi.useFakeTimers();
    const { session, replaced, failures, say } = setUp();
    session.followFirstLoad(page('index.html'));
    expect(replaced).toEqual([]);
    say({ type: 'loaded', url: page('index.html') });
    expect(session.currentUrl).toBe(page('index.html'));
    expect(await session.canGoBack()).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(failures).toEqual([]);
    expect(() => session.followFirstLoad(page('index.html'))).toThrow('The web view has loaded already');
  });

  it('reports a followed first document that never starts as a failed load', () => {
    vi.useFakeTimers();
    const { session, failures } = setUp();
    session.followFirstLoad(page('index.html'));
    vi.advanceTimersByTime(5000);
    expect(failures).toEqual([{ url: page('index.html'), code: -8, message: 'The document did not load in time' }]);
  });

  it('refuses loads once closed', async () => {
    const { session } = setUp();
    session.dispose();
    await expect(session.loadUrl(page('index.html'))).rejects.toThrow('The web view is closed');
  });
});
