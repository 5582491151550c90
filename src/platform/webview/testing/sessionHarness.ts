import { bridgeChannel, loadTokenParameter } from '#src/ground/webPage/bridgeProtocol';
import type { EntryPace } from '#src/platform/webview/entryPace';
import type { ProbeResult } from '#src/platform/webview/loadProbe';
import type { RequestBudget } from '#src/platform/webview/requestBudget';
import type { DocumentReceiver } from '#src/platform/webview/sessionPorts';
import type { LoadFailure, NavigationDecision, NavigationRequest } from '#src/platform/webview/WebViewController';
import { WebViewSession } from '#src/platform/webview/WebViewSession';

// A web view session over a recording frame, for the session's tests.

export const base = 'http://app.test/';
export const page = (name: string) => `${base}downloaded_assets/p/${name}`;

/** The address a load sent the frame to, without its token, and the token. */
export function split(sent: string): { url: string; token: string | undefined } {
  const target = new URL(sent);
  const token = target.searchParams.get(loadTokenParameter) ?? undefined;
  return { url: sent.replace(new RegExp(`[?&]${loadTokenParameter}=[0-9a-f]+`), ''), token };
}

/** A session over a frame that records what it is told, with a server answer per path. */
export function setUp(
  options: {
    missing?: string[];
    decision?: NavigationDecision;
    budget?: RequestBudget;
    fragmentPace?: EntryPace;
    selfLoadLimit?: number;
    built?: string[];
    /** Whether the server has the bridge in a document (default: an HTML file by its name). */
    isBridgedDocument?: (url: string) => boolean;
    /** Whether the app's window has a tap of the user (default: it has, so the bridge's word decides). */
    userActivation?: () => boolean | undefined;
    /** The server's answer in place of the default one (404 for `missing`, else fine). */
    probe?: (url: string) => Promise<ProbeResult>;
  } = {},
) {
  const browserHistory = { length: 2 };
  const sent: string[] = [];
  const frame = { replaced: [] as string[], clears: 0, shown: false, covers: 0 };
  const failures: LoadFailure[] = [];
  const requests: NavigationRequest[] = [];
  const probed: string[] = [];
  const probe = async (url: string): Promise<ProbeResult> => {
    probed.push(url);
    if (options.probe) return options.probe(url);
    return options.missing?.some((name) => url === page(name))
      ? { ok: false, code: -14, message: 'The file could not be read: 404 Not Found' }
      : { ok: true, document: /\.html/.test(url) };
  };
  const session = new WebViewSession(
    {
      load: (url) => sent.push(url),
      replace: (url) => frame.replaced.push(url),
      clear: () => frame.clears++,
      show: (shown) => {
        frame.shown = shown;
      },
      coverHistoryEntry: () => {
        frame.covers++;
        browserHistory.length += 1;
      },
    },
    {
      onLoadFailed: (failure) => failures.push(failure),
      onNavigationRequested: async (request) => {
        requests.push(request);
        return options.decision ?? 'allow';
      },
    },
    {
      appBase: base,
      probe,
      loadTimeoutMs: 5000,
      browserHistoryLength: () => browserHistory.length,
      isBuiltDocument: (url) => options.built?.some((name) => url === page(name)) ?? false,
      userActivation: options.userActivation ?? (() => true),
      ...(options.budget ? { budget: options.budget } : {}),
      ...(options.fragmentPace ? { fragmentPace: options.fragmentPace } : {}),
      ...(options.isBridgedDocument ? { isBridgedDocument: options.isBridgedDocument } : {}),
      ...(options.selfLoadLimit ? { selfLoadLimit: options.selfLoadLimit } : {}),
    },
  );
  /** The addresses the frame was sent to, without their tokens. */
  const loads = () => sent.map((url) => split(url).url);
  const hello = (url: string, token?: string) =>
    session.handleHello({ channel: bridgeChannel, type: 'hello', url, ...(token ? { token } : {}) });
  let doc: DocumentReceiver | undefined;
  /** The document the frame was last sent to says hello with its token, as its bridge does. */
  const started = () => {
    const last = sent.at(-1);
    if (last === undefined) throw new Error('The frame was sent to no document yet');
    const { url, token } = split(last);
    doc = hello(url, token);
    return doc;
  };
  /** What the document shown says through its port. */
  const say = (message: Record<string, unknown>) => doc?.({ channel: bridgeChannel, ...message });
  const tap = (url: string, activated = true) => say({ type: 'navigate', url, base: session.currentUrl, activated });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { session, sent, loads, frame, failures, requests, probed, hello, started, say, tap, settle, browserHistory };
}
