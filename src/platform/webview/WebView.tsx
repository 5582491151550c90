import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { afterNextPaint } from '#src/ground/afterNextPaint';
import { newLoadToken, textScaleMessage, withLoadToken } from '#src/ground/webPage/bridgeProtocol';
import { textScale } from '#src/platform/textSize/textScale';

import { pageActivation } from './appActivation';
import { isBridgedDocument, isBuiltDocument } from './builtDocuments';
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
  readonly onNavigationRequested?: (
    controller: WebViewController,
    request: NavigationRequest,
  ) => Promise<NavigationDecision>;
}

/**
 * The page's scripts run in their own opaque origin (no `allow-same-origin`): they cannot reach
 * the app's storage, document or scripts. No popups, no top navigation, no modal dialogs;
 * forms may submit so that the bridge can report them.
 */
const sandbox = 'allow-scripts allow-forms';

const frameAttributes: Record<string, string> = { sandbox, allow: 'autoplay', referrerpolicy: 'no-referrer' };

/**
 * How often the web view looks whether a page added an entry to the browser's history by a route
 * no document reports (a nested frame's navigation): a read of the history's length.
 */
export const historyCheckMs = 100;

// Asked as the web view's code loads (after start-up), so that the first page rarely waits for it.
void framePolicy.ready();

/**
 * A frame element for one load; it starts hidden, and its document is shown once the app has
 * taken it. Where the app's server accepts it, the frame requires its policy of every document
 * (Chromium's `csp` attribute); frames are made only once the server has answered.
 */
function createFrame(title: string | undefined, url: string | undefined): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  for (const [name, value] of Object.entries(frameAttributes)) frame.setAttribute(name, value);
  const policy = framePolicy.known?.policy;
  if (policy !== undefined) frame.setAttribute('csp', policy);
  if (title !== undefined) frame.title = title;
  Object.assign(frame.style, {
    display: 'block',
    flex: '1',
    width: '100%',
    minHeight: '0',
    border: '0',
    background: 'transparent',
    visibility: 'hidden',
  });
  if (url !== undefined) frame.src = url;
  return frame;
}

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

/** The first document, and, for a document of the build, the frame's first source: its address with the load's token. */
function firstDocument(url: string): { readonly url: string; readonly source?: string; readonly token?: string } {
  if (!isBuiltDocument(url)) return { url };
  const token = newLoadToken();
  return { url, source: withLoadToken(new URL(url, document.baseURI).href, token), token };
}

/**
 * An embedded web view for the app's own HTML files, with its own history. Every navigation the
 * page asks for goes to `onNavigationRequested` first; allowed targets are loaded by the app,
 * each in a frame element of its own, so that nothing of the document before (a late load event,
 * a message) can be taken for the new one. Only the document a load of the app asked for is on
 * screen and heard. A first document of the build is the first frame's source: it is requested
 * as the frame enters the document, right after the screen's first paint.
 */
export function WebView({ initialUrl, title, onCreated, onLoadFailed, onNavigationRequested }: WebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<ControllerHandle>(null);
  const frameRef = useRef<HTMLIFrameElement | undefined>(undefined);
  const [first] = useState(() => firstDocument(initialUrl));
  const callbacks = useRef({ onCreated, onLoadFailed, onNavigationRequested, title });
  useEffect(() => {
    callbacks.current = { onCreated, onLoadFailed, onNavigationRequested, title };
    if (frameRef.current && title !== undefined) frameRef.current.title = title;
  });

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    const controller = (controllerRef.current ??= new ControllerHandle());
    let frame: HTMLIFrameElement | undefined;
    let port: MessagePort | undefined;
    /** Puts a new frame in place of the one before, whose document ends with it. */
    const replaceFrame = (url: string | undefined) => {
      port?.close();
      port = undefined;
      const next = createFrame(callbacks.current.title, url);
      const onLoad = () => {
        if (frame === next) session.handleFrameLoad();
      };
      // A blank frame fires its load event as it enters the document: not a load of the page.
      if (url !== undefined) next.addEventListener('load', onLoad);
      frame?.remove();
      frame = next;
      frameRef.current = next;
      host.append(next);
      if (url === undefined) next.addEventListener('load', onLoad);
    };
    // The app window's word on the taps the page reports.
    const activation = pageActivation(window, () => frame);
    const session = new WebViewSession(
      {
        load: (url) => replaceFrame(url),
        replace: (url) => frameWindow(frame).location.replace(url),
        clear: () => replaceFrame(undefined),
        show: (shown) => {
          if (frame) frame.style.visibility = shown ? '' : 'hidden';
        },
        coverHistoryEntry: () => history.pushState(history.state, ''),
      },
      {
        onLoadFailed: ({ url, code, message }: LoadFailure) =>
          callbacks.current.onLoadFailed?.(controller, url, code, message),
        onNavigationRequested: async (request) =>
          (await callbacks.current.onNavigationRequested?.(controller, request)) ?? 'allow',
      },
      {
        isBuiltDocument: (url) => isBuiltDocument(url),
        isBridgedDocument: (url) => isBridgedDocument(url),
        pageActivation: () => activation.read(),
      },
    );
    controller.attach(session);
    // A document says hello on its frame's window; the one the app asked for talks through its own port after that.
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame?.contentWindow) return;
      const offered = event.ports[0];
      const receive = session.handleHello(event.data);
      if (!receive || !offered) {
        offered?.close();
        return;
      }
      port?.close();
      port = offered;
      offered.onmessage = (message) => receive(message.data);
      offered.postMessage(textScaleMessage(textScale.get()));
    };
    window.addEventListener('message', onMessage);
    // The document shown draws its text at the app's scale as it changes.
    const stopScale = textScale.subscribe((scale) => port?.postMessage(textScaleMessage(scale)));
    callbacks.current.onCreated?.(controller);
    const historyCheck = setInterval(() => session.checkHistory(), historyCheckMs);
    let disposed = false;
    const begin = () => {
      if (disposed) return;
      if (first.source !== undefined && first.token !== undefined) {
        replaceFrame(first.source);
        session.followFirstLoad(first.url, first.token);
      } else {
        replaceFrame(undefined);
        void session.loadUrl(first.url);
      }
    };
    // The screen's first frame shows the web view's box without its frame element: making the
    // frame and its first document costs more than the rest of the screen, so it waits for that
    // paint. The box has its size from the start, so the frame coming changes no layout.
    const cancelStart = afterNextPaint(() => {
      // Known by the time a page opens, as a rule: then the first document is asked for at once.
      if (framePolicy.known) begin();
      else void framePolicy.ready().then(begin);
    });
    return () => {
      cancelStart();
      clearInterval(historyCheck);
      activation.dispose();
      disposed = true;
      window.removeEventListener('message', onMessage);
      stopScale();
      port?.close();
      session.dispose();
      frame?.remove();
      frameRef.current = undefined;
      if (controller.isAttachedTo(session)) controller.attach(undefined);
    };
  }, [first]);

  return (
    <div
      ref={hostRef}
      // Sized by the screen alone: a frame entering or a document arriving lays out nothing outside it.
      style={{ display: 'flex', flexDirection: 'column', flex: 1, width: '100%', minHeight: 0, contain: 'strict' }}
    />
  );
}

function frameWindow(frame: HTMLIFrameElement | undefined): Window {
  if (!frame?.contentWindow) throw new Error('The web view has no document');
  return frame.contentWindow;
}
