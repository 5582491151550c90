import { isAppUrl, type AppLocation } from './appUrl';
import { parseBridgeMessage } from './bridgeProtocol';
import { loadErrorCodes, probeAppFile, type LoadProbe } from './loadProbe';
import { RequestBudget } from './requestBudget';
import type { LoadFailure, NavigationDecision, NavigationRequest, WebViewController } from './WebViewController';

/** The frame the session drives: it can only replace its document, which adds no browser history. */
export interface FrameHandle {
  replace(url: string): void;
  /** Throws the frame's document away at once, scripts and all, leaving it blank. */
  restart(): void;
}

export interface WebViewEvents {
  onLoadFailed(failure: LoadFailure): void;
  onNavigationRequested(request: NavigationRequest): Promise<NavigationDecision>;
}

export interface WebViewSessionOptions {
  /** The app's own address: relative URLs resolve against it, and its files carry the bridge. */
  readonly appBase?: string;
  readonly probe?: LoadProbe;
  /** Whether a URL names a document the build put among the app's files: it is loaded without the probe. */
  readonly isBuiltDocument?: (url: string) => boolean;
  /** How long a document may take to report that it has started. */
  readonly loadTimeoutMs?: number;
  /** How long after the frame's load event a document may still report (messages and events may cross). */
  readonly reportGraceMs?: number;
  readonly budget?: RequestBudget;
  /** How many documents a page may go to by itself before it counts as running away. */
  readonly selfLoads?: RequestBudget;
  /** Entries kept in the history; the oldest go first. */
  readonly historyLimit?: number;
  /** The length of the browser's joint history, which grows when a page script adds an entry. */
  readonly browserHistoryLength?: () => number;
}

type LoadMode = { readonly kind: 'push' } | { readonly kind: 'traverse'; readonly index: number };

interface PendingLoad {
  readonly url: string;
  readonly mode: LoadMode;
  /** The bridge of an HTML file reports it; anything else counts as loaded with the frame's load event. */
  waitFor?: 'bridge' | 'frame';
  timer?: ReturnType<typeof setTimeout>;
}

const withoutFragment = (url: string) => url.split('#')[0];
const sameDocument = (a: string, b: string) => withoutFragment(a) === withoutFragment(b);
/** Schemes whose documents the frame shows without the app's server: no bridge, no probe. */
const builtInSchemes = new Set(['about:', 'data:', 'blob:']);

/**
 * One web view's documents: its own history, the loads the app starts, and what the page's
 * bridge reports. Loads go through the frame's `replace`, so the browser's history never gets
 * an entry of the page; this session keeps the page's history instead.
 */
export class WebViewSession implements WebViewController {
  private entries: string[] = [];
  private index = -1;
  private pending: PendingLoad | undefined;
  private closed = false;
  /** Where the history stood before the page began to change documents by itself. */
  private selfLoadStart: number | undefined;
  /** The page kept changing documents by itself: back no longer walks its history. */
  private runaway = false;
  private knownHistoryLength: number;
  private readonly appBase: string;
  private readonly app: AppLocation;
  private readonly probe: LoadProbe;
  private readonly isBuiltDocument: (url: string) => boolean;
  private readonly loadTimeoutMs: number;
  private readonly reportGraceMs: number;
  private readonly budget: RequestBudget;
  private readonly selfLoads: RequestBudget;
  private readonly historyLimit: number;
  private readonly browserHistoryLength: () => number;

  constructor(
    private readonly frame: FrameHandle,
    private readonly events: WebViewEvents,
    options: WebViewSessionOptions = {},
  ) {
    this.appBase = options.appBase ?? document.baseURI;
    this.app = new URL(this.appBase);
    this.probe = options.probe ?? probeAppFile;
    this.isBuiltDocument = options.isBuiltDocument ?? (() => false);
    this.loadTimeoutMs = options.loadTimeoutMs ?? 10_000;
    this.reportGraceMs = options.reportGraceMs ?? 2000;
    this.budget = options.budget ?? new RequestBudget();
    this.selfLoads = options.selfLoads ?? new RequestBudget(10, 1000);
    this.historyLimit = options.historyLimit ?? 100;
    this.browserHistoryLength = options.browserHistoryLength ?? (() => window.history.length);
    this.knownHistoryLength = this.browserHistoryLength();
  }

  /** The URL of the document shown, once one has loaded. */
  get currentUrl(): string | undefined {
    return this.entries[this.index];
  }

  async canGoBack(): Promise<boolean> {
    return !this.runaway && this.targetIndex() > 0;
  }

  async goBack(): Promise<void> {
    const index = this.targetIndex() - 1;
    const url = this.entries[index];
    if (url !== undefined) await this.load(url, { kind: 'traverse', index });
  }

  async loadUrl(url: string): Promise<void> {
    await this.load(url, { kind: 'push' });
  }

  /**
   * The frame was made with this document as its source and is loading it already: the load is
   * followed as one of the session's own, the first entry of its history. Only for documents
   * of the build, which carry the bridge.
   */
  followFirstLoad(url: string): void {
    if (this.closed) throw new Error('The web view is closed');
    if (this.pending !== undefined || this.currentUrl !== undefined) throw new Error('The web view has loaded already');
    const pending: PendingLoad = { url: new URL(url, this.appBase).href, mode: { kind: 'push' } };
    this.pending = pending;
    pending.waitFor = 'bridge';
    this.startTimer(pending, this.loadTimeoutMs);
  }

  /** A message whose sender was checked to be this web view's frame; its content is still untrusted. */
  handleMessage(data: unknown): void {
    const message = parseBridgeMessage(data);
    if (!message || this.closed) return;
    switch (message.type) {
      case 'loaded':
        if (this.isShowable(message.url)) this.documentStarted(message.url);
        return;
      case 'fragment':
        if (this.currentUrl !== undefined && sameDocument(message.url, this.currentUrl)) this.record(message.url);
        return;
      case 'navigate':
        if (this.budget.take()) void this.decide(message.url, message.base);
        return;
    }
  }

  /**
   * The frame's load event: the end of a load that has no bridge to report it. An HTML file
   * whose bridge has not reported by then is not one of the app's documents (a server's own
   * page, say): it gets a short grace, then counts as failed.
   */
  handleFrameLoad(): void {
    const pending = this.pending;
    if (pending?.waitFor === 'frame') this.commit(pending, pending.url);
    else if (pending?.waitFor === 'bridge') this.startTimer(pending, this.reportGraceMs);
  }

  dispose(): void {
    this.closed = true;
    this.clearPending();
  }

  private targetIndex(): number {
    return this.pending?.mode.kind === 'traverse' ? this.pending.mode.index : this.index;
  }

  /** Puts a request to the app; an allowed target is loaded as a new entry. */
  private async decide(raw: string | undefined, base: string | undefined): Promise<void> {
    const url = raw === undefined ? undefined : this.absolute(raw, base);
    const decision = await this.events.onNavigationRequested(url === undefined ? {} : { url });
    if (decision === 'allow' && url !== undefined && !this.closed) await this.load(url, { kind: 'push' });
  }

  /** A link as written when it names its scheme (the handler reads it as written), else resolved. */
  private absolute(raw: string, base: string | undefined): string | undefined {
    if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(raw.trim())) return raw;
    const against = base !== undefined && URL.canParse(base) ? base : this.currentUrl;
    return against !== undefined && URL.canParse(raw, against) ? new URL(raw, against).href : undefined;
  }

  private isShowable(url: string): boolean {
    return URL.canParse(url) && (isAppUrl(url, this.app) || builtInSchemes.has(new URL(url).protocol));
  }

  private async load(requested: string, mode: LoadMode): Promise<void> {
    if (this.closed) throw new Error('The web view is closed');
    this.clearPending();
    const url = URL.canParse(requested, this.appBase) ? new URL(requested, this.appBase).href : undefined;
    if (url === undefined) {
      this.fail(requested, loadErrorCodes.unsupportedScheme, 'Not a web address');
      return;
    }
    const pending: PendingLoad = { url, mode };
    this.pending = pending;
    const protocol = new URL(url).protocol;
    if (protocol === 'javascript:') {
      // Script URLs run in the page itself (the bridge leaves them to it); the app never runs one.
      this.pending = undefined;
      return;
    }
    if (isAppUrl(url, this.app)) {
      if (this.currentUrl !== undefined && sameDocument(url, this.currentUrl) && url.includes('#')) {
        // A fragment of the document shown: the frame scrolls, no document loads.
        this.frame.replace(url);
        this.commit(pending, url);
        return;
      }
      if (this.isBuiltDocument(url)) {
        this.start(pending, 'bridge');
        return;
      }
      const probe = await this.probe(url);
      if (this.pending !== pending) return;
      if (!probe.ok) {
        this.fail(url, probe.code, probe.message);
        return;
      }
      this.start(pending, probe.document ? 'bridge' : 'frame');
      return;
    }
    if (builtInSchemes.has(protocol)) {
      this.start(pending, 'frame');
      return;
    }
    this.fail(url, loadErrorCodes.unsupportedScheme, `The web view cannot show ${protocol} addresses`);
  }

  private start(pending: PendingLoad, waitFor: 'bridge' | 'frame'): void {
    pending.waitFor = waitFor;
    this.startTimer(pending, this.loadTimeoutMs);
    this.frame.replace(pending.url);
  }

  private startTimer(pending: PendingLoad, ms: number): void {
    if (pending.timer !== undefined) clearTimeout(pending.timer);
    pending.timer = setTimeout(() => {
      if (this.pending === pending) this.fail(pending.url, loadErrorCodes.timeout, 'The document did not load in time');
    }, ms);
  }

  /** A bridged document has started: the one the app asked for, or one the page went to by script. */
  private documentStarted(url: string): void {
    const pending = this.pending;
    if (pending?.waitFor !== undefined && sameDocument(url, pending.url)) {
      this.commit(pending, url);
      return;
    }
    this.selfLoaded(url);
  }

  /**
   * A page script can change its location without asking, and the browser cannot be stopped
   * from loading it. Such a document is recorded as it arrives: as a new entry when the script
   * added one to the browser's history (`location.href = …`), else in place of the current one
   * (`location.replace`). A page that keeps doing so runs away: its document is thrown away, it
   * is reported as a failed load, the documents it went to are dropped, and back leaves the screen.
   */
  private selfLoaded(url: string): void {
    if (this.runaway) return;
    if (!this.selfLoads.take()) {
      this.runaway = true;
      this.index = Math.max(-1, this.selfLoadStart ?? this.index - 1);
      this.frame.restart();
      this.fail(url, loadErrorCodes.redirectLoop, 'The page keeps loading documents by itself');
      return;
    }
    this.selfLoadStart ??= this.index - 1;
    const length = this.browserHistoryLength();
    const added = length > this.knownHistoryLength;
    this.knownHistoryLength = length;
    if (added || this.currentUrl === undefined) this.record(url);
    else this.entries[this.index] = url;
  }

  private commit(pending: PendingLoad, url: string): void {
    this.clearPending();
    this.runaway = false;
    this.selfLoadStart = undefined;
    this.knownHistoryLength = this.browserHistoryLength();
    if (pending.mode.kind === 'traverse' && this.entries[pending.mode.index] !== undefined) {
      this.index = pending.mode.index;
      this.entries[this.index] = url;
      return;
    }
    this.record(url);
  }

  /** A new entry after the current one; the same document again (a reload) adds none. */
  private record(url: string): void {
    if (this.currentUrl === url) return;
    this.entries = [...this.entries.slice(0, this.index + 1), url].slice(-this.historyLimit);
    this.index = this.entries.length - 1;
  }

  private fail(url: string, code: number, message: string): void {
    this.clearPending();
    this.events.onLoadFailed({ url, code, message });
  }

  private clearPending(): void {
    if (this.pending?.timer !== undefined) clearTimeout(this.pending.timer);
    this.pending = undefined;
  }
}
