/**
 * The page bridge: the first script of every HTML document of the web view (the build puts it
 * before anything of the page's own markup). It takes the load's token off the document's
 * address, says hello to the app with it and a message port of its own, and from then on reports
 * through that port, before anything loads, every navigation the page asks for: link taps
 * (new-window targets included), form submissions and `window.open`, each marked with whether
 * a tap or key press of the user led to it, one request per tap. The app decides and loads
 * allowed targets itself, so the page's history stays out of the browser's. Fragment links are
 * followed in place and `javascript:` links run in the page, as a web view runs them.
 *
 * Running first, it takes what it relies on of the page's window before any script of the page
 * can change it, and keeps its state in this closure: the port, the token and the count of taps
 * are out of the page's reach. The function is serialised into the documents: it must not use
 * anything from outside its body.
 */
export function installPageBridge(win: Window, channel: string, tokenParameter: string): void {
  const scope = win as Window & typeof globalThis;
  const define = scope.Object.defineProperty;
  const hasOwn = scope.Object.prototype.hasOwnProperty;
  const flag = '__appWebViewBridge';
  // Its own script run again by the page installs nothing and says nothing.
  if (hasOwn.call(win, flag)) return;
  define(win, flag, { value: true });
  const app = win.parent;
  if (!app || app === win) return; // Opened on its own: the browser's own navigation serves.

  const doc = win.document;
  const loc = win.location;
  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  const runScript = scope.eval;
  const Channel = scope.MessageChannel;
  const listen = win.addEventListener.bind(win);
  const listenInDocument = doc.addEventListener.bind(doc);
  const clock = win.performance.now.bind(win.performance);
  const later = scope.setTimeout.bind(win);
  const Url = scope.URL;
  const SearchParams = scope.URLSearchParams;
  const Form = scope.FormData;
  const decode = scope.decodeURIComponent;
  const toText = scope.String;
  const activation = win.navigator.userActivation as UserActivation | undefined;
  const activationState =
    activation && scope.UserActivation
      ? scope.Object.getOwnPropertyDescriptor(scope.UserActivation.prototype, 'isActive')?.get?.bind(activation)
      : undefined;

  // The load's token: last in the query, taken off before the page's own scripts can read it.
  let token: string | undefined;
  const marker = `${tokenParameter}=`;
  const href = loc.href;
  const hashAt = href.indexOf('#');
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt);
  const at = Math.max(beforeHash.lastIndexOf(`?${marker}`), beforeHash.lastIndexOf(`&${marker}`));
  if (at >= 0) {
    token = beforeHash.slice(at + 1 + marker.length);
    try {
      replaceState(null, '', beforeHash.slice(0, at) + (hashAt < 0 ? '' : href.slice(hashAt)));
    } catch {
      // The address stays as it was loaded.
    }
  }

  // Only the app's own origin may read what the page says; it is the origin the page was served from.
  let targetOrigin = '*';
  try {
    const origin = new Url(loc.href).origin;
    if (origin !== 'null') targetOrigin = origin;
  } catch {
    // No usable origin: any receiver.
  }

  // The app's text scale (the phone's text size): the document is drawn zoomed by it, its text
  // with the layout around it, whatever sizes the page's own styles give (a frame's document takes
  // no text-size adjustment in Chromium's engine). At 1 the page's own styles hold.
  const rootStyle = doc.documentElement.style;
  const setStyle = rootStyle.setProperty.bind(rootStyle);
  const removeStyle = rootStyle.removeProperty.bind(rootStyle);
  const followTextScale = (data: unknown) => {
    if (typeof data !== 'object' || data === null) return;
    const { channel: said, type, scale } = data as Record<string, unknown>;
    if (said !== channel || type !== 'textScale' || typeof scale !== 'number' || !(scale >= 0.5 && scale <= 2)) return;
    if (scale === 1) removeStyle('zoom');
    else setStyle('zoom', toText(scale), 'important');
  };

  let send: (message: Record<string, unknown>) => void;
  try {
    const pair = new Channel();
    const port = pair.port1;
    send = port.postMessage.bind(port);
    port.onmessage = (event: MessageEvent) => followTextScale(event.data);
    app.postMessage({ channel, type: 'hello', url: loc.href, token }, targetOrigin, [pair.port2]);
  } catch {
    return; // The app has gone away.
  }
  const post = (message: Record<string, unknown>) => {
    try {
      send(message);
    } catch {
      // The app has gone away.
    }
  };

  // One request per tap or key press of the user, the first after it: the other events of the
  // same tap (pointer, touch, mouse and click events), a page's handlers for each of them, and a
  // burst of requests after it get none. A press starts a tap; a click without a press before it
  // (an assistive technology's) is one of its own, unless the engine dispatches it within the task
  // of the click before it: the click a label forwards to its control belongs to the label's tap.
  let activations = 0;
  let used = 0;
  let lastActivation = -Infinity;
  let pressed = false;
  let clickInTask = false;
  /** A tapped link to a fragment of the document took the tap: the hashchange it brings has it. */
  let fragmentTapped = false;
  const noteActivation = () => {
    activations += 1;
    lastActivation = clock();
  };
  listen(
    'pointerdown',
    (event) => {
      if (!event.isTrusted) return;
      pressed = true;
      noteActivation();
    },
    true,
  );
  listen(
    'keydown',
    (event) => {
      if (!event.isTrusted || event.repeat) return;
      pressed = true;
      noteActivation();
    },
    true,
  );
  listen(
    'click',
    (event) => {
      if (!event.isTrusted) return;
      if (!pressed && !clickInTask) noteActivation();
      pressed = false;
      if (clickInTask) return;
      clickInTask = true;
      later(() => {
        clickInTask = false;
      }, 0);
    },
    true,
  );
  const takeActivation = () => {
    const active = activationState ? activationState() === true : clock() - lastActivation < 1000;
    if (!active || used === activations) return false;
    used = activations;
    return true;
  };

  const navigate = (url: string | undefined) =>
    post({ channel, type: 'navigate', url, base: doc.baseURI, activated: takeActivation() });
  const withoutFragment = (text: string) => text.split('#')[0];
  const parse = (text: string) => {
    try {
      return new Url(text, doc.baseURI);
    } catch {
      return undefined;
    }
  };

  const linkOf = (event: Event): Element | undefined => {
    for (const node of event.composedPath()) {
      const name = (node as Element).localName;
      if (name === 'a' || name === 'area') return node as Element;
    }
    return undefined;
  };

  listen('click', (event) => {
    if (event.defaultPrevented) return;
    const link = linkOf(event);
    if (!link) return;
    const address = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    // No address or a download: the browser's own behaviour.
    if (address === null || link.hasAttribute('download')) return;
    event.preventDefault();
    const target = parse(address);
    if (target && target.protocol === 'javascript:') {
      // Runs in the page, in its global scope, as the browser runs a script URL.
      const source = target.href.slice('javascript:'.length);
      let code = source;
      try {
        code = decode(source);
      } catch {
        // Not percent-encoded text: run as written.
      }
      runScript(code);
      return;
    }
    if (target && target.href.includes('#') && withoutFragment(target.href) === withoutFragment(loc.href)) {
      // The tap goes with the fragment: reported by the hashchange below.
      fragmentTapped = takeActivation();
      loc.replace(target.href);
      return;
    }
    navigate(address);
  });

  // A fragment the page moved to by itself (a script setting `location.hash`) is marked untapped,
  // so that entries it makes without the user do not keep them in the page.
  listen('hashchange', () => {
    const tapped = fragmentTapped || takeActivation();
    fragmentTapped = false;
    post({ channel, type: 'fragment', url: loc.href, tapped });
  });
  // A frame of the page went to a document, which may have added an entry to the browser's
  // history (load events reach the document, not the window).
  listenInDocument(
    'load',
    (event) => {
      const name = (event.target as Element | null)?.localName;
      if (name === 'iframe' || name === 'frame' || name === 'object' || name === 'embed')
        post({ channel, type: 'history' });
    },
    true,
  );
  listen('pagehide', () => post({ channel, type: 'leaving', tapped: activations > 0 }));

  listen('submit', (event) => {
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
    const target = parse(action);
    if (!target) {
      navigate(action);
      return;
    }
    const query = new SearchParams();
    new Form(form, submitter).forEach((value, name) => {
      query.append(name, typeof value === 'string' ? value : value.name);
    });
    target.search = query.toString();
    navigate(target.href);
  });

  const open = (url?: string | URL) => {
    const text = url === undefined || url === null ? '' : toText(url);
    navigate(text === '' ? undefined : text);
    return null;
  };
  // History entries of the page would land in the browser's history: keep them as replacements,
  // however the page calls for one (the window's own method or the prototype's).
  const lock = (target: object, name: string, value: unknown) => {
    try {
      define(target, name, { value, writable: false, configurable: false });
    } catch {
      // Already locked down by the page's host.
    }
  };
  lock(win, 'open', open);
  lock(history, 'pushState', replaceState);
  if (scope.History) lock(scope.History.prototype, 'pushState', scope.History.prototype.replaceState);
}
