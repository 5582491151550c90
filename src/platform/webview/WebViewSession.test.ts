/*
 * Drives a session through a fake frame and checks what it loads, shows, keeps in its history and
 * reports as failed. Most tests take the same path: loadUrl sends the frame an address with a
 * token, and started plays the hello of the document asked for, after which the frame is shown and
 * the entry counts. Then say and tap speak for the page, and settle waits for the decision and the
 * load that follow. Tests of time limits use fake timers and step up to the last millisecond
 * before a limit, then over it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bridgeChannel } from '#src/ground/webPage/bridgeProtocol';

import { page, setUp, split } from './testing/sessionHarness';

// Without this, a test after one with fake timers would start on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('WebViewSession', () => {
  it('keeps its own history: a followed link is one step back, and back loads the first document again', async () => {
    const { session, loads, say, started, settle } = setUp();
    await session.loadUrl('/downloaded_assets/p/index.html');
    expect(loads()).toEqual([page('index.html')]);
    expect(await session.canGoBack()).toBe(false);
    started();

    say({ type: 'navigate', url: 'details.html', base: page('index.html'), activated: true });
    await settle();
    expect(loads().at(-1)).toBe(page('details.html'));
    // The new document has been asked for but has not said hello, so its entry does not count yet;
    // after started it does.
    expect(await session.canGoBack()).toBe(false);
    started();
    expect(await session.canGoBack()).toBe(true);

    await session.goBack();
    expect(loads().at(-1)).toBe(page('index.html'));
    started();
    expect(session.currentUrl).toBe(page('index.html'));
    expect(await session.canGoBack()).toBe(false);
  });

  it('gives every load a token of its own, and shows the frame only once its document has said hello with it', async () => {
    const { session, sent, frame, hello, started, settle, tap } = setUp();
    await session.loadUrl(page('index.html'));
    await session.loadUrl(page('other.html'));
    // The token travels in the address sent to the frame, so split takes the two apart again.
    const [first, second] = sent.map((url) => split(url).token);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(frame.shown).toBe(false);
    // The first load's token is spent: its document is not the one the app waits for now.
    expect(hello(page('other.html'), first)).toBeUndefined();
    await session.loadUrl(page('other.html'));
    expect(frame.shown).toBe(false);
    // An accepted hello returns the function that receives the document's later messages; a
    // refused one returns undefined.
    expect(started()).toBeTypeOf('function');
    expect(frame.shown).toBe(true);
    expect(session.currentUrl).toBe(page('other.html'));
    // Navigating away hides it again until the next document has said hello.
    tap('details.html');
    await settle();
    expect(frame.shown).toBe(false);
  });

  it('takes nothing from a document that says hello without the token of the load: it is thrown away', async () => {
    const { session, frame, failures, requests, hello, started, say, settle } = setUp();
    await session.loadUrl(page('index.html'));
    // Kept so that the test can play a late message on the old document's port after that document
    // has been thrown away.
    const shown = started();
    // A foreign document in the frame, speaking the bridge's language.
    expect(hello('https://evil.example/', 'guessed')).toBeUndefined();
    // Hiding the foreign document would leave its scripts running; clearing puts a blank frame in
    // its place, which ends it.
    expect(frame.clears).toBe(1);
    expect(frame.shown).toBe(false);
    // Reported under the address of the document the app showed: the claim is the page's word.
    expect(failures).toEqual([
      { url: page('index.html'), code: -16, message: "The page went to a document that is not one of the app's" },
    ]);
    // The port of the document it replaced is heard no more.
    shown?.({ channel: bridgeChannel, type: 'navigate', url: 'zentaroV3://about', activated: true });
    say({ type: 'navigate', url: 'zentaroV3://about', activated: true });
    await settle();
    expect(requests).toEqual([]);
  });

  it("follows one of the app's documents that a page went to by itself: loaded again by the app, then recorded", async () => {
    const { session, loads, frame, hello, started, settle, browserHistory } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    // location.replace: the browser's history did not grow; the document takes the current entry.
    expect(hello(page('replaced.html'))).toBeUndefined();
    // The document came without a token of the app's, so even one of the app's own pages is not
    // kept as it stands. The frame is cleared and the same address loaded again with a token, and
    // the next started answers that second load.
    expect(frame.clears).toBe(1);
    await settle();
    expect(loads().at(-1)).toBe(page('replaced.html'));
    started();
    expect(frame.shown).toBe(true);
    expect(session.currentUrl).toBe(page('replaced.html'));
    expect(await session.canGoBack()).toBe(false);

    // location.href = …: it did, and the app covers the entry so that back lands in the app.
    browserHistory.length += 1;
    hello(page('pushed.html'));
    expect(frame.covers).toBe(1);
    await settle();
    started();
    expect(session.currentUrl).toBe(page('pushed.html'));
    expect(await session.canGoBack()).toBe(true);
    await session.goBack();
    started();
    // Back from pushed.html leads to replaced.html, not index.html: the first move took over the
    // current entry, the second added one.
    expect(session.currentUrl).toBe(page('replaced.html'));
    expect(await session.canGoBack()).toBe(false);
  });

  it('records a document the page went to as a new entry when the web view covered its entry before it said hello', async () => {
    const { session, frame, hello, started, settle, browserHistory } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    // location.href = …: the entry comes with the document, which says hello a moment later.
    browserHistory.length += 1;
    // This look finds the grown history before the hello does. The hello then meets a length
    // already dealt with, so the session has to remember the growth: otherwise it would take
    // pushed.html for a replacement and leave nothing to go back to, or cover the same entry
    // twice.
    session.checkHistory();
    expect(frame.covers).toBe(1);
    hello(page('pushed.html'));
    await settle();
    started();
    expect(frame.covers).toBe(1);
    expect(session.currentUrl).toBe(page('pushed.html'));
    expect(await session.canGoBack()).toBe(true);
  });

  it('fails a document that loads without saying hello after a short grace, hidden all along', async () => {
    vi.useFakeTimers();
    // As a document of the build, index.html goes to the frame without a question to the server,
    // so probed stays empty until the grace is over.
    const { session, frame, failures, probed } = setUp({ built: ['index.html'] });
    // A document without the bridge in place of one of the build's, which the server serves fine.
    void session.loadUrl(page('index.html'));
    // A load event with no hello before it starts the grace of 300 ms: nothing is reported at 299,
    // and at 300 the server is asked and the load fails.
    session.handleFrameLoad();
    await vi.advanceTimersByTimeAsync(299);
    expect(failures).toEqual([]);
    expect(frame.shown).toBe(false);
    expect(probed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(probed).toEqual([page('index.html')]);
    // The server had no trouble with the file, so the fault is put on the document itself, with
    // code -16.
    expect(failures).toEqual([
      { url: page('index.html'), code: -16, message: "The document is not one of the app's pages" },
    ]);
    expect(frame.clears).toBe(1);
  });

  // When the server does name a reason, its code and message are reported in place of the general
  // -16.
  it.each([
    ['missing', { ok: false, code: -14, message: 'The file could not be read: 404 Not Found' } as const],
    ['unreachable', { ok: false, code: -6, message: 'Failed to fetch' } as const],
    ['failing', { ok: false, code: -1, message: 'The file could not be read: 500' } as const],
  ])('asks the server why a document of the build came without its bridge: the file %s', async (_case, answer) => {
    vi.useFakeTimers();
    const { session, failures } = setUp({ built: ['index.html'], probe: async () => answer });
    void session.loadUrl(page('index.html'));
    session.handleFrameLoad();
    await vi.advanceTimersByTimeAsync(300);
    expect(failures).toEqual([{ url: page('index.html'), code: answer.code, message: answer.message }]);
  });

  it("keeps the load's time bound while the server is asked why a document came without its bridge", async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit of 5000 ms can end the load. The code is
    // then -8, for a document that came too late, and not the -16 of a missing bridge.
    const { session, failures } = setUp({ built: ['index.html'], probe: () => new Promise(() => undefined) });
    void session.loadUrl(page('index.html'));
    session.handleFrameLoad();
    await vi.advanceTimersByTimeAsync(4999);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures).toEqual([{ url: page('index.html'), code: -8, message: 'The document did not load in time' }]);
  });

  it("takes a hello that crosses its frame's load event, and fails a document the page goes to next, hidden at once", () => {
    vi.useFakeTimers();
    const { session, frame, failures, started } = setUp({ built: ['index.html'] });
    void session.loadUrl(page('index.html'));
    // The load event comes first here and starts the grace. The hello after it must call that off,
    // or the 10 seconds that pass next would bring a failure.
    session.handleFrameLoad();
    started();
    vi.advanceTimersByTime(10_000);
    expect(failures).toEqual([]);
    expect(frame.shown).toBe(true);
    // The load event was its own: the next one is a document without a bridge (a foreign site, a meta refresh),
    // unless the document says within a short grace that it moved to a fragment (WebKit's load event of that).
    session.handleFrameLoad();
    // Hidden at the load event itself, not when the grace ends, so a foreign document is not on
    // screen while the session waits to learn what it is.
    expect(frame.shown).toBe(false);
    vi.advanceTimersByTime(299);
    expect(failures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failures).toEqual([
      { url: page('index.html'), code: -16, message: "The page went to a document that is not one of the app's" },
    ]);
    expect(frame.shown).toBe(false);
  });

  it("keeps a document whose load event comes with its word that it moved to a fragment of itself (WebKit's)", async () => {
    vi.useFakeTimers();
    const { session, frame, failures, started, say } = setUp({ built: ['index.html'] });
    void session.loadUrl(page('index.html'));
    started();
    session.handleFrameLoad();
    // The first load event is the document's own; this second one hides the frame and starts the
    // grace. The fragment message that follows calls the grace off and shows the frame again, at
    // the new address.
    session.handleFrameLoad();
    say({ type: 'fragment', url: `${page('index.html')}#states`, tapped: true });
    vi.advanceTimersByTime(10_000);
    expect(failures).toEqual([]);
    expect(frame.shown).toBe(true);
    expect(session.currentUrl).toBe(`${page('index.html')}#states`);
  });

  it('fails at once for a document the page goes to after saying it is leaving', async () => {
    const { session, frame, failures, started, say } = setUp({ built: ['index.html'] });
    await session.loadUrl(page('index.html'));
    started();
    // Without this message the next load event would pass for the document's own, which has not
    // come yet. With it the session knows that the event belongs to another document, and fails
    // without a grace.
    say({ type: 'leaving' });
    expect(frame.shown).toBe(false);
    session.handleFrameLoad(); // Before the document's own load event: the one it went to.
    expect(failures).toEqual([
      { url: page('index.html'), code: -16, message: "The page went to a document that is not one of the app's" },
    ]);
    expect(frame.clears).toBe(1);
  });

  it('fails a document the page left for that never arrives, once the time is up', async () => {
    vi.useFakeTimers();
    const { session, failures, started, say } = setUp({ built: ['index.html'] });
    void session.loadUrl(page('index.html'));
    started();
    // The hello has ended the time limit of the first load, so leaving has to start a new one of
    // 5000 ms. With no load event to come, nothing else would end the wait on a hidden frame.
    say({ type: 'leaving' });
    vi.advanceTimersByTime(4999);
    expect(failures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failures).toHaveLength(1);
  });

  it('records a tapped fragment followed in place as an entry of the same document, and goes back without a load', async () => {
    const { session, loads, frame, say, started } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    say({ type: 'fragment', url: `${page('index.html')}#states`, tapped: true });
    say({ type: 'fragment', url: page('other.html#x'), tapped: true }); // Not this document: ignored.
    expect(await session.canGoBack()).toBe(true);
    say({ type: 'fragment', url: `${page('index.html')}#kept`, tapped: true });
    // The history now holds index.html, #states and #kept. This step back stays within the
    // document, so the frame's location is replaced and nothing is loaded. The next one goes to
    // the address without a fragment, which does take a load: hence index.html twice in the list.
    await session.goBack();
    expect(frame.replaced.at(-1)).toBe(`${page('index.html')}#states`);
    expect(session.currentUrl).toBe(`${page('index.html')}#states`);
    await session.goBack();
    expect(loads()).toEqual([page('index.html'), page('index.html')]);
  });

  it('covers the browser-history entry of a fragment a script moved to, which takes the place of the entry shown', async () => {
    const { session, frame, say, started, browserHistory } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    browserHistory.length += 1; // location.hash = …
    say({ type: 'fragment', url: `${page('index.html')}#x`, tapped: false });
    expect(frame.covers).toBe(1);
    expect(session.currentUrl).toBe(`${page('index.html')}#x`);
    // A tapped fragment adds an entry to the session's own history, but one that a script moved to
    // replaces the current entry. The browser's history grew all the same, and that growth is what
    // the cover answers.
    expect(await session.canGoBack()).toBe(false);
  });

  it('covers an entry a page added by a route no document reports, once, when it looks', async () => {
    const { session, frame, started, browserHistory } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    session.checkHistory();
    expect(frame.covers).toBe(0);
    browserHistory.length += 3; // A nested frame went to three documents.
    session.checkHistory();
    session.checkHistory();
    // One cover answers all three new entries, and the second look finds nothing new.
    expect(frame.covers).toBe(1);
    session.dispose();
    // A closed session must leave the browser's history alone, even if a look comes after its end.
    browserHistory.length += 1;
    session.checkHistory();
    expect(frame.covers).toBe(1);
  });

  it('reports a missing file without sending the frame to it, and keeps the history', async () => {
    const { session, loads, failures, tap, started, settle } = setUp({ missing: ['gone.html'] });
    await session.loadUrl(page('index.html'));
    started();
    tap('gone.html');
    await settle();
    expect(failures).toEqual([
      { url: page('gone.html'), code: -14, message: 'The file could not be read: 404 Not Found' },
    ]);
    // The server is asked before the frame is touched, so the 404 is known while index.html is
    // still in place, and the user keeps the page they were on.
    expect(loads()).toEqual([page('index.html')]);
    expect(session.currentUrl).toBe(page('index.html'));
  });

  it('reports a document that never says hello, once the time is up', async () => {
    vi.useFakeTimers();
    const { session, failures } = setUp();
    // Awaiting this works with the clock standing still, because loadUrl resolves once the load
    // has been started, not when the document arrives.
    await session.loadUrl(page('index.html'));
    vi.advanceTimersByTime(4999);
    expect(failures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failures).toEqual([{ url: page('index.html'), code: -8, message: 'The document did not load in time' }]);
    expect(await session.canGoBack()).toBe(false);
  });

  it('shows pictures and built-in documents without a bridge, done at the frame load event', async () => {
    vi.useFakeTimers();
    const { session, loads, frame, failures, started } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    await session.loadUrl(page('picture.png'));
    expect(frame.shown).toBe(false);
    // A picture cannot say hello, so its load event alone counts as its arrival and shows the
    // frame.
    session.handleFrameLoad();
    expect(frame.shown).toBe(true);
    await session.loadUrl('about:blank');
    session.handleFrameLoad();
    // Long enough for both the grace and the time limit to run out: neither may still be waiting
    // for a hello.
    vi.advanceTimersByTime(10_000);
    expect(failures).toEqual([]);
    expect(loads()).toEqual([page('index.html'), page('picture.png'), 'about:blank']);
    expect(await session.canGoBack()).toBe(true);
  });

  it('ignores messages that are not the bridge', async () => {
    const { session, requests, hello, started, settle } = setUp();
    await session.loadUrl(page('index.html'));
    // Each of these lacks something a hello needs: being an object, the bridge's channel, or an
    // address that is text.
    for (const data of [
      null,
      'hello',
      { type: 'hello', url: page('index.html') },
      { channel: bridgeChannel, type: 'hello', url: 42 },
    ]) {
      expect(session.handleHello(data)).toBeUndefined();
    }
    expect(hello(page('index.html'))).toBeUndefined(); // No token: not the document asked for.
    // Loaded anew, with a fresh token, so that started gives the receiver for the second half of
    // the test.
    await session.loadUrl(page('index.html'));
    const doc = started()!;
    // Sent by the right document, yet still dropped: the receiver checks the channel, the type and
    // the address of every message, and must not throw on null.
    for (const data of [
      null,
      { type: 'navigate', url: 'tel:1' },
      { channel: bridgeChannel, type: 'navigate', url: 42 },
      { channel: bridgeChannel, type: 'other' },
    ])
      doc(data);
    await settle();
    expect(requests).toEqual([]);
  });

  it('loads a document of the build at once, without asking the server; others are asked about first', async () => {
    const { session, loads, probed, tap, started, settle } = setUp({ built: ['index.html'] });
    // Not awaited, to show that the address reaches the frame before loadUrl first gives way; an
    // await here would hide a delay.
    void session.loadUrl(page('index.html'));
    expect(loads()).toEqual([page('index.html')]);
    started();
    tap('other.html');
    await settle();
    expect(probed).toEqual([page('other.html')]);
    expect(loads().at(-1)).toBe(page('other.html'));
  });

  it('follows a first document that the frame loads by itself, as the first entry of its history', async () => {
    vi.useFakeTimers();
    const { session, sent, frame, failures, hello } = setUp();
    session.followFirstLoad(page('index.html'), 'first-token');
    // Nothing is sent because the frame already has the address as its source. The session only
    // takes note of the token, so that it knows the hello when it comes.
    expect(sent).toEqual([]);
    expect(hello(page('index.html'), 'first-token')).toBeTypeOf('function');
    expect(frame.shown).toBe(true);
    expect(session.currentUrl).toBe(page('index.html'));
    expect(await session.canGoBack()).toBe(false);
    session.handleFrameLoad();
    vi.advanceTimersByTime(10_000);
    expect(failures).toEqual([]);
    // The call makes the first entry of the history, so it throws once there is one.
    expect(() => session.followFirstLoad(page('index.html'), 'again')).toThrow('The web view has loaded already');
  });

  it("hears the first hello with a load's token only: a page script saying hello with it after the bridge is not heard", async () => {
    const { session, frame, failures, sent, hello, started, settle, requests } = setUp();
    session.followFirstLoad(page('index.html'), 'first-token');
    const bridge = hello(page('index.html'), 'first-token');
    expect(bridge).toBeTypeOf('function');
    // The token, read off the document's navigation entry, with a port of the page's own.
    expect(hello(page('index.html'), 'first-token')).toBeUndefined();
    await session.loadUrl(page('other.html'));
    const ownPort = started();
    expect(ownPort).toBeTypeOf('function');
    // This token is the right one, read from the address last sent, but started has already used
    // it up.
    expect(hello(page('other.html'), split(sent.at(-1) ?? '').token)).toBeUndefined();
    await settle();
    // Neither hello was taken for a document the app did not ask for: nothing was thrown away.
    expect(frame.clears).toBe(0);
    expect(failures).toEqual([]);
    expect(frame.shown).toBe(true);
    expect(requests).toEqual([]);
  });

  it('reports a followed first document that never says hello as a failed load', () => {
    vi.useFakeTimers();
    const { session, failures } = setUp();
    session.followFirstLoad(page('index.html'), 'first-token');
    // The time limit holds for a followed load too, although the session did not send it.
    vi.advanceTimersByTime(5000);
    expect(failures).toEqual([{ url: page('index.html'), code: -8, message: 'The document did not load in time' }]);
  });

  it('refuses loads once closed', async () => {
    const { session } = setUp();
    session.dispose();
    // The refusal comes as a rejected promise, not as a throw from the call itself, so callers
    // need only one way of handling it.
    await expect(session.loadUrl(page('index.html'))).rejects.toThrow('The web view is closed');
  });
});
