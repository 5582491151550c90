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
    await session.loadUrl('javascript:alert(1)');
    expect(sent).toEqual([]);
    expect(failures).toEqual([
      { url: 'zentarov3://nowhere', code: -10, message: 'The web view cannot show zentarov3: addresses' },
    ]);
  });

  it('decides a burst of requests without a tap only up to its budget; one after a tap always', async () => {
    let now = 0;
    const { session, requests, started, tap, settle } = setUp({
      decision: 'cancel',
      budget: new RequestBudget(3, 100, () => now),
    });
    await session.loadUrl(page('index.html'));
    started();
    for (let i = 0; i < 50; i++) tap(`https://example.com/${i}`, false);
    await settle();
    expect(requests).toHaveLength(3);
    tap('https://example.com/tapped');
    await settle();
    expect(requests.at(-1)).toEqual({ url: 'https://example.com/tapped', hasGesture: true });
    now = 250;
    for (let i = 0; i < 50; i++) tap(`https://example.com/${i}`, false);
    await settle();
    expect(requests).toHaveLength(6);
    expect(await session.canGoBack()).toBe(false);
  });
});
