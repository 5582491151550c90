// `npm run screenshots`: the first run and a short tour of the production build (dashboard,
// drawer, page, about screen) at phone size, as docs/screenshots/*.png for the README.
// Chromium as the browser tests find it; the build goes to BUILD_DIR (default dist-screenshots).
// Parts of it run inside the pages it takes.
/* global document */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildAll } from './buildAll.mjs';
import { findChromium, installHint } from './findChromium.mjs';
import { phoneSize } from './phoneFrame.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'docs/screenshots');
process.env.BUILD_DIR ??= 'dist-screenshots';

const executablePath = findChromium();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}

buildAll();
const { preview } = await import('vite');
const server = await preview({
  root,
  build: { outDir: process.env.BUILD_DIR },
  preview: { host: '127.0.0.1', port: 0 },
  logLevel: 'warn',
});
const base = server.resolvedUrls.local[0].replace(/\/$/, '');

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  // One device pixel per CSS pixel keeps the pictures small.
  const context = await browser.newContext({
    viewport: phoneSize,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  // The builder's services are answered here: the pictures need nothing from the network.
  await context.route(
    (url) => !url.href.startsWith(base),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  const page = await context.newPage();
  const shown = page.locator('.route-layer[data-shown="true"]');

  /** Waits until the pictures, fonts and test ads of the screen are in, then takes it. */
  const take = async (name) => {
    for (const frame of page.frames()) {
      await frame.waitForLoadState('load');
      await frame.evaluate(() => document.fonts.ready);
      await frame.waitForFunction(() => [...document.images].every((image) => image.complete));
    }
    await page.waitForTimeout(1500);
    const file = path.join(outDir, `${name}.png`);
    await page.screenshot({ path: file });
    console.log(`  ${path.relative(root, file)}`);
  };

  mkdirSync(outDir, { recursive: true });
  console.log('Screenshots:');
  // No interstitial before the page: the tour shows the screens themselves.
  await page.goto(`${base}/?interstitials=off`);
  const notice = page.getByRole('dialog', { name: 'GDPR' });
  await notice.waitFor();
  await take('first-run');
  await notice.getByRole('button', { name: 'OK' }).tap();
  await notice.waitFor({ state: 'hidden' });
  await take('dashboard');

  await shown.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.waitFor();
  await take('drawer');

  await drawer.getByText('Product Installation', { exact: true }).tap();
  await shown.frameLocator('iframe').locator('h1').waitFor();
  await take('page');

  await page.goBack();
  await shown.getByRole('button', { name: 'Open navigation menu' }).waitFor();
  await shown.getByRole('button', { name: 'About' }).tap();
  await page.locator('.route-layer[data-shown="true"][data-route="/about"]').waitFor();
  await take('about');
} finally {
  await browser.close();
  await server.close();
}
