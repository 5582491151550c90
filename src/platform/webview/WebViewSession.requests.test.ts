/*
 * Checks what becomes of the navigations a page asks for: which address the handler gets, whether
 * it counts as a tap, and how many requests are decided at all. Each test loads a document and
 * lets it say hello through started, then sends requests in its name and waits with settle for the
 * decisions. Most answer 'cancel', so that the requests can be counted without a new document
 * taking the page's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RequestBudget } from './requestBudget';
import { base, page, setUp } from './testing/sessionHarness';

afterEach(() => {
  vi.useRealTimers();
});

describe('WebViewSession: requests of the page', () => {
  it('loads nothing for a cancelled request and keeps the history as it was', async () => {
    const { session, loads, requests, started, tap, settle } = setUp({ decision: 'cancel' });
    await session.loadUrl(page('index.html'));
    started();
    tap('tel:+1-555-0100');
    await settle();
    expect(requests).toEqual([{ url: 'tel:+1-555-0100', hasGesture: true }]);
    expect(loads()).toEqual([page('index.html')]);
    expect(await session.canGoBack()).toBe(false);
  });

  it("hands the handler links with a scheme as written, by the link handler's own trimming rule, and resolves relative ones", async () => {
    // The budget of 20 leaves room for the nine requests below, so none is dropped for coming in a
    // burst.
    const { session, requests, say, started, settle } = setUp({ decision: 'cancel', budget: new RequestBudget(20) });
    await session.loadUrl(page('index.html'));
    started();
    const links = [
      'zentaroV3://custompage_1://more',
      '#top',
      '',
      '../q/other.html?A=B',
      'http://[',
      '\u0001http://x.example',
      ' \ttel:1\n',
      '\u00a0http://x.example',
    ];
    for (const url of links) say({ type: 'navigate', url, base: page('index.html'), activated: false });
    // A request without an address still reaches the handler, with its url undefined: the last
    // item expected below.
    say({ type: 'navigate', activated: false });
    await settle();
    expect(requests.map((request) => request.url)).toEqual([
      'zentaroV3://custompage_1://more',
      `${page('index.html')}#top`,
      page('index.html'),
      `${base}downloaded_assets/q/other.html?A=B`,
      'http://[',
      // Control characters and blanks around a link are no part of it: these name their scheme.
      '\u0001http://x.example',
      ' \ttel:1\n',
      // A no-break space is part of the text: a relative link.
      `${base}downloaded_assets/p/%C2%A0http://x.example`,
      undefined,
    ]);
    expect(requests.every((request) => request.hasGesture === false)).toBe(true);
  });

  it('fails at once for schemes it cannot show, and leaves script URLs to the page', async () => {
    const { session, sent, failures } = setUp();
    await session.loadUrl('zentarov3://nowhere');
    // Neither sent nor reported as a failure, so the list below holds the first address alone.
    await session.loadUrl('javascript:alert(1)');
    expect(sent).toEqual([]);
    expect(failures).toEqual([
      { url: 'zentarov3://nowhere', code: -10, message: 'The web view cannot show zentarov3: addresses' },
    ]);
  });

  it('decides a burst of requests only up to its budget, tapped ones too: a tap buys no way past it', async () => {
    let now = 0;
    // The budget reads this variable as its clock, so time moves only where the test sets it.
    const { session, requests, started, tap, settle } = setUp({
      decision: 'cancel',
      budget: new RequestBudget(3, 100, () => now),
    });
    await session.loadUrl(page('index.html'));
    started();
    // Every second request claims a tap. The first three pass whether tapped or not, and the other
    // 47 are dropped, not kept for later.
    for (let i = 0; i < 50; i++) tap(`https://example.com/${i}`, i % 2 === 0);
    await settle();
    expect(requests.map((request) => request.url)).toEqual([0, 1, 2].map((i) => `https://example.com/${i}`));
    tap('https://example.com/tapped');
    await settle();
    expect(requests).toHaveLength(3);
    now = 250;
    tap('https://example.com/tapped');
    await settle();
    expect(requests.at(-1)).toEqual({ url: 'https://example.com/tapped', hasGesture: true });
    // With the clock at 250 two more requests get through: the tapped one above and one of these
    // fifty, which makes 3 + 2 = 5.
    for (let i = 0; i < 50; i++) tap(`https://example.com/${i}`, false);
    await settle();
    expect(requests).toHaveLength(5);
    expect(await session.canGoBack()).toBe(false);
  });

  // The page claims a tap in all three cases. The claim holds only when the window's answer is
  // true; an engine that cannot tell counts as no tap.
  it.each([
    ['the app window has no tap either', false, false],
    ['the app window has the tap too', true, true],
    ['the engine cannot tell', undefined, false],
  ])("takes a page's word for a tap only where the app's own window has one: %s", async (_case, active, gesture) => {
    const { session, requests, started, tap, settle } = setUp({ decision: 'cancel', userActivation: () => active });
    await session.loadUrl(page('index.html'));
    started();
    tap('tel:+1-555-0100');
    await settle();
    expect(requests).toEqual([{ url: 'tel:+1-555-0100', hasGesture: gesture }]);
  });
});
