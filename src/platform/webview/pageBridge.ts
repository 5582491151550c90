/**
 * The page bridge: runs first in every HTML document of the web view (the build puts it at the
 * start of each document's head) and reports to the app, before anything loads, every
 * navigation the page asks for: link taps (new-window targets included), form submissions and
 * `window.open`. The app decides and loads allowed targets itself, so the page's history stays
 * out of the browser's. Links to a fragment of the same document are followed in place.
 *
 * The function is serialised into the documents: it must not use anything from outside its body.
 */
export function installPageBridge(win: Window, channel: string): void {
  const flag = '__appWebViewBridge';
  if (Object.prototype.hasOwnProperty.call(win, flag)) return;
  Object.defineProperty(win, flag, { value: true });
  const app = win.parent;
  if (!app || app === win) return; // Opened on its own: the browser's own navigation serves.

  const doc = win.document;
  const loc = win.location;
  // Only the app's own origin may read what the page reports; it is the origin the page was served from.
  let targetOrigin = '*';
  try {
    const origin = new URL(loc.href).origin;
    if (origin !== 'null') targetOrigin = origin;
  } catch {
    // No usable origin: any receiver.
  }
  const post = (message: Record<string, unknown>) => {
    try {
      app.postMessage(Object.assign({ channel }, message), targetOrigin);
    } catch {
      // The app has gone away.
    }
  };
  const navigate = (url: string | undefined) => post({ type: 'navigate', url, base: doc.baseURI });
  const withoutFragment = (href: string) => href.split('#')[0];
  const isScriptUrl = (href: string) => /^javascript:/i.test(href.replace(/[\t\n\r]/g, '').trim());

  const linkOf = (event: Event): Element | undefined => {
    for (const node of event.composedPath()) {
      const name = (node as Element).localName;
      if (name === 'a' || name === 'area') return node as Element;
    }
    return undefined;
  };

  win.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = linkOf(event);
    if (!link) return;
    const href = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    // No address, a download, or a script URL that runs in the page itself: the browser's own behaviour.
    if (href === null || link.hasAttribute('download') || isScriptUrl(href)) return;
    event.preventDefault();
    let target: URL | undefined;
    try {
      target = new URL(href, doc.baseURI);
    } catch {
      target = undefined;
    }
    if (target && target.href.includes('#') && withoutFragment(target.href) === withoutFragment(loc.href)) {
      loc.replace(target.href);
      post({ type: 'fragment', url: loc.href });
      return;
    }
    navigate(href);
  });

  win.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || !form || form.localName !== 'form') return;
    const submitter = (event as SubmitEvent).submitter;
    const attribute = (name: string, submitterName: string) =>
      (submitter && submitter.getAttribute(submitterName)) ?? form.getAttribute(name);
    const method = (attribute('method', 'formmethod') ?? 'get').toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const action = attribute('action', 'formaction') ?? '';
    if (method === 'post') {
      navigate(action);
      return;
    }
    try {
      const target = new URL(action, doc.baseURI);
      const query = new URLSearchParams();
      new FormData(form, submitter).forEach((value, name) => {
        query.append(name, typeof value === 'string' ? value : value.name);
      });
      target.search = query.toString();
      navigate(target.href);
    } catch {
      navigate(action);
    }
  });

  const open = (url?: string | URL) => {
    const text = url === undefined || url === null ? '' : String(url);
    navigate(text === '' ? undefined : text);
    return null;
  };
  // History entries of the page would land in the browser's history: keep them as replacements.
  const replaceState = win.history.replaceState.bind(win.history);
  try {
    Object.defineProperty(win, 'open', { value: open, writable: false, configurable: false });
    Object.defineProperty(win.history, 'pushState', { value: replaceState, writable: false, configurable: false });
  } catch {
    // Already locked down by the page's host.
  }

  post({ type: 'loaded', url: loc.href });
}
