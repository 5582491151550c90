/*
 * Plays pages that go from document to document without the user, over the recording frame, and
 * checks when the session gives up. A hello without a token stands for such a document; settle
 * lets pending promises finish, and started then answers for the address the frame was last sent
 * to. A failure comes when the count passes the limit, not when it reaches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { base, page, setUp } from './testing/sessionHarness';

afterEach(() => {
  vi.useRealTimers();
});

describe('WebViewSession with a page that keeps loading documents by itself', () => {
  it('stops following a page that keeps changing documents by itself, and drops what it went to', async () => {
    const { session, failures, hello, started, loads, settle, tap } = setUp({
      selfLoadLimit: 3,
    });
    await session.loadUrl(page('index.html'));
    started();
    tap('loop.html');
    await settle();
    started();
    // The tapped loop.html is not counted: with a limit of 3, ?1 to ?3 pass and ?4 fails. Running
    // on to ?10 shows that the failure is reported once.
    for (let i = 1; i <= 10; i++) {
      hello(page(`loop.html?${i}`));
      await settle();
      started();
    }
    expect(failures).toEqual([
      { url: page('loop.html?4'), code: -9, message: 'The page keeps loading documents by itself' },
    ]);
    expect(await session.canGoBack()).toBe(false);
    // The error page takes the place of the page that ran away.
    await session.loadUrl('/error_page.html');
    started();
    expect(loads().at(-1)).toBe(`${base}error_page.html`);
    expect(await session.canGoBack()).toBe(true);
    await session.goBack();
    started();
    expect(session.currentUrl).toBe(page('index.html'));
  });

  it('catches a runaway page on a slow device too: it counts documents, not their rate', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { session, failures, hello, started, settle, tap } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    tap('loop.html');
    await settle();
    started();
    // No limit is given, so the default of 5 holds: ?6 fails, 12 seconds in on the mocked clock.
    for (let i = 1; i <= 10; i++) {
      now += 2000; // each document takes seconds to come
      hello(page(`loop.html?${i}`));
      await settle();
      started();
    }
    vi.restoreAllMocks();
    expect(failures).toEqual([
      { url: page('loop.html?6'), code: -9, message: 'The page keeps loading documents by itself' },
    ]);
  });

  it.each([
    { tapped: true, runsAwayAt: 'd5.html' },
    { tapped: false, runsAwayAt: 'd3.html' },
  ])('a document left after a tap in it starts the count anew (tapped: $tapped)', async ({ tapped, runsAwayAt }) => {
    const { session, failures, hello, started, say, settle } = setUp({ selfLoadLimit: 2 });
    await session.loadUrl(page('index.html'));
    started();
    for (let i = 1; i <= 5; i++) {
      // With a limit of 2, d3 is one too many. A tapped leaving before it makes d3 the first of a
      // new count, so d5 is the third.
      if (i === 3) say({ type: 'leaving', tapped });
      hello(page(`d${i}.html`));
      await settle();
      if (failures.length > 0) break;
      started();
    }
    expect(failures).toEqual([
      { url: page(runsAwayAt), code: -9, message: 'The page keeps loading documents by itself' },
    ]);
  });
});
