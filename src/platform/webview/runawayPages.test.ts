/*
 * Drives a WebViewSession over the harness's recording frame and checks that a page which keeps
 * navigating by itself is cut off, reported and left by back. Arrival of a document takes steps in
 * order: hello() announces an address the page went to, without a token, settle() lets pending
 * promises run, and started() answers with the token for the address the frame was last sent to.
 * The first suite counts whole documents in a row; the second judges moves between fragments by
 * their timing, on a clock the test moves. In both, a tap of the user breaks the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EntryPace } from './entryPace';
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
    // With a limit of 3, ?1 to ?3 are followed and ?4 is refused. The loop goes on to ?10 to show
    // that later documents add no second failure.
    for (let i = 1; i <= 10; i++) {
      hello(page(`loop.html?${i}`));
      await settle();
      started();
    }
    expect(failures).toEqual([
      { url: page('loop.html?4'), code: -9, message: 'The page keeps loading documents by itself' },
    ]);
    // The page that ran away is gone along with the documents it went to, so index.html ends up
    // one step behind the error page.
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
    // Set before setUp(), since the default RequestBudget reads performance.now() as it is built.
    // Timers stay real, so settle() still resolves.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { session, failures, hello, started, settle, tap } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    tap('loop.html');
    await settle();
    started();
    for (let i = 1; i <= 10; i++) {
      // At the default refill of 300 ms, 2000 ms earn 6 requests, more than the capacity of 5, so
      // a rate limit would be full again at each document. The default count of 5 still stops the
      // sixth.
      now += 2000; // each document takes seconds to come
      hello(page(`loop.html?${i}`));
      await settle();
      started();
    }
    // Put back ahead of the expectation, so that a failing one does not leave the fixed clock to
    // later tests; afterEach resets timers only.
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
      // Said by the document being left, so it must come before the next hello. With a limit of 2,
      // the tap sets the count back to 0: d3 and d4 are followed and d5 is refused. Untapped, d1
      // and d2 use up the limit and d3 is refused.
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

describe('WebViewSession with a page that keeps moving to fragments of itself', () => {
  /** A session on a first and a second document, whose clock the test moves. */
  async function onSecondDocument(options: { userActivation?: () => boolean | undefined } = {}) {
    const clock = { now: 0 };
    const harness = setUp({ ...options, fragmentPace: new EntryPace(4, 500, () => clock.now) });
    await harness.session.loadUrl(page('index.html'));
    harness.started();
    harness.tap('other.html');
    await harness.settle();
    harness.started();
    /** The page moves to a fragment `ms` after the move before. */
    const move = (fragment: string, tapped: boolean, ms = 20) => {
      // Advanced before the message, so `ms` is the gap that the pace sees ahead of this move.
      clock.now += ms;
      harness.say({ type: 'fragment', url: `${page('other.html')}#${fragment}`, tapped });
    };
    return { ...harness, move };
  }

  it('keeps none of the entries it moves to by itself: back leaves it at once', async () => {
    const { session, move, started, frame } = await onSecondDocument();
    for (const [i, fragment] of ['a', 'b', 'c'].entries()) move(fragment, false, 1000 * (i + 1));
    expect(session.currentUrl).toBe(`${page('other.html')}#c`);
    move('tapped', true);
    await session.goBack();
    // Back within the same document goes through the frame's replace, so no started() follows; the
    // later back to index.html is a load and needs one.
    expect(frame.replaced).toEqual([`${page('other.html')}#c`]);
    // The page moves again by itself, as back brought it there: that takes the place of the entry.
    move('again', false);
    await session.goBack();
    started();
    expect(session.currentUrl).toBe(page('index.html'));
    expect(await session.canGoBack()).toBe(false);
  });

  // In the first case the fourth move is refused, so the failure names m2, the last one accepted,
  // not m3. In the third case the tap leaves no more than two untapped moves in a row.
  it.each([
    { what: 'moves by itself faster than anyone taps', moves: [false, false, false, false], ms: 20, runsAway: true },
    { what: 'moves by itself, each a while after the one before', moves: [false, false, false, false], ms: 600 },
    { what: 'moves by itself fast, with a tap in between', moves: [false, false, true, false, false], ms: 20 },
  ])('a page that $what: runs away $runsAway', async ({ moves, ms, runsAway = false }) => {
    const { session, move, failures, frame, loads, started, browserHistory } = await onSecondDocument();
    for (const [i, tapped] of moves.entries()) move(`m${i}`, tapped, ms);
    if (!runsAway) {
      expect(failures).toEqual([]);
      return;
    }
    // The failure in its place, the frame cleared; back leaves, and after the error page goes to the document before.
    expect(failures).toEqual([
      { url: `${page('other.html')}#m2`, code: -9, message: 'The page keeps moving in its history by itself' },
    ]);
    expect(frame.clears).toBe(1);
    expect(await session.canGoBack()).toBe(false);
    // An entry it made as it was thrown away, after the app last looked: covered as the error page comes.
    const covers = frame.covers;
    // No message tells the session of this entry; it can learn of it only through
    // browserHistoryLength. The harness's covering entry lengthens the history too, so a rise of
    // exactly one shows that it is not covered in turn.
    browserHistory.length += 1;
    await session.loadUrl('/error_page.html');
    started();
    expect(frame.covers).toBe(covers + 1);
    await session.goBack();
    expect(loads().at(-1)).toBe(page('index.html'));
  });

  it("takes a tap the bridge reports only where the app's window had it too", async () => {
    const { session, move, failures } = await onSecondDocument({ userActivation: () => false });
    // The default gap of 20 ms makes this the same fast run as above: with no activation in the
    // app's window, the four reported taps count for nothing.
    for (const fragment of ['a', 'b', 'c', 'd']) move(fragment, true);
    expect(failures).toHaveLength(1);
    expect(await session.canGoBack()).toBe(false);
  });
});
