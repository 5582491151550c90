import { resolveLink } from '#src/ground/links/linkText';
import { helloToken, parseBridgeHello, parseBridgeMessage, withLoadToken } from '#src/ground/webPage/bridgeProtocol';

import { type AppLocation, isAppUrl } from './appUrl';
import { HistoryGrowth } from './historyGrowth';
import { loadErrorCodes } from './loadProbe';
import { PageHistory } from './pageHistory';
import { RunawayGuard } from './runawayGuard';
import type { LoadMode, PendingLoad, ShownDocument } from './sessionLoads';
import { awaitMove, builtInSchemes, clearTimers, loadAddress, movedWithin, sameDocument } from './sessionLoads';
import { sessionSettings, type WebViewSessionOptions, type WebViewSessionSettings } from './sessionOptions';
import type { DocumentReceiver, FrameHandle, WebViewEvents } from './sessionPorts';
import type { WebViewController } from './WebViewController';

const foreignDocument = "The page went to a document that is not one of the app's";

/**
 * One web view's documents: its own history, the loads the app starts, and what the page's bridge
 * reports. The app takes messages only from the document it loaded itself: each load gets a fresh
 * frame and a token that its document says hello with, and from then on the document talks through
 * a port of its own. A document the app did not ask for never stays on screen: one of the app's
 * files is followed (loaded again by the app), anything else fails. No entry of the page stays.
 */
export class WebViewSession implements WebViewController {
  private readonly history: PageHistory;
  private pending: PendingLoad | undefined;
  private shown: ShownDocument | undefined;
  private closed = false;
  private readonly growth: HistoryGrowth;
  private readonly settings: WebViewSessionSettings;
  private readonly app: AppLocation;
  private readonly runaway: RunawayGuard;
  /** Every token the session handed out: each document says hello once, and the first hello with a token wins. */
  private readonly issuedTokens = new Set<string>();

  constructor(
    private readonly frame: FrameHandle,
    private readonly events: WebViewEvents,
    options: WebViewSessionOptions = {},
  ) {
    const settings = sessionSettings(options);
    this.settings = settings;
    this.app = new URL(settings.appBase);
    this.runaway = new RunawayGuard(settings.selfLoadLimit);
    this.history = new PageHistory(settings.historyLimit);
    this.growth = new HistoryGrowth(settings.browserHistoryLength, () => frame.coverHistoryEntry());
  }

  /** The URL of the document shown, once one has loaded. */
  get currentUrl(): string | undefined {
    return this.history.current;
  }

  async canGoBack(): Promise<boolean> {
    return !this.runaway.runaway && this.targetIndex() > 0;
  }

  async goBack(): Promise<void> {
    const index = this.targetIndex() - 1;
    const url = this.history.at(index);
    if (url !== undefined) await this.load(url, { kind: 'traverse', index });
  }

  async loadUrl(url: string): Promise<void> {
    await this.load(url, { kind: 'push' });
  }

  /**
   * The frame was made with this document and token as its source and is loading it already:
   * the load is followed as one of the session's own, the first entry of its history. Only for
   * documents of the build, which carry the bridge.
   */
  followFirstLoad(url: string, token: string): void {
    if (this.closed) throw new Error('The web view is closed');
    if (this.pending !== undefined || this.currentUrl !== undefined) throw new Error('The web view has loaded already');
    const pending: PendingLoad = {
      url: new URL(url, this.settings.appBase).href,
      mode: { kind: 'push' },
      followed: false,
      waitFor: 'bridge',
      token,
    };
    this.issuedTokens.add(token);
    this.pending = pending;
    this.startTimer(pending);
  }

  /**
   * A document of the frame says hello (from the frame's window; its content is untrusted). The
   * document the app is loading gets a receiver for its port: the first hello with the load's
   * token, said by its bridge before any script of the page runs. A token said already is never
   * heard again (a page script that found it); any other hello is a document the app did not ask for.
   */
  handleHello(data: unknown): DocumentReceiver | undefined {
    if (this.closed) return undefined;
    const pending = this.pending;
    const hello = parseBridgeHello(data);
    if (!hello) {
      // A hello of the load's document that the app cannot read (an address too long) fails it closed.
      if (pending?.waitFor === 'bridge' && pending.token !== undefined && helloToken(data) === pending.token)
        this.failClosed(pending.url, loadErrorCodes.unsafeResource, 'The document said hello in an unreadable form');
      return undefined;
    }
    if (pending?.waitFor === 'bridge' && pending.token !== undefined && hello.token === pending.token) {
      this.commit(pending, isAppUrl(hello.url, this.app) ? hello.url : pending.url);
      const shown: ShownDocument = { loaded: pending.frameLoaded === true, left: false, bridged: true };
      this.shown = shown;
      this.frame.show(true);
      return (message) => {
        if (this.shown === shown && !this.closed) this.handleMessage(shown, message);
      };
    }
    if (hello.token !== undefined && this.issuedTokens.has(hello.token)) return undefined;
    this.unasked(hello.url);
    return undefined;
  }

  /**
   * The browser's joint history may have grown without a document of the frame saying so (a nested
   * frame that navigates, another realm's `pushState`): one of the app's own entries goes above
   * it, so that back lands in the app. The web view calls this every `historyCheckMs`.
   */
  checkHistory(): void {
    if (!this.closed) this.growth.look();
  }

  /**
   * The frame's load event. A document the app is loading into a fresh frame that has not said
   * hello by then (or within a short grace, as the two may cross) has no bridge: a server's page
   * (not found, an error), the browser's page of a failed or refused request; it is never shown,
   * and the server is asked why. After the shown document's own load event, another one is a
   * document the page went to by itself without a bridge. Either is replaced by a failed load.
   */
  handleFrameLoad(): void {
    if (this.closed) return;
    const pending = this.pending;
    if (pending?.waitFor === 'frame') {
      this.commit(pending, pending.url);
      this.shown = { loaded: true, left: false };
      this.frame.show(true);
      return;
    }
    if (pending?.waitFor === 'bridge') {
      const notAppDocument = () => {
        if (this.pending !== pending) return;
        this.growth.cover();
        this.frame.clear();
        void this.failWithoutBridge(pending);
      };
      // A second load event without a hello: the document has gone on to another one already.
      if (pending.frameLoaded) {
        notAppDocument();
        return;
      }
      pending.frameLoaded = true;
      pending.graceTimer ??= setTimeout(notAppDocument, this.settings.helloGraceMs);
      return;
    }
    const shown = this.shown;
    if (!shown) return;
    if (shown.loaded || shown.left)
      awaitMove(shown, this.frame, this.settings.helloGraceMs, () => this.leftForForeignDocument());
    else shown.loaded = true;
  }

  dispose(): void {
    this.closed = true;
    this.clearPending();
    this.dropShown();
  }

  private targetIndex(): number {
    return this.pending?.mode.kind === 'traverse' ? this.pending.mode.index : this.history.index;
  }

  private handleMessage(shown: ShownDocument, data: unknown): void {
    const message = parseBridgeMessage(data);
    if (!message) return;
    switch (message.type) {
      case 'fragment':
        // A link followed in place, or a script that moved to a fragment (and added an entry).
        movedWithin(shown, this.frame);
        this.growth.cover();
        this.fragmentMoved(message.url, message.tapped);
        return;
      case 'history':
        this.growth.cover();
        return;
      case 'navigate': {
        // Every request counts against the budget. A tap needs the bridge's word and the app's own
        // window, which a tap in the frame activates too: where the engine cannot tell, none counts.
        if (!this.settings.budget.take()) return;
        const { url, base } = message;
        const activation = message.activated ? this.settings.pageActivation() : false;
        if (activation instanceof Promise) void activation.then((active) => this.requested(shown, url, base, active));
        else this.requested(shown, url, base, activation);
        return;
      }
      case 'leaving':
        // A document the user tapped in left on their request: what it goes to is no loop.
        if (message.tapped) this.runaway.tapped();
        shown.tapped ||= message.tapped;
        shown.left = true;
        this.frame.show(false);
        shown.timer ??= setTimeout(() => {
          if (this.shown === shown) this.leftForForeignDocument();
        }, this.settings.loadTimeoutMs);
        return;
    }
  }

  /**
   * The document shown moved to a fragment of itself (the app's own moves are the entry shown). A
   * tapped one is a step of the history; one the page moved to by itself takes the place of the
   * entry shown, and a page that keeps moving by itself runs away as a document loop does.
   */
  private fragmentMoved(url: string, bridgeTapped: boolean): void {
    const current = this.currentUrl;
    if (current === undefined || !sameDocument(url, current) || url === current) return;
    const tapped = bridgeTapped && this.settings.userActivation() !== false;
    if (this.settings.fragmentPace.entry(tapped)) {
      this.history.dropCurrent();
      this.runaway.stop();
      this.failClosed(current, loadErrorCodes.redirectLoop, 'The page keeps moving in its history by itself');
      return;
    }
    if (tapped) this.history.record(url);
    else this.history.replaceCurrent(url);
  }

  /**
   * A request of the page, tapped when the bridge and the app's own window both say so; one the
   * window answers later is dropped if its document is gone by then.
   */
  private requested(shown: ShownDocument, url: string | undefined, base: string | undefined, active?: boolean): void {
    if (this.closed || this.shown !== shown) return;
    const activated = active === true;
    if (activated) shown.tapped = true;
    void this.decide(url, base, activated);
  }

  /** Puts a request to the app; an allowed target is loaded as a new entry. */
  private async decide(raw: string | undefined, base: string | undefined, hasGesture: boolean): Promise<void> {
    const url = raw === undefined ? undefined : resolveLink(raw, base, this.currentUrl);
    const decision = await this.events.onNavigationRequested(url === undefined ? { hasGesture } : { url, hasGesture });
    if (decision === 'allow' && url !== undefined && !this.closed) await this.load(url, { kind: 'push' });
  }

  /**
   * A document the app did not ask for said hello: the page went there by itself (a script, a
   * meta refresh), or it is a foreign document posing as one of the app's. It is thrown away. One
   * of the app's files is followed: recorded as a new entry when the page added one to the
   * browser's history (`location.href = …`), else in place of the current one, and loaded again.
   * Anything else fails, and a document that failed so by itself, without a tap in it, is no entry
   * to go back to: back would bring its failure again. A page that keeps going to documents by
   * itself runs away: it fails, the documents it went to are dropped, and back leaves the screen.
   */
  private unasked(url: string): void {
    // The failure is reported under the address the app knows, never under one the page claims.
    const left = this.pending?.url ?? this.currentUrl ?? '';
    const untapped = this.pending === undefined && this.shown?.tapped !== true;
    this.clearPending();
    this.dropShown();
    this.frame.clear();
    const added = this.growth.addedSinceDocument();
    // Nor is an address followed that the app would not load (one too long to be heard back).
    if (!isAppUrl(url, this.app) || loadAddress(url, this.settings.appBase).url === undefined) {
      if (untapped) this.history.dropCurrent();
      this.fail(left, loadErrorCodes.unsafeResource, foreignDocument);
      return;
    }
    const verdict = this.runaway.next(this.history.index - 1);
    if (!verdict.follow) {
      if (verdict.rewindTo === undefined) return;
      this.history.rewindTo(verdict.rewindTo);
      this.fail(url, loadErrorCodes.redirectLoop, 'The page keeps loading documents by itself');
      return;
    }
    if (added || this.currentUrl === undefined) this.history.record(url);
    else this.history.replaceCurrent(url);
    void this.load(url, { kind: 'traverse', index: this.history.index }, true).catch(() => undefined);
  }

  /**
   * A load of one of the app's files ended in a document without the bridge. The server says
   * why when it can (the file missing, the server unreachable or failing); a file it serves
   * fine came as something the app does not show. The load's own time bound still holds while
   * the server is asked.
   */
  private async failWithoutBridge(pending: PendingLoad): Promise<void> {
    pending.waitFor = undefined;
    const answer = await this.settings.probe(pending.url);
    if (this.pending !== pending || this.closed) return;
    if (answer.ok) this.fail(pending.url, loadErrorCodes.unsafeResource, "The document is not one of the app's pages");
    else this.fail(pending.url, answer.code, answer.message);
  }

  /** The shown document left for one that has no bridge, or never arrived: it fails. */
  private leftForForeignDocument(): void {
    const url = this.currentUrl ?? '';
    if (this.shown?.tapped !== true) this.history.dropCurrent();
    this.failClosed(url, loadErrorCodes.unsafeResource, foreignDocument);
  }

  /** Throws the frame's document away, with the entries its page added, and reports the failure. */
  private failClosed(url: string, code: number, message: string): void {
    this.growth.cover();
    this.dropShown();
    this.frame.clear();
    this.fail(url, code, message);
  }

  private async load(requested: string, mode: LoadMode, followed = false): Promise<void> {
    if (this.closed) throw new Error('The web view is closed');
    this.clearPending();
    const { url, refused } = loadAddress(requested, this.settings.appBase);
    if (url === undefined) {
      this.fail(requested, loadErrorCodes.unsupportedScheme, refused);
      return;
    }
    const protocol = new URL(url).protocol;
    // Script URLs run in the page itself (the bridge runs them there); the app never runs one.
    if (protocol === 'javascript:') return;
    const pending: PendingLoad = { url, mode, followed };
    this.pending = pending;
    if (isAppUrl(url, this.app)) {
      if (
        this.shown !== undefined &&
        this.currentUrl !== undefined &&
        sameDocument(url, this.currentUrl) &&
        url.includes('#')
      ) {
        // A fragment of the document shown: the frame scrolls, no document loads.
        this.frame.replace(url);
        this.commit(pending, url);
        return;
      }
      if (this.settings.isBuiltDocument(url)) {
        this.start(pending, 'bridge');
        return;
      }
      const probe = await this.settings.probe(url);
      if (this.pending !== pending) return;
      if (!probe.ok) {
        this.fail(url, probe.code, probe.message);
        return;
      }
      // A document the server has no bridge in (an .xhtml, a file the build did not make) is never
      // handed a token, so nothing it says is heard: it is not shown at all.
      if (probe.document && !this.settings.isBridgedDocument(url)) {
        this.fail(url, loadErrorCodes.unsafeResource, "The document is not one of the app's pages");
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

  /** Sends a fresh frame to the document; the document shown goes with the frame it was in. */
  private start(pending: PendingLoad, waitFor: 'bridge' | 'frame'): void {
    pending.waitFor = waitFor;
    this.dropShown();
    this.startTimer(pending);
    if (waitFor === 'bridge') {
      pending.token = this.settings.newToken();
      this.issuedTokens.add(pending.token);
      this.frame.load(withLoadToken(pending.url, pending.token));
    } else {
      this.frame.load(pending.url);
    }
  }

  private startTimer(pending: PendingLoad): void {
    pending.timer = setTimeout(() => {
      if (this.pending !== pending) return;
      this.frame.clear();
      this.fail(pending.url, loadErrorCodes.timeout, 'The document did not load in time');
    }, this.settings.loadTimeoutMs);
  }

  private commit(pending: PendingLoad, url: string): void {
    this.clearPending();
    this.growth.documentCame();
    this.settings.fragmentPace.reset();
    if (!pending.followed) this.runaway.reset();
    if (pending.mode.kind === 'traverse' && this.history.moveTo(pending.mode.index, url)) return;
    this.history.record(url);
  }

  private fail(url: string, code: number, message: string): void {
    this.clearPending();
    this.events.onLoadFailed({ url, code, message });
  }

  private clearPending(): void {
    if (this.pending?.timer !== undefined) clearTimeout(this.pending.timer);
    if (this.pending?.graceTimer !== undefined) clearTimeout(this.pending.graceTimer);
    this.pending = undefined;
  }

  private dropShown(): void {
    clearTimers(this.shown);
    this.shown = undefined;
    this.frame.show(false);
  }
}
