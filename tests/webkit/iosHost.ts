// The production build as the iOS host runs it, in WebKit: Capacitor's iOS bridge script and a fake
// native side given to the app's document before its scripts run. WebDriver has no init script, so
// the browser first opens a document of the app's origin, puts the fake in its window, and writes
// the app's own index.html into that same document (its window and the fake stay). The native side
// is the one of the Chromium phone tests (`tests/phone/plugins.ts`), run in the test's process: the
// page posts each plugin call to it over HTTP and takes the answers from the reply; events go to
// the page as the host's own script (`Capacitor.fromNative`).
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { onTestFinished } from 'vitest';

import type { HostState } from '../phone/hostState';
import { callbackMethods, type NativeCall, NativeCallHost } from '../phone/nativeCallHost';
import { type PhoneOptions, phonePlugins } from '../phone/plugins';
import { openBrowser, type OpenOptions, until, type WebKitApp } from './browser';
import { shownSelector } from './screen';

const bridgeScript = readFileSync('node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js', 'utf8');
const baseMethods = ['addListener', 'removeListener', 'removeAllListeners', 'checkPermissions', 'requestPermissions'];

export interface IosApp extends WebKitApp {
  readonly native: DriverNative;
  readonly host: HostState;
}

/** The host's side of the bridge: records calls, answers them with the plugins, fires events. */
export class DriverNative extends NativeCallHost {
  private delivery: Promise<unknown> = Promise.resolve();
  app: WebKitApp | undefined;

  /** One posted message; what it answers at once is the reply. */
  receive(message: Omit<NativeCall, 'at'>): string[] {
    return this.takeReplying(message);
  }

  /** Answers and events go out in order: at once in the reply, later as the host's script in the page. */
  protected deliver(text: string): void {
    this.delivery = this.delivery.then(() =>
      this.app?.driver
        .executeScript('window.Capacitor.fromNative(JSON.parse(arguments[0]))', text)
        .catch(() => undefined),
    );
  }
}

/** The host's end of the bridge on a free port of this process. */
async function hostServer(native: DriverNative): Promise<string> {
  const server = createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      if (req.method !== 'POST') return void res.writeHead(204, headers).end();
      const replies = native.receive(JSON.parse(body) as Omit<NativeCall, 'at'>);
      res.writeHead(200, headers).end(JSON.stringify(replies));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

/** Opens the build as the iOS host runs it, the launch notice already shown. */
export async function openIosApp(options: PhoneOptions = {}): Promise<IosApp> {
  const ref: { native?: DriverNative } = {};
  const { plugins, state } = phonePlugins(() => ref.native as never, {
    preferences: { launchNoticeShown: 'true' },
    platform: 'ios',
    ...options,
  });
  const native = (ref.native = new DriverNative(plugins));
  const host = await hostServer(native);
  const app = await openBrowser({ fixture: options.fixture as OpenOptions['fixture'] });
  native.app = app;
  const headers = plugins.map((plugin) => ({
    name: plugin.name,
    methods: [...new Set([...Object.keys(plugin.methods), ...baseMethods])].map((name) =>
      callbackMethods.has(name) ? { name } : { name, rtype: 'promise' },
    ),
  }));
  await app.driver.get(`${app.origin}/not-the-app`);
  const html = await (await fetch(`${app.origin}/`)).text();
  await app.driver.executeScript(
    `const [host, headers, bridge, html] = arguments;
    window.webkit = { messageHandlers: { bridge: { postMessage: (message) => {
      fetch(host, { method: 'POST', body: JSON.stringify(message) })
        .then((response) => response.json())
        .then((replies) => replies.forEach((data) => window.Capacitor.fromNative(JSON.parse(data))));
    } } } };
    window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };
    window.WEBVIEW_SERVER_URL = location.origin;
    (0, eval)(bridge);
    window.Capacitor.PluginHeaders = headers;
    history.replaceState(null, '', '/');
    document.open();
    document.write(html);
    document.close();`,
    host,
    headers,
    bridgeScript,
    html,
  );
  await until('the first screen', async () => (await app.driver.findElements({ css: shownSelector })).length === 1);
  return { ...app, native, host: state };
}
