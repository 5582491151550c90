/*
 * Drives a session through a test harness and checks what happens when a document has no bridge,
 * or says hello in a way the app cannot accept. Each case loads one of the app's pages, plays the
 * frame's part with hellos, bridge messages or load events, then compares the failures reported
 * with the addresses the frame was sent to. The later groups also check what stays behind: a used
 * token stays dead, and the history keeps or loses the failed entry depending on a tap.
 */
import { describe, expect, it } from 'vitest';

import { page, setUp, split } from './testing/sessionHarness';

/**
 * Reported when a load the app started turns out to have no bridge; the message below is for a
 * document the page reached unasked. Both carry code -16, so only the text tells the two paths
 * apart.
 */
const notAppPage = "The document is not one of the app's pages";
const notAppDocument = "The page went to a document that is not one of the app's";

describe('WebViewSession: documents without the bridge, and what pages claim', () => {
  it.each([
    ['an .xhtml file served as a document', 'index.xhtml', undefined],
    ['an HTML file the build did not list', 'late.html', ['index.html']],
  ])('hands no token to %s: it fails, and the frame is never sent to it', async (_case, file, built) => {
    // Passed in by the second case only: late.html ends in .html but is not in the built list, so
    // it counts as unbridged even though the probe calls it a document.
    const bridged = (url: string) => built?.some((name) => url === page(name)) ?? url.endsWith('.html');
    const { session, sent, failures, probed } = setUp({
      probe: async () => ({ ok: true, document: true }),
      ...(built ? { built, isBridgedDocument: bridged } : {}),
    });
    await session.loadUrl(page(file));
    expect(probed).toEqual([page(file)]);
    // The token is made in the same step that sends the frame off, so an empty list means none was
    // handed out either.
    expect(sent).toEqual([]);
    expect(failures).toEqual([{ url: page(file), code: -16, message: notAppPage }]);
  });

  it('sends the frame to a document the server has the bridge in, with a token', async () => {
    const { session, sent, failures } = setUp({ probe: async () => ({ ok: true, document: true }) });
    await session.loadUrl(page('index.htm'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/index\.htm\?app-webview-load=[0-9a-f]{32}$/);
    expect(failures).toEqual([]);
  });

  it.each([
    ['a data: address', 'data:text/html,<h1>Claimed</h1>'],
    ['a web address', 'https://evil.example/'],
    ['no address at all', ''],
  ])("reports a hello claiming %s under the address of the app's document, shown or loading", async (_case, claim) => {
    const { session, failures, hello, started } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    hello(claim);
    await session.loadUrl(page('other.html'));
    // This time the load is still pending, so the failure names other.html, the address being
    // loaded; the first hello came after the commit and fell back to the current history entry.
    hello(claim);
    expect(failures).toEqual([
      { url: page('index.html'), code: -16, message: notAppDocument },
      { url: page('other.html'), code: -16, message: notAppDocument },
    ]);
  });
});

describe('WebViewSession: the first hello of a load cannot be lost', () => {
  it("never loads an address past what its document could say back, a page's claim or its link", async () => {
    const { session, sent, failures, hello, started, tap, settle } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    // Its own address with a fragment that, escaped, is three times as long.
    const claimed = `${page('index.html')}#a${' '.repeat(99_000)}b`;
    // The 99,000 spaces become 297,000 characters once escaped, so the load is refused before the
    // frame is touched and index.html is still shown when the hello below arrives.
    tap(claimed);
    await settle();
    hello(claimed);
    await settle();
    expect(sent).toHaveLength(1);
    expect(failures).toEqual([
      {
        url: expect.stringMatching(/^http:\/\/app\.test\/downloaded_assets\/p\/index\.html#a/),
        code: -10,
        message: 'The address is too long',
      },
      // Its claim is not followed: it fails under the address the app knows.
      { url: page('index.html'), code: -16, message: notAppDocument },
    ]);
    // Nothing of it is left in the history to go back to.
    expect(await session.canGoBack()).toBe(false);
  });

  it("fails closed when the load's document says hello too long to read, and never hears its token again", async () => {
    const { session, sent, frame, failures, hello, say, tap, settle, requests } = setUp();
    await session.loadUrl(page('index.html'));
    const { token } = split(sent.at(-1)!);
    // The fragment is 120,000 characters long. The hello cannot be parsed, but its token can still
    // be read and matches the pending load, which is what makes the session fail at once.
    expect(hello(`${page('index.html')}#${'%20'.repeat(40_000)}`, token)).toBeUndefined();
    expect(failures).toEqual([
      { url: page('index.html'), code: -16, message: 'The document said hello in an unreadable form' },
    ]);
    expect(frame.shown).toBe(false);
    // An unknown token would clear the frame again and report a second failure, so an unchanged
    // count shows the repeated one was dropped before that.
    const clears = frame.clears;
    // A page script that read the token (from its navigation timing entry) says hello with it.
    expect(hello(page('index.html'), token)).toBeUndefined();
    say({ type: 'navigate', url: 'tel:1', activated: true });
    tap('https://example.com/');
    await settle();
    expect(requests).toEqual([]);
    expect(frame.shown).toBe(false);
    expect(frame.clears).toBe(clears);
    expect(failures).toHaveLength(1);
  });

  it.each([
    ['another load', 'ffff'],
    ['no load', undefined],
  ])('takes a hello too long to read with the token of %s as no hello at all', async (_case, token) => {
    const { session, failures, hello, settle } = setUp();
    await session.loadUrl(page('index.html'));
    // With no matching token the pending load is left alone, and its real document can still say
    // hello.
    expect(hello(`${page('index.html')}#${'%20'.repeat(40_000)}`, token)).toBeUndefined();
    await settle();
    expect(failures).toEqual([]);
  });
});

describe('WebViewSession: a document that fails by itself is no entry to go back to', () => {
  it.each([
    { what: 'claims a foreign address, untapped', tapped: false, claim: 'data:text/html,x', back: page('index.html') },
    { what: 'claims a foreign address after a tap', tapped: true, claim: 'data:text/html,x', back: page('other.html') },
    { what: 'goes to a document without a bridge, untapped', tapped: false, back: page('index.html') },
    { what: 'goes to a document without a bridge after a tap', tapped: true, back: page('other.html') },
  ])('a page that $what: back from the error page goes to $back', async ({ tapped, claim, back }) => {
    const { session, failures, hello, started, tap, say, settle, loads } = setUp();
    await session.loadUrl(page('index.html'));
    started();
    tap('other.html');
    await settle();
    started();
    if (claim !== undefined) {
      // The activated request marks the shown document as tapped, which must happen before the
      // hello because that is when the entry is dropped or kept.
      if (tapped) say({ type: 'navigate', url: '#', activated: true });
      hello(claim);
    } else {
      say({ type: 'leaving', tapped });
      session.handleFrameLoad(); // its own load event
      session.handleFrameLoad(); // the foreign document's
    }
    // The address is read before the entry is dropped, so other.html is named in the untapped
    // cases too.
    expect(failures).toEqual([
      { url: page('other.html'), code: -16, message: "The page went to a document that is not one of the app's" },
    ]);
    await session.loadUrl('/error_page.html');
    started();
    await session.goBack();
    // Untapped, other.html is gone and the history is index, error page, so back gives index.html;
    // tapped, it is index, other, error page, and back gives other.html.
    expect(loads().at(-1)).toBe(back);
  });
});
