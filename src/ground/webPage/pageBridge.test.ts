import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import { bridgeChannel, loadTokenParameter, textScaleMessage } from './bridgeProtocol';
import { installPageBridge } from './pageBridge';

/**
 * A framed document at an address with the bridge installed: the hello it says on the app's
 * window, and what it says through its own port after that (both delivered at once here).
 */
function framedPage(body: string, address = 'http://app.test/downloaded_assets/p/index.html') {
  // With outside-only, the test can eval code in the page's realm while scripts in the markup
  // itself do not run.
  const dom = new JSDOM(`<!DOCTYPE html><body>${body}</body>`, { url: address, runScripts: 'outside-only' });
  const win = dom.window;
  const hellos: { data: unknown; origin: string; transferred: number }[] = [];
  const messages: unknown[] = [];
  // The app's window as the page sees it, and a channel whose first port is the bridge's own.
  const app = {
    // Cloning takes a snapshot and throws on data that a real postMessage could not send. Of the
    // transfer list only the length is kept.
    postMessage: (data: unknown, origin: string, transfer: unknown[]) =>
      hellos.push({ data: structuredClone(data), origin, transferred: transfer.length }),
  };
  const ports: { postMessage: (data: unknown) => void; onmessage?: (event: { data: unknown }) => void }[] = [];
  // The bridge keeps port1 and hands over port2. Since port2 is only counted, a bare object will
  // do, and tell reaches the bridge through the onmessage it sets on port1.
  class Channel {
    port1 = { postMessage: (data: unknown) => messages.push(structuredClone(data)) };
    port2 = {};
    constructor() {
      ports.push(this.port1);
    }
  }
  // Both replacements must come before the eval, because the bridge opens its channel and says
  // hello while it is being installed.
  Object.defineProperty(win, 'parent', { value: app });
  Object.defineProperty(win, 'MessageChannel', { value: Channel });
  // As the build serialises it: run in the page's own realm, with the page's globals.
  win.eval(
    `(${installPageBridge.toString()})(window, ${JSON.stringify(bridgeChannel)}, ${JSON.stringify(loadTokenParameter)});`,
  );
  // After the bridge: what the browser would do by default is not for this test (nor for jsdom).
  const defaults: boolean[] = [];
  // A bubbling listener on the window runs after those on the elements, so defaultPrevented shows
  // here whether the bridge or the page has already cancelled the click.
  win.addEventListener('click', (event) => {
    defaults.push(event.defaultPrevented);
    event.preventDefault();
  });
  // The event must bubble to get from the element up to the window, and must be cancelable or
  // preventDefault would leave defaultPrevented false.
  const click = (id: string) =>
    win.document.getElementById(id)!.dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true }));
  /** The app says something through the document's port. */
  const tell = (data: unknown) => ports[0]?.onmessage?.({ data: structuredClone(data) });
  return { win, doc: win.document, hellos, messages, defaults, click, tell };
}

/**
 * The flag activated is false throughout, as dispatched events are not a user's gesture. toEqual
 * ignores undefined properties, so an undefined url also matches a message that has no url key.
 */
const navigate = (url: string | undefined, base: string) => ({
  channel: bridgeChannel,
  type: 'navigate',
  url,
  base,
  activated: false,
});

describe('page bridge', () => {
  it('takes the load token off the address before the page can read it, and says hello with it and a port', () => {
    // The token parameter goes together with its separator, while n=1 before it and the fragment
    // after it stay.
    const page = framedPage('', `http://app.test/p/index.html?n=1&${loadTokenParameter}=0a1b2c#top`);
    expect(page.win.location.href).toBe('http://app.test/p/index.html?n=1#top');
    // The hello is addressed to the page's own origin, so a browser would deliver it only to a
    // parent of that origin. The one transferred item is the port.
    expect(page.hellos).toEqual([
      {
        data: { channel: bridgeChannel, type: 'hello', url: 'http://app.test/p/index.html?n=1#top', token: '0a1b2c' },
        origin: 'http://app.test',
        transferred: 1,
      },
    ]);
    // Without a token the address is left exactly as written, %20 included, and the hello simply
    // has no token.
    const untouched = framedPage('', 'http://app.test/p/other.html?q=a%20b');
    expect(untouched.win.location.href).toBe('http://app.test/p/other.html?q=a%20b');
    expect(untouched.hellos.map((hello) => hello.data)).toEqual([
      { channel: bridgeChannel, type: 'hello', url: 'http://app.test/p/other.html?q=a%20b' },
    ]);
  });

  it("reports link taps through its port as written instead of following them; a script's click is no tap", () => {
    const page = framedPage(`
      <a id="inapp" href="zentaroV3://custompage_1://more">in app</a>
      <a id="blank" href="HTTPS://Example.com/Path" target="_blank"><span id="inner">web</span></a>
      <svg><a id="svg" href="details.html"><text>svg</text></a></svg>`);
    // The click on inner lands on a span, so the bridge has to find the link around it. An SVG
    // link differs too: its href property is an object, not a string.
    for (const id of ['inapp', 'inner', 'svg']) page.click(id);
    expect(page.defaults).toEqual([true, true, true]);
    const base = page.doc.baseURI;
    // The second address keeps its capitals, which shows that the attribute is sent and not the
    // resolved link. The base lets the app resolve relative ones such as details.html.
    expect(page.messages).toEqual([
      navigate('zentaroV3://custompage_1://more', base),
      navigate('HTTPS://Example.com/Path', base),
      navigate('details.html', base),
    ]);
  });

  it('runs script links in the page, and leaves alone cancelled taps, downloads and anchors without an address', () => {
    const page = framedPage(`
      <a id="handled" href="other.html">handled</a>
      <a id="script" href=" javascript:document.getElementById('ran').textContent='ran%21'">script</a>
      <output id="ran"></output>
      <a id="download" href="file.png" download>download</a>
      <a id="none">none</a>`);
    // This listener sits on the link itself and runs before the click bubbles to the window, so
    // the bridge can see that the page has dealt with the tap.
    page.doc.getElementById('handled')!.addEventListener('click', (event) => event.preventDefault());
    for (const id of ['handled', 'script', 'download', 'none']) page.click(id);
    // The script text is percent-decoded before it runs, so ran%21 becomes ran!, and the space
    // before javascript: does no harm.
    expect(page.doc.getElementById('ran')!.textContent).toBe('ran!');
    // In click order: cancelled by the page, cancelled by the bridge that ran the script, then two
    // left to the browser.
    expect(page.defaults).toEqual([true, true, false, false]);
    expect(page.messages).toEqual([]);
  });

  it('reports window.open and form submissions, and window.open gives the page no window', () => {
    const page = framedPage(`
      <form id="get" action="search.html"><input name="q" value="night vision"><button id="go">Go</button></form>
      <form id="post" method="post" action="zentaroV3://about"></form>`);
    expect(page.win.open('tel:+1-555-0100')).toBeNull();
    page.win.open();
    page.doc
      .getElementById('get')!
      .dispatchEvent(new page.win.SubmitEvent('submit', { bubbles: true, cancelable: true }));
    page.doc
      .getElementById('post')!
      .dispatchEvent(new page.win.SubmitEvent('submit', { bubbles: true, cancelable: true }));
    const base = page.doc.baseURI;
    // The GET form's field is encoded into the query of the resolved action, with the space as a
    // plus; the button has no name and adds nothing. The POST form is reported by its action
    // alone.
    expect(page.messages).toEqual([
      navigate('tel:+1-555-0100', base),
      navigate(undefined, base),
      navigate(new URL('search.html?q=night+vision', base).href, base),
      navigate('zentaroV3://about', base),
    ]);
  });

  it('reports as before when a page script replaces the built-ins it relies on', () => {
    const page = framedPage('<a id="link" href="details.html">x</a><form id="get" action="search.html"></form>');
    const forged = () => {
      throw new Error('forged');
    };
    // The built-ins are replaced after installation and throw when called, so the bridge passes
    // only if it relies on nothing looked up by these names later.
    for (const name of ['URL', 'URLSearchParams', 'FormData', 'decodeURIComponent'])
      Object.defineProperty(page.win, name, { value: forged, configurable: true });
    page.click('link');
    page.win.open('tel:1');
    page.doc
      .getElementById('get')!
      .dispatchEvent(new page.win.SubmitEvent('submit', { bubbles: true, cancelable: true }));
    const base = page.doc.baseURI;
    // URL here is the test's own, not the page's forged one. A form without fields gives an
    // address with no question mark.
    expect(page.messages).toEqual([
      navigate('details.html', base),
      navigate('tel:1', base),
      navigate(new URL('search.html', base).href, base),
    ]);
  });

  it('reports fragments it moves to, untapped when a script moved there, and that it is being left', () => {
    const page = framedPage('<a id="link" href="#states">states</a><h2 id="states">States</h2>');
    // A script's click on a fragment link (no tap of the user), then the hashchange the move brings.
    page.click('link');
    // A browser raises hashchange in a later task, so the synchronous test dispatches one itself.
    page.win.dispatchEvent(new page.win.HashChangeEvent('hashchange'));
    page.win.dispatchEvent(new page.win.PageTransitionEvent('pagehide'));
    // The helper's click listener cancels the browser's own move, so the new hash shows that the
    // bridge moved the page.
    expect(page.win.location.hash).toBe('#states');
    expect(page.messages).toEqual([
      { channel: bridgeChannel, type: 'fragment', url: page.win.location.href, tapped: false },
      { channel: bridgeChannel, type: 'leaving', tapped: false },
    ]);
  });

  it('reports that a frame nested in the page went to a document; no other load', () => {
    const page = framedPage('<iframe id="nested"></iframe><img id="picture" alt="">');
    // Load events do not bubble, so a listener higher up hears them only in the capture phase. The
    // picture's load must add no message.
    for (const id of ['picture', 'nested'])
      page.doc.getElementById(id)!.dispatchEvent(new page.win.Event('load', { bubbles: false }));
    expect(page.messages).toEqual([{ channel: bridgeChannel, type: 'history' }]);
  });

  it('is installed once per document: its script run again by the page says no second hello', () => {
    const page = framedPage('');
    // Called directly from the test's realm this time, the function still finds the mark left on
    // the window by the evaluated copy.
    installPageBridge(page.win, bridgeChannel, loadTokenParameter);
    // The page cannot take the mark away to have it say hello again.
    expect(Reflect.deleteProperty(page.win, '__appWebViewBridge')).toBe(false);
    installPageBridge(page.win, bridgeChannel, loadTokenParameter);
    expect(page.hellos).toHaveLength(1);
  });

  it("keeps every history entry a page script asks for as a replacement, through the window's method or the prototype's", () => {
    const page = framedPage('');
    const history = page.win.history;
    const before = history.length;
    // Three routes to the same method: through the object, through the prototype, and through
    // Reflect.apply. Replacing only the instance's method would miss the last two.
    history.pushState(null, '', '#a');
    page.win.History.prototype.pushState.call(history, null, '', '#b');
    Reflect.apply(page.win.History.prototype.pushState, history, [null, '', '#c']);
    // The length stays while the hash reaches #c, so each call changed the current entry without
    // adding one.
    expect(history.length).toBe(before);
    expect(page.win.location.hash).toBe('#c');
    // Nor can it put the method back.
    expect(Reflect.defineProperty(page.win.History.prototype, 'pushState', { value: () => undefined })).toBe(false);
  });

  // Each row gives a message and the zoom expected after it. A scale of 2 is accepted and 3 is
  // refused, not cut down to the largest; a numeric string is refused as well.
  it.each<[string, unknown, string]>([
    ["the app's text scale", textScaleMessage(1.3), '1.3'],
    ['twice the size', textScaleMessage(2), '2'],
    ['a scale past the largest', textScaleMessage(3), ''],
    ['a scale that is no number', { ...textScaleMessage(2), scale: '2' }, ''],
    ['another channel', { ...textScaleMessage(2), channel: 'other' }, ''],
    ['no object', 'textScale', ''],
  ])('zooms the document by %s only', (_, message, zoom) => {
    const page = framedPage('<p>text</p>');
    page.tell(message);
    expect(page.doc.documentElement.style.getPropertyValue('zoom')).toBe(zoom);
    // The important priority keeps ordinary zoom rules in the page's own styles from overriding
    // the app's scale.
    if (zoom) expect(page.doc.documentElement.style.getPropertyPriority('zoom')).toBe('important');
  });

  it("leaves the page's own styles at a scale of 1 again", () => {
    const page = framedPage('<p>text</p>');
    // The scale goes to 2 first so that there is a zoom for the scale of 1 to take back.
    page.tell(textScaleMessage(2));
    page.tell(textScaleMessage(1));
    expect(page.doc.documentElement.getAttribute('style')).toBe('');
  });
});
