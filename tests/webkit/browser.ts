// The production build in WebKit (WebKitGTK's MiniBrowser, driven over W3C WebDriver), as the
// Chromium tests open it: served by the plain static server on a free port, 412 px wide, the
// launch notice already shown unless a test asks for it. A tap is the driver's element click, a
// real input event of the engine (the app's window is activated by it; a script the driver runs
// activates nothing). The network is cut at the server: `offline`, or the paths a test names.
import type { AddressInfo } from 'node:net';

import { Builder, type WebDriver } from 'selenium-webdriver';
import { inject, onTestFinished } from 'vitest';

import { findMiniBrowser } from '../../scripts/findWebKit.mjs';
import { fixtureBuild } from '../fixtures/apps.mjs';
import { serveFolder } from '../helpers/staticServer.mjs';
import type { webkitBuilds } from './workers';

export const homeRoute = '/dashboard_1628334485_5973885668';
export const width = 412;
export const height = 915;

export interface Network {
  /** Every request fails: the server cannot be reached. */
  offline: boolean;
  /** Requests whose path matches fail. */
  readonly cut: RegExp[];
}

export interface WebKitApp {
  readonly driver: WebDriver;
  readonly origin: string;
  readonly network: Network;
  /** The app's window; a launch opens another one. */
  readonly window: string;
}

export interface OpenOptions {
  readonly fixture?: (typeof webkitBuilds)[number];
  /** Whether the first-launch notice was already shown (the default, so it stays out of the way). */
  readonly noticeShown?: boolean;
  readonly query?: string;
  /** Paths the network fails from the start. */
  readonly cut?: RegExp[];
}

/** This worker's driver: workers are numbered from 1, one driver each. */
function driverUrl(): string {
  const urls = inject('webkitDrivers');
  const worker = Number(process.env.VITEST_POOL_ID ?? 1);
  return urls[(worker - 1) % urls.length]!;
}

/** A new browser at the phone's width: the window's outer size made to give that inner size. */
async function newBrowser(): Promise<WebDriver> {
  // A driver that ended by itself is being started again on its port: its refusals are waited out.
  const driver = await until('a session of the driver', () =>
    new Builder()
      .usingServer(driverUrl())
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: findMiniBrowser(), args: ['--automation'] },
      })
      .build()
      .catch((error: unknown) => {
        if (String(error).includes('ECONNREFUSED')) return undefined;
        throw error;
      }),
  );
  onTestFinished(() => driver.quit().catch(() => undefined));
  await driver.manage().window().setRect({ width, height });
  const [innerWidth, innerHeight] = await driver.executeScript<[number, number]>(
    'return [window.innerWidth, window.innerHeight]',
  );
  await driver
    .manage()
    .window()
    .setRect({ width: 2 * width - innerWidth, height: 2 * height - innerHeight });
  return driver;
}

/** Serves a build on a free port, failing the requests the network cuts. */
async function serve(folder: string, network: Network): Promise<string> {
  const server = serveFolder(folder, {
    cut: (pathname) => network.offline || network.cut.some((pattern) => pattern.test(pathname)),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** Waits until `probe` gives a value (not undefined or false); errors of elements going away retry. */
export async function until<T>(what: string, probe: () => Promise<T | undefined | false>, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined && value !== false) return value;
      last = undefined;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline)
      throw new Error(`Waited ${timeout} ms for ${what}${last ? `; last error: ${String(last)}` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until `read` gives `expected` (compared as JSON), and says what it gave last if it never does. */
export async function untilEqual<T>(what: string, read: () => Promise<T>, expected: T, timeout = 20_000) {
  let seen: T | undefined;
  await until(
    `${what} to be ${JSON.stringify(expected)}`,
    async () => {
      seen = await read();
      return JSON.stringify(seen) === JSON.stringify(expected);
    },
    timeout,
  ).catch((error: unknown) => {
    throw new Error(`${String(error)} (last: ${JSON.stringify(seen)})`);
  });
}

/** A browser at the phone's width, and the build served for it (not opened yet). */
export async function openBrowser(options: Pick<OpenOptions, 'fixture' | 'cut'>): Promise<WebKitApp> {
  const network: Network = { offline: false, cut: [...(options.cut ?? [])] };
  const folder = options.fixture ? fixtureBuild(options.fixture).outDir : (process.env.BUILD_DIR ?? 'dist');
  const origin = await serve(folder, network);
  const driver = await newBrowser();
  return { driver, origin, network, window: await driver.getWindowHandle() };
}

/** Opens the build, as a person launches the app, and waits until it has hydrated its first screen. */
export async function openApp(options: OpenOptions = {}): Promise<WebKitApp> {
  const app = await openBrowser(options);
  const { driver, origin } = app;
  if (options.noticeShown ?? true) {
    // A document of the app's origin that is not the app: the stored answer is there before it starts.
    await driver.get(`${origin}/not-the-app`);
    await driver.executeScript("localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true')");
  }
  await driver.get(`${origin}/${options.query ? `?${options.query}` : ''}`);
  await until('the first screen', () =>
    driver.executeScript<boolean>(
      `return Boolean(document.querySelector('.route-layer[data-shown="true"]')) &&
        performance.getEntriesByName('app-shell-shown').length > 0`,
    ),
  );
  // Hydrated, and what it draws when first idle (the drawer) drawn.
  await driver.executeAsyncScript(`const done = arguments[arguments.length - 1];
    const idle = window.requestIdleCallback ?? ((task) => setTimeout(task, 50));
    idle(() => idle(() => done()));`);
  return app;
}
