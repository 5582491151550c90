import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { callbackMethods, type NativeCall, NativeCallHost, type NativePlugin } from './nativeCallHost';

export type { NativeAnswer, NativeCall, NativeMethod, NativePlugin } from './nativeCallHost';

/** A request the host carries natively, and its answer. */
export interface NativeHttpRequest {
  readonly method: string;
  readonly url: string;
}
export interface NativeHttpResponse {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

const bridgeScript = readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8');

const schemeOf = (url: string) => url.slice(0, Math.max(url.indexOf(':'), 0)).toLowerCase();

/** iOS, MainFrameMessageHandler: a message of any frame but the main one is dropped. */
function mainFrameMessageHandlerDrops(mainFrame: boolean): boolean {
  return !mainFrame;
}

/**
 * Android, MainFrameWebViewClient.cancelled: a page frame's navigation to anything but the app's own
 * server (its scheme, host and port) or a data: or blob: document is cancelled, launching nothing.
 */
function mainFrameWebViewClientCancels(mainFrame: boolean, url: string, appOrigin: string): boolean {
  if (mainFrame) return false;
  if (['data', 'blob'].includes(schemeOf(url))) return false;
  return !URL.canParse(url) || new URL(url).origin !== appOrigin;
}

/**
 * Android, Bridge.launchIntent (no plugin of the app overrides a load): the interceptor's address is
 * cancelled, data: and blob: documents and the app's host (same scheme and host) load, anything
 * else is handed to another app with ACTION_VIEW and cancelled.
 */
function launchIntent(url: string, appOrigin: string, launches: string[]): 'load' | 'cancel' {
  const target = new URL(url);
  const app = new URL(appOrigin);
  if (target.pathname.startsWith('/_capacitor_http_interceptor_')) return 'cancel';
  if (['data', 'blob'].includes(schemeOf(url))) return 'load';
  if (target.hostname === app.hostname && target.protocol === app.protocol) return 'load';
  launches.push(url);
  return 'cancel';
}

/** Every plugin answers these, from Capacitor's own `Plugin` class. */
const baseMethods = ['addListener', 'removeListener', 'removeAllListeners', 'checkPermissions', 'requestPermissions'];

/**
 * The native side of the Android (or iOS) host, in the test: it receives what the page posts to
 * `window.androidBridge` (`webkit.messageHandlers.bridge`), records every call, answers through the bridge's reply channel as
 * `MessageHandler.sendResponseMessage` does, keeps listener calls alive and fires events to them.
 * What the pages' frames post, and on Android where they navigate, goes as on the phones: by
 * Capacitor's rules and the app's own guards (MainFrameMessageHandler, MainFrameWebViewClient).
 */
export class FakeNative extends NativeCallHost {
  /** The addresses the host handed to another app (Android's `Bridge.launchIntent`: an ACTION_VIEW intent). */
  readonly launches: string[] = [];
  /** What the app's own guards refused, as they log it: a page frame's bridge message or navigation. */
  readonly refused: string[] = [];
  /** The origin of the app's document: what the host loaded first (the server of `Bridge.getAppUrl`). */
  private appOrigin: string | undefined;
  private delivery: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly page: Page,
    plugins: readonly NativePlugin[],
    private readonly http: (request: NativeHttpRequest) => NativeHttpResponse,
    readonly platform: 'android' | 'ios' = 'android',
  ) {
    super(plugins);
  }

  /** Installs the bridge in the page before any of its scripts run, as the host injects it. */
  async install(): Promise<void> {
    await this.page.exposeBinding('__androidHostPost', async (source, message: string) => {
      if (source.frame !== this.page.mainFrame()) {
        this.fromPageFrame(message);
        return [];
      }
      // What the call answers at once goes back with the binding's own reply, as fast as the
      // host's reply channel would carry it; later answers and events follow by `deliver`.
      return this.takeReplying(JSON.parse(message) as Omit<NativeCall, 'at'>);
    });
    // A new page in the web view resets the bridge: every plugin loses its listeners (Bridge.reset).
    // (A navigation request: a new document, not the history entries a page adds for itself.)
    this.page.on('request', (request) => {
      if (!request.isNavigationRequest() || request.frame() !== this.page.mainFrame()) return;
      // The first document is the app's, loaded by the host itself (no web view client is asked about it).
      this.appOrigin ??= new URL(request.url()).origin;
      if (new URL(request.url()).origin !== this.appOrigin) return;
      this.listeners.length = 0;
      for (const plugin of this.plugins) plugin.onPageStarted?.();
    });
    if (this.platform === 'android') await this.askWebViewClient();
    // The bridge sends GET requests to other hosts through the local server's interceptor
    // address, which the host answers by requesting the original URL with native HTTP.
    await this.page.route('**/_capacitor_http_interceptor_*', async (route) => {
      const url = new URL(route.request().url()).searchParams.get('u') ?? '';
      const answer = this.http({ method: route.request().method(), url });
      await route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body });
    });
    const headers = this.plugins.map((plugin) => ({
      name: plugin.name,
      methods: [...new Set([...Object.keys(plugin.methods), ...baseMethods])].map((name) =>
        callbackMethods.has(name) ? { name } : { name, rtype: 'promise' },
      ),
    }));
    // Android posts JSON texts to `androidBridge` and answers through its `onmessage`; iOS posts
    // objects to the `bridge` message handler and answers through `Capacitor.fromNative`.
    const transport =
      this.platform === 'android'
        ? `window.androidBridge = {
            postMessage: (message) =>
              window.__androidHostPost(message).then((replies) => replies.forEach((data) => window.androidBridge.onmessage({ data }))),
          };
          window.CapacitorHttpAndroidInterface = { isEnabled: () => true };
          window.CapacitorCookiesAndroidInterface = { isEnabled: () => false, setCookie: () => undefined };
          window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };`
        : `window.webkit = { messageHandlers: { bridge: {
            postMessage: (message) =>
              window.__androidHostPost(JSON.stringify(message)).then((replies) => replies.forEach((data) => window.Capacitor.fromNative(JSON.parse(data)))),
          } } };
          window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
          window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: true };`;
    // Capacitor's scripts go to the main frame only (forMainFrameOnly user scripts; Android's
    // listener only for the app's origin), but WebKit gives every frame the `bridge` handler.
    const pageFrameTransport =
      this.platform === 'ios'
        ? `window.webkit = { messageHandlers: { bridge: { postMessage: (message) => { window.__androidHostPost(JSON.stringify(message)); } } } };`
        : '';
    await this.page.addInitScript(
      `if (window.top === window) {
        ${transport}
        window.WEBVIEW_SERVER_URL = location.origin;
        ${bridgeScript}
        window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
      } else {
        ${pageFrameTransport}
      }`,
    );
  }

  /**
   * A message a page frame posted to the native side. Android: Capacitor's listener takes the main
   * frame's only (`MessageHandler`: "Plugin execution is allowed in Main Frame only"). iOS:
   * Capacitor's handler would take it as the app's own and answer in the main frame; the app's
   * MainFrameMessageHandler, in its place, drops it.
   */
  private fromPageFrame(message: string): void {
    if (this.platform === 'android') return;
    if (mainFrameMessageHandlerDrops(false)) {
      this.refused.push(`bridge message of a page frame: ${message}`);
      return;
    }
    this.receive(message);
  }

  /**
   * Android asks the web view client about every navigation a page starts, in any frame. The app's
   * MainFrameWebViewClient cancels a page frame's one outside the app; what it lets through goes to
   * Capacitor's BridgeWebViewClient, whose `Bridge.launchIntent` loads the app's own server and
   * data: or blob: documents and hands anything else to another app, cancelling the navigation.
   * (Chromium itself loads no tel:, mailto: or other such address in a page frame; a web address
   * the client cancels is answered 204, which leaves the frame's document where it is.)
   */
  private async askWebViewClient(): Promise<void> {
    const decide = (url: string, mainFrame: boolean): 'load' | 'cancel' => {
      const app = this.appOrigin ?? '';
      if (mainFrameWebViewClientCancels(mainFrame, url, app)) {
        this.refused.push(`navigation of a page frame to ${url}`);
        return 'cancel';
      }
      return launchIntent(url, app, this.launches);
    };
    const webAddress = (url: string) => /^https?:/i.test(url);
    this.page.on('request', (request) => {
      if (!request.isNavigationRequest() || this.appOrigin === undefined || webAddress(request.url())) return;
      decide(request.url(), request.frame() === this.page.mainFrame());
    });
    await this.page.route(
      (url) => this.appOrigin !== undefined && webAddress(url.href) && url.origin !== this.appOrigin,
      async (route) => {
        const request = route.request();
        if (
          !request.isNavigationRequest() ||
          decide(request.url(), request.frame() === this.page.mainFrame()) === 'load'
        )
          await route.fallback();
        else await route.fulfill({ status: 204 });
      },
    );
  }

  /** Resolves once every answer and event sent so far has reached the page. */
  delivered(): Promise<unknown> {
    return this.delivery;
  }

  private receive(message: string): void {
    this.take(JSON.parse(message) as Omit<NativeCall, 'at'>);
  }

  /** Answers go out one after the other, in the order they were made, as the host's reply channel sends them. */
  protected deliver(text: string): void {
    this.delivery = this.delivery.then(() =>
      this.page
        .evaluate(
          ({ data, android }) => {
            const host = window as unknown as {
              androidBridge: { onmessage: (e: { data: string }) => void };
              Capacitor: { fromNative: (result: unknown) => void };
            };
            if (android) host.androidBridge.onmessage({ data });
            else host.Capacitor.fromNative(JSON.parse(data));
          },
          { data: text, android: this.platform === 'android' },
        )
        .catch(() => undefined),
    );
  }
}
