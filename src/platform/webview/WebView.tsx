import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { newLoadToken, withLoadToken } from './bridgeProtocol';
import { isBuiltDocument } from './builtDocuments';
import { framePolicy } from './framePolicy';
import type { LoadFailure, NavigationDecision, NavigationRequest, WebViewController } from './WebViewController';
import { WebViewSession } from './WebViewSession';

export interface WebViewProps {
  /** The first document: one of the app's own files. */
  readonly initialUrl: string;
  /** Accessible name of the frame. */
  readonly title?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadFailed?: (controller: WebViewController, url: string, code: number, message: string) => void;
  /** Asked before every navigation of the page; nothing loads before it answers. */
  readonly onNavigationRequested?: (controller: WebViewController, request: NavigationRequest) => Promise<NavigationDecision>;
}

/**
 * The page's scripts run in their own opaque origin (no `allow-same-origin`): they cannot reach
 * the app's storage, document or scripts. No popups, no top navigation, no modal dialogs;
 * forms may submit so that the bridge can report them.
 */
const sandbox = 'allow-scripts allow-forms';

/** The policy the frame's documents must accept, where the engine enforces one (Chromium's `csp` attribute). */
const framePolicyAttribute: Record<string, string> = framePolicy === undefined ? {} : { csp: framePolicy };

/** A controller that stays the same for the life of the component and talks to its current session. */
class ControllerHandle implements WebViewController {
  private session: WebViewSession | undefined;
  attach(session: WebViewSession | undefined): void {
    this.session = session;
  }
  isAttachedTo(session: WebViewSession): boolean {
    return this.session === session;
  }
  private get live(): WebViewSession {
    if (!this.session) throw new Error('The web view is closed');
    return this.session;
  }
  canGoBack = async () => this.live.canGoBack();
  goBack = async () => this.live.goBack();
  loadUrl = async (url: string) => this.live.loadUrl(url);
}

/** The first document, and, for a document of the build, the frame's source: its address with the load's token. */
function firstDocument(url: string): { readonly url: string; readonly source?: string; readonly token?: string } {
  if (!isBuiltDocument(url)) return { url };
  const token = newLoadToken();
  return { url, source: withLoadToken(new URL(url, document.baseURI).href, token), token };
}

/**
 * An embedded web view for the app's own HTML files, with its own history. Every navigation the
 * page asks for goes to `onNavigationRequested` first; allowed targets are loaded by the app,
 * each in a fresh frame. Only the document a load of the app asked for is on screen and heard.
 * A first document of the build is the frame's source: it is requested as the frame enters the
 * document, not after the screen has been drawn (the first navigation of a frame replaces its
 * blank document, so it adds no browser history either).
 */
export function WebView({ initialUrl, title, onCreated, onLoadFailed, onNavigationRequested }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<ControllerHandle>(null);
  const [first] = useState(() => firstDocument(initialUrl));
  const callbacks = useRef({ onCreated, onLoadFailed, onNavigationRequested });
  useEffect(() => {
    callbacks.current = { onCreated, onLoadFailed, onNavigationRequested };
  });

  // In the commit that adds the frame: its document's bridge cannot report before this runs.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = (controllerRef.current ??= new ControllerHandle());
    let port: MessagePort | undefined;
    // A frame put back into the document fires the load event of a blank document at once, in the call.
    let restarting = false;
    let loadedInRestart = false;
    const restart = (url: string | undefined) => {
      const { parentNode, nextSibling } = frame;
      port?.close();
      port = undefined;
      restarting = true;
      loadedInRestart = false;
      // Taking the frame out of the document ends its browsing context; put back, it starts anew.
      frame.remove();
      if (url === undefined) frame.removeAttribute('src');
      else frame.src = url;
      parentNode?.insertBefore(frame, nextSibling);
      restarting = false;
      // "about:blank" asked for has loaded already; the blank document of a cleared frame is no load.
      if (loadedInRestart && url !== undefined) session.handleFrameLoad();
    };
    const session = new WebViewSession(
      {
        load: (url) => restart(url),
        replace: (url) => frameWindow(frame).location.replace(url),
        clear: () => restart(undefined),
        show: (shown) => {
          frame.style.visibility = shown ? '' : 'hidden';
        },
        coverHistoryEntry: () => history.pushState(history.state, ''),
      },
      {
        onLoadFailed: ({ url, code, message }: LoadFailure) =>
          callbacks.current.onLoadFailed?.(controller, url, code, message),
        onNavigationRequested: async (request) =>
          (await callbacks.current.onNavigationRequested?.(controller, request)) ?? 'allow',
      },
      { isBuiltDocument: (url) => isBuiltDocument(url) },
    );
    controller.attach(session);
    frame.style.visibility = 'hidden';
    // A document says hello on the frame's window; the one the app asked for talks through its own port after that.
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      const offered = event.ports[0];
      const receive = session.handleHello(event.data);
      if (!receive || !offered) {
        offered?.close();
        return;
      }
      port?.close();
      port = offered;
      offered.onmessage = (message) => receive(message.data);
    };
    const onLoad = () => {
      if (restarting) loadedInRestart = true;
      else session.handleFrameLoad();
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    callbacks.current.onCreated?.(controller);
    if (first.source !== undefined && first.token !== undefined) session.followFirstLoad(first.url, first.token);
    else void session.loadUrl(first.url);
    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      port?.close();
      session.dispose();
      if (controller.isAttachedTo(session)) controller.attach(undefined);
    };
  }, [first]);

  return (
    <iframe
      ref={frameRef}
      src={first.source}
      title={title}
      sandbox={sandbox}
      allow="autoplay"
      referrerPolicy="no-referrer"
      {...framePolicyAttribute}
      style={{ display: 'block', flex: 1, width: '100%', minHeight: 0, border: 0, background: 'transparent' }}
    />
  );
}

function frameWindow(frame: HTMLIFrameElement): Window {
  if (!frame.contentWindow) throw new Error('The web view has no document');
  return frame.contentWindow;
}
