import { readFileSync } from 'node:fs';

import { expect, type Page, type Request } from '@playwright/test';

import { fixtureBuild } from '../fixtures/apps.mjs';

/** The app's settings, as the build reads them. */
export const settings = JSON.parse(readFileSync('src/generated/settings.json', 'utf8')) as Record<string, string>;

export const homeRoute = '/dashboard_1628334485_5973885668';
export const analyticsHost = 'analytics.builder.example';
export const errorsHost = 'errors.builder.example';

export interface OpenOptions {
  /** Whether the first-launch notice was already shown (the default, so it stays out of the way). */
  readonly noticeShown?: boolean;
  /** A fixture app by name instead of the real app. */
  readonly fixture?: string;
  /** Query of the app's address (preview settings). */
  readonly query?: string;
  /** The fragment of the app's address, naming a screen ("#/custompage_…"). */
  readonly fragment?: string;
}

/** Answers the services the app talks to at the network edge and records what reached them. */
export async function answerServices(page: Page): Promise<{ analytics: Request[]; errors: Request[] }> {
  const seen = { analytics: [] as Request[], errors: [] as Request[] };
  await page.route(`https://${analyticsHost}/**`, async (route) => {
    seen.analytics.push(route.request());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await page.route(`https://${errorsHost}/**`, async (route) => {
    seen.errors.push(route.request());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return seen;
}

/** The address of a fixture app's preview, which Playwright started on a free port. */
export function fixtureOrigin(name: string): string {
  const { port } = fixtureBuild(name);
  if (port === undefined)
    throw new Error(`The preview of the fixture app "${name}" is not running: run the browser tests with Playwright`);
  return `http://127.0.0.1:${port}`;
}

export async function openApp(page: Page, options: OpenOptions = {}) {
  const seen = await answerServices(page);
  if (options.noticeShown ?? true) {
    await page.addInitScript(() => {
      if (localStorage.getItem('CapacitorStorage.launchNoticeShown') === null) {
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      }
    });
  }
  const base = options.fixture ? fixtureOrigin(options.fixture) : '';
  await page.goto(`${base}/${options.query ? `?${options.query}` : ''}${options.fragment ?? ''}`);
  await expect(shownRoute(page)).toBeVisible();
  // The first screen is there from the page's first paint; the app answers drags and keys once it
  // has hydrated it, and has drawn what it draws when first idle (the drawer) soon after.
  await page.waitForFunction(() => performance.getEntriesByName('app-shell-shown').length > 0);
  await page.evaluate(() => new Promise((settled) => requestIdleCallback(() => requestIdleCallback(settled))));
  return seen;
}

/** The layer of the page route on top of the navigator. */
export const shownRoute = (page: Page) => page.locator('.route-layer[data-shown="true"]');

export const routeLayers = (page: Page) => page.locator('.route-layer');

/** The routes of the screens in the stack, bottom first. */
export const routeStack = (page: Page) =>
  routeLayers(page).evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

/** The log lines of addresses the app refused, as they come. */
export function addressRefusals(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Address refused')) lines.push(message.text());
  });
  return lines;
}

type AppPlugin = {
  notifyListeners: (e: string, d: unknown) => Promise<void>;
  hasListeners: (e: string) => Promise<boolean>;
};

/** Android's back button, as the platform plugin reports it (once the app listens to it). */
export async function androidBack(page: Page): Promise<void> {
  const plugin = () =>
    (window as unknown as { Capacitor: { Plugins: Record<string, AppPlugin> } }).Capacitor.Plugins.App!;
  await expect.poll(() => page.evaluate(`(${plugin.toString()})().hasListeners('backButton')`)).toBe(true);
  await page.evaluate(`(${plugin.toString()})().notifyListeners('backButton', { canGoBack: false })`);
}
