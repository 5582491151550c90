import { isPageFileName } from '#src/ground/config/pageFiles';
import { newLoadToken } from '#src/ground/webPage/bridgeProtocol';
import { historyLengthOfPages } from '#src/platform/ownHistoryEntries';

import { EntryPace } from './entryPace';
import { type LoadProbe, probeAppFile } from './loadProbe';
import { RequestBudget } from './requestBudget';

/** What a web view session may be given instead of its defaults (tests hand in fakes and small bounds). */
export interface WebViewSessionOptions {
  /** The app's own address: relative URLs resolve against it, and its files carry the bridge. */
  readonly appBase?: string;
  readonly probe?: LoadProbe;
  /** Whether a URL names a document the build put among the app's files: it is loaded without the probe. */
  readonly isBuiltDocument?: (url: string) => boolean;
  /**
   * Whether the app's server serves the document a URL names with the bridge in it: only such a
   * document is handed a load's token. Default: an HTML file (.html, .htm) by its name.
   */
  readonly isBridgedDocument?: (url: string) => boolean;
  /** How long a document may take to say hello, or a page to arrive after the one shown has left. */
  readonly loadTimeoutMs?: number;
  /**
   * How long after its frame's load event a document may still say hello: the hello and the
   * event come through different queues and may cross. The frame stays hidden meanwhile.
   */
  readonly helloGraceMs?: number;
  /** Requests the page may make in a burst, with a tap of the user or without. */
  readonly budget?: RequestBudget;
  /** The run of fragments a page may move to by itself before it counts as running away. */
  readonly fragmentPace?: EntryPace;
  /** How many documents in a row a page may go to by itself before it counts as running away. */
  readonly selfLoadLimit?: number;
  /** Entries kept in the history; the oldest go first. */
  readonly historyLimit?: number;
  /** The length of the browser's joint history, which grows when a page script adds an entry. */
  readonly browserHistoryLength?: () => number;
  /** A new token for each load of a document. */
  readonly newToken?: () => string;
  /**
   * Whether the app's window has a tap or key press of the user right now, asked when the page
   * reports one (a tap in the frame gives the app's window one too); undefined where the engine
   * cannot tell, and then the page's requests count as untapped. Default: `navigator.userActivation`.
   */
  readonly userActivation?: () => boolean | undefined;
  /**
   * Whether a request the page reports a tap for has a tap of the user that was the page's, asked
   * when the request arrives; it may answer later. Default: `userActivation`.
   */
  readonly pageActivation?: () => boolean | undefined | Promise<boolean | undefined>;
}

/** How long a document may take, unless the options say otherwise. */
export const defaultLoadTimeoutMs = 10_000;

/** A session's options with the defaults in place of what was not given. */
export type WebViewSessionSettings = Required<WebViewSessionOptions>;

export function sessionSettings(options: WebViewSessionOptions): WebViewSessionSettings {
  const userActivation = options.userActivation ?? (() => navigator.userActivation?.isActive);
  return {
    appBase: options.appBase ?? document.baseURI,
    probe: options.probe ?? probeAppFile,
    isBuiltDocument: options.isBuiltDocument ?? (() => false),
    isBridgedDocument:
      options.isBridgedDocument ?? ((url) => URL.canParse(url) && isPageFileName(new URL(url).pathname)),
    loadTimeoutMs: options.loadTimeoutMs ?? defaultLoadTimeoutMs,
    helloGraceMs: options.helloGraceMs ?? 300,
    budget: options.budget ?? new RequestBudget(),
    fragmentPace: options.fragmentPace ?? new EntryPace(),
    selfLoadLimit: options.selfLoadLimit ?? 5,
    historyLimit: options.historyLimit ?? 100,
    browserHistoryLength: options.browserHistoryLength ?? historyLengthOfPages,
    newToken: options.newToken ?? newLoadToken,
    userActivation,
    pageActivation: options.pageActivation ?? userActivation,
  };
}
