/*
 * Runs the page bridge in a framed document and checks what it posts to the app for link taps,
 * form submissions and window.open. framedPage swaps the frame's parent for an object that records
 * messages, installs the bridge, then adds a click listener that notes whether the default was
 * already stopped. Installing posts the loaded message first, so the tests skip it with slice(1)
 * or count it as the one message expected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeChannel } from './bridgeProtocol';
import { installPageBridge } from './pageBridge';

/** A framed document with the bridge installed, and the messages it posts to the app (posted at once here). */
function framedPage(body: string) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow!;
  win.document.body.innerHTML = body;
  // The app's window as the page sees it: what it receives, and for which origin.
  const messages: unknown[] = [];
  // Cloning copies each message as a real postMessage does, so a later change to the object could
  // not alter what was recorded.
  const app = { postMessage: (data: unknown) => messages.push(structuredClone(data)) };
  // Must come before the install: the bridge reads the parent once, and returns early when the
  // window is its own parent.
  Object.defineProperty(win, 'parent', { value: app });
  installPageBridge(win, bridgeChannel);
  // After the bridge: what the browser would do by default is not for this test (nor for jsdom).
  const defaults: boolean[] = [];
  // Listeners on the same target run in the order they were added, so this one sees the outcome of
  // the bridge's own click listener.
  win.addEventListener('click', (event) => {
    defaults.push(event.defaultPrevented);
    event.preventDefault();
  });
  return { win, doc: win.document, messages, defaults };
}

afterEach(() => {
  document.body.innerHTML = '';
});

const navigate = (url: string | undefined, base: string) => ({ channel: bridgeChannel, type: 'navigate', url, base });

describe('page bridge', () => {
  it('says the document has started, then reports link taps as written instead of following them', async () => {
    const page = framedPage(`
      <a id="inapp" href="zentaroV3://custompage_1://more">in app</a>
      <a id="blank" href="HTTPS://Example.com/Path" target="_blank"><span id="inner">web</span></a>
      <svg><a id="svg" href="details.html"><text>svg</text></a></svg>`);
    expect(page.messages).toEqual([{ channel: bridgeChannel, type: 'loaded', url: page.win.location.href }]);
    // The tap on the inner span shows that the link is found along the event's path, not only as
    // the target.
    for (const id of ['inapp', 'inner', 'svg']) {
      page.doc.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    expect(page.defaults).toEqual([true, true, true]);
    const base = page.doc.baseURI;
    expect(page.messages.slice(1)).toEqual([
      navigate('zentaroV3://custompage_1://more', base),
      navigate('HTTPS://Example.com/Path', base),
      navigate('details.html', base),
    ]);
  });

  it('leaves alone what the page handles itself: cancelled taps, script URLs, downloads, anchors without an address', async () => {
    const page = framedPage(`
      <a id="handled" href="other.html">handled</a>
      <a id="script" href=" javascript:void(0)">script</a>
      <a id="download" href="file.png" download>download</a>
      <a id="none">none</a>`);
    // This listener sits on the link itself, so it runs before the bridge's on the window, which
    // then finds the default already stopped. That is why the first recorded value is true
    // although nothing is posted.
    page.doc.getElementById('handled')!.addEventListener('click', (event) => event.preventDefault());
    for (const id of ['handled', 'script', 'download', 'none']) {
      page.doc.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    expect(page.defaults).toEqual([true, false, false, false]);
    expect(page.messages).toHaveLength(1);
  });

  it('reports window.open and form submissions, and window.open gives the page no window', async () => {
    const page = framedPage(`
      <form id="get" action="search.html"><input name="q" value="night vision"><button id="go">Go</button></form>
      <form id="post" method="post" action="zentaroV3://about"></form>`);
    expect(page.win.open('tel:+1-555-0100')).toBeNull();
    page.win.open();
    // A GET form is reported with its fields in the query, so "night vision" becomes
    // q=night+vision; the POST form below yields only its action, as written.
    page.doc.getElementById('get')!.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true }));
    page.doc.getElementById('post')!.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true }));
    const base = page.doc.baseURI;
    expect(page.messages.slice(1)).toEqual([
      navigate('tel:+1-555-0100', base),
      navigate(undefined, base),
      navigate(new URL('search.html?q=night+vision', base).href, base),
      navigate('zentaroV3://about', base),
    ]);
  });

  it('is installed once per document', async () => {
    const page = framedPage('');
    // The first install left a flag on the window, so this call returns before it adds listeners
    // or posts a second loaded message.
    installPageBridge(page.win, bridgeChannel);
    expect(page.messages).toHaveLength(1);
  });
});
