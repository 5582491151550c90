import { describe, expect, it } from 'vitest';

import { page, setUp } from './testing/sessionHarness';

const notAppPage = "The document is not one of the app's pages";
const notAppDocument = "The page went to a document that is not one of the app's";

describe('WebViewSession: documents without the bridge, and what pages claim', () => {
  it.each([
    ['an .xhtml file served as a document', 'index.xhtml', undefined],
    ['an HTML file the build did not list', 'late.html', ['index.html']],
  ])('hands no token to %s: it fails, and the frame is never sent to it', async (_case, file, built) => {
    const bridged = (url: string) => built?.some((name) => url === page(name)) ?? url.endsWith('.html');
    const { session, sent, failures, probed } = setUp({
      probe: async () => ({ ok: true, document: true }),
      ...(built ? { built, isBridgedDocument: bridged } : {}),
    });
    await session.loadUrl(page(file));
    expect(probed).toEqual([page(file)]);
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
    hello(claim);
    expect(failures).toEqual([
      { url: page('index.html'), code: -16, message: notAppDocument },
      { url: page('other.html'), code: -16, message: notAppDocument },
    ]);
  });
});
