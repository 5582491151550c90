// Pictures of every screen of two builds, compared pixel by pixel: for changes meant to leave the
// look as it was. `node scripts/compareScreens.mjs take APP_DIST SEARCH_DIST OUT` takes the
// launch notice, dashboard, drawer, page, about screen and the search fixture's results at
// 412 x 915 (the browser tests' phone: 2.625 device pixels per CSS pixel) into OUT;
// `node scripts/compareScreens.mjs compare BEFORE AFTER DIFFS` compares two such folders and
// writes a picture of each difference (changed pixels in red) into DIFFS.
// Parts of it run inside the pages it takes or compares with.
/* global document, Image, ImageData */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, installHint } from './findChromium.mjs';
import { phoneSize } from './phoneFrame.mjs';

const root = path.resolve(import.meta.dirname, '..');
/** A channel step up to this is anti-aliasing of the same drawing, not a change. */
const channelTolerance = 24;

async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
}

async function serve(outDir) {
  const { preview } = await import('vite');
  const server = await preview({
    root,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  return { server, base: server.resolvedUrls.local[0].replace(/\/$/, '') };
}

async function phonePage(browser, base) {
  const context = await browser.newContext({
    viewport: phoneSize,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });
  await context.route(
    (url) => !url.href.startsWith(base),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  return context.newPage();
}

/** Waits until the pictures and fonts of the screen are in and its animations over, then takes it. */
async function take(page, outDir, name) {
  for (const frame of page.frames()) {
    await frame.waitForLoadState('load');
    await frame.evaluate(() => document.fonts.ready);
    await frame.waitForFunction(() => [...document.images].every((image) => image.complete));
  }
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(1000);
  await page.screenshot({ path: path.join(outDir, `${name}.png`), animations: 'disabled', caret: 'hide' });
  console.log(`  ${name}.png`);
}

async function takeAll(appDist, searchDist, outDir) {
  mkdirSync(outDir, { recursive: true });
  const browser = await launch();
  const app = await serve(appDist);
  const search = await serve(searchDist);
  try {
    const page = await phonePage(browser, app.base);
    const shown = page.locator('.route-layer[data-shown="true"]');
    await page.goto(`${app.base}/?interstitials=off`);
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await notice.waitFor();
    await take(page, outDir, 'launch-notice');
    await notice.getByRole('button', { name: 'OK' }).tap();
    await notice.waitFor({ state: 'hidden' });
    await take(page, outDir, 'dashboard');

    await shown.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    await take(page, outDir, 'drawer');

    await drawer.getByText('Product Installation', { exact: true }).tap();
    await shown.frameLocator('iframe').locator('h1').waitFor();
    await take(page, outDir, 'page');

    await page.goBack();
    await shown.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await shown.getByRole('button', { name: 'About' }).tap();
    await page.locator('.route-layer[data-shown="true"][data-route="/about"]').waitFor();
    await take(page, outDir, 'about');

    const searchPage = await phonePage(browser, search.base);
    const searchShown = searchPage.locator('.route-layer[data-shown="true"]');
    await searchPage.goto(`${search.base}/?interstitials=off`);
    const searchNotice = searchPage.getByRole('dialog', { name: 'GDPR' });
    await searchNotice.waitFor();
    await searchNotice.getByRole('button', { name: 'OK' }).tap();
    await searchNotice.waitFor({ state: 'hidden' });
    await searchShown.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = searchShown.getByRole('search').getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('wall');
    await searchShown.getByTestId('search-results').getByRole('button').first().waitFor();
    await take(searchPage, outDir, 'search-results');
  } finally {
    await browser.close();
    await app.server.close();
    await search.server.close();
  }
}

async function compareAll(beforeDir, afterDir, diffDir) {
  mkdirSync(diffDir, { recursive: true });
  const browser = await launch();
  let changed = 0;
  try {
    const page = await browser.newPage();
    for (const name of readdirSync(beforeDir).filter((file) => file.endsWith('.png'))) {
      const [before, after] = [beforeDir, afterDir].map((dir) => readFileSync(path.join(dir, name)).toString('base64'));
      const result = await page.evaluate(
        async ({ before, after, tolerance }) => {
          const pixels = async (png) => {
            const image = new Image();
            image.src = `data:image/png;base64,${png}`;
            await image.decode();
            const canvas = document.createElement('canvas');
            [canvas.width, canvas.height] = [image.width, image.height];
            const context = canvas.getContext('2d');
            context.drawImage(image, 0, 0);
            return context.getImageData(0, 0, image.width, image.height);
          };
          const [a, b] = [await pixels(before), await pixels(after)];
          if (a.width !== b.width || a.height !== b.height)
            return { size: `${a.width}x${a.height} / ${b.width}x${b.height}` };
          const { width, height } = a;
          const near = (x, y, other, ox, oy) => {
            const i = (y * width + x) * 4;
            const j = (oy * width + ox) * 4;
            for (let c = 0; c < 3; c++) if (Math.abs(a.data[i + c] - other.data[j + c]) > tolerance) return false;
            return true;
          };
          /** Anti-aliasing moves an edge by under a device pixel: the same colour is found beside it. */
          const matchesAround = (x, y) => {
            for (let dy = -1; dy <= 1; dy++)
              for (let dx = -1; dx <= 1; dx++) {
                const [ox, oy] = [x + dx, y + dy];
                if (ox >= 0 && oy >= 0 && ox < width && oy < height && near(x, y, b, ox, oy)) return true;
              }
            return false;
          };
          const diff = new ImageData(width, height);
          let exact = 0;
          let beyond = 0;
          for (let y = 0; y < height; y++)
            for (let x = 0; x < width; x++) {
              const i = (y * width + x) * 4;
              const same =
                a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2];
              const grey = (a.data[i] + a.data[i + 1] + a.data[i + 2]) / 3;
              diff.data.set([grey, grey, grey, 80], i);
              if (same) continue;
              exact++;
              if (matchesAround(x, y)) {
                diff.data.set([255, 200, 0, 255], i);
                continue;
              }
              beyond++;
              diff.data.set([255, 0, 0, 255], i);
            }
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = [width, height];
          canvas.getContext('2d').putImageData(diff, 0, 0);
          return { exact, beyond, diff: canvas.toDataURL('image/png').split(',')[1] };
        },
        { before, after, tolerance: channelTolerance },
      );
      if (result.size) {
        console.log(`${name}: sizes differ (${result.size})`);
        changed++;
        continue;
      }
      writeFileSync(path.join(diffDir, name), Buffer.from(result.diff, 'base64'));
      console.log(`${name}: ${result.exact} pixels differ, ${result.beyond} beyond anti-aliasing`);
      if (result.beyond > 0) changed++;
    }
  } finally {
    await browser.close();
  }
  return changed;
}

const [command, ...args] = process.argv.slice(2);
try {
  if (command === 'take' && args.length === 3) await takeAll(...args);
  else if (command === 'compare' && args.length === 3) process.exitCode = (await compareAll(...args)) > 0 ? 1 : 0;
  else {
    console.error('Usage: compareScreens.mjs take APP_DIST SEARCH_DIST OUT | compare BEFORE AFTER DIFFS');
    process.exitCode = 2;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
