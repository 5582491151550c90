// Pictures of every screen of two builds, compared pixel by pixel: for changes meant to leave the
// look as it was. `node scripts/compareScreens.mjs take BUILD_DIR OUT` takes, at 412 x 915 (the
// browser tests' phone: 2.625 device pixels per CSS pixel), into OUT: the app's launch notice (the
// dialog, and the plain one drawn when the dialog's chunk does not come), dashboard, a native ad
// card loading and failed, drawer, page, about screen and a screen whose code did not come; the
// search fixture's results; the frame fixture's dashboard, overflow menu and pages (another
// title-bar colour, every leading control); a page of the pages fixture. The fixture builds are
// the ones beside BUILD_DIR (`BUILD_DIR-fixture-<name>`, as `buildAll` makes them).
// `node scripts/compareScreens.mjs compare BEFORE AFTER DIFFS` compares two such folders and
// writes a picture of each difference (changed pixels in red) into DIFFS.
// Parts of it run inside the pages it takes or compares with.
/* global document, Image, ImageData */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
async function take(page, outDir, name, { settleMs = 1000 } = {}) {
  for (const frame of page.frames()) {
    await frame.waitForLoadState('load');
    await frame.evaluate(() => document.fonts.ready);
    await frame.waitForFunction(() => [...document.images].every((image) => image.complete));
  }
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(outDir, `${name}.png`), animations: 'disabled', caret: 'hide' });
  console.log(`  ${name}.png`);
}

const shownLayer = (page) => page.locator('.route-layer[data-shown="true"]');

/** Opens a build's home screen (interstitials off) and dismisses the launch notice. */
async function openHome(browser, base, query = '', blocked) {
  const page = await phonePage(browser, base);
  if (blocked) await page.route(blocked, (route) => route.abort());
  await page.goto(`${base}/?interstitials=off${query}`);
  const notice = page.getByRole('dialog', { name: 'GDPR' });
  await notice.getByRole('button', { name: 'OK' }).tap();
  await notice.waitFor({ state: 'hidden' });
  return page;
}

async function takeApp(browser, base, outDir) {
  const page = await phonePage(browser, base);
  const shown = shownLayer(page);
  await page.goto(`${base}/?interstitials=off`);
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
  await page.close();

  // The plain notice: the dialog's chunk never comes.
  const plain = await phonePage(browser, base);
  await plain.route(/\/LaunchNoticeDialog-[^/]*\.js$/, (route) => route.abort());
  await plain.goto(`${base}/?interstitials=off`);
  await plain.getByRole('dialog', { name: 'GDPR' }).waitFor();
  await take(plain, outDir, 'launch-notice-plain');
  await plain.close();

  // A screen whose code does not come: its frame around the notice.
  const unavailable = await openHome(browser, base, '', /\/CustomPageScreen-[^/]*\.js$/);
  await shownLayer(unavailable).locator('[data-item-kind="pageTile"] button').first().tap();
  await shownLayer(unavailable).getByRole('status').waitFor();
  await take(unavailable, outDir, 'screen-unavailable');
  await unavailable.close();

  // A native ad card while its ad loads (the indicator stands still: animations are stopped), then one whose ad failed.
  const card = (page) => shownLayer(page).locator('[data-item-kind="nativeAdCard"]').first();
  const loading = await openHome(browser, base, '&nativeAds=slow');
  await card(loading).scrollIntoViewIfNeeded();
  await card(loading).getByRole('progressbar').waitFor();
  await take(loading, outDir, 'ad-loading', { settleMs: 300 });
  await loading.close();
  const failing = await openHome(browser, base, '&nativeAds=fail');
  await card(failing).scrollIntoViewIfNeeded();
  // The notice stays for a moment only: taken at once.
  await card(failing).getByText('Ad failed to load').waitFor();
  await take(failing, outDir, 'ad-failed', { settleMs: 0 });
  await failing.close();
}

async function takeSearch(browser, base, outDir) {
  const page = await openHome(browser, base);
  const shown = shownLayer(page);
  await shown.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = shown.getByRole('search').getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('wall');
  await shown.getByTestId('search-results').getByRole('button').first().waitFor();
  await take(page, outDir, 'search-results');
  await page.close();
}

async function takeFrame(browser, base, outDir) {
  const page = await openHome(browser, base);
  const shown = shownLayer(page);
  await take(page, outDir, 'frame-dashboard');
  await shown.getByRole('button', { name: 'Show menu' }).tap();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  await take(page, outDir, 'frame-overflow-menu');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'hidden' });
  for (const [title, name] of [
    ['No Leading Control', 'frame-page-no-leading'],
    ['Back Button Page', 'frame-page-back'],
    ['Drawer Page', 'frame-page-drawer'],
  ]) {
    await shown.getByRole('button', { name: title, exact: true }).tap();
    await page.locator('.route-layer[data-shown="true"] h1', { hasText: title }).waitFor();
    await shown.frameLocator('iframe').locator('h1').waitFor();
    await take(page, outDir, name);
    await page.goBack();
    await page.locator('.route-layer[data-shown="true"] h1', { hasText: 'Frame Fixture' }).waitFor();
  }
  await page.close();
}

async function takePages(browser, base, outDir) {
  const page = await openHome(browser, base);
  const shown = shownLayer(page);
  await shown.locator('[data-item-kind="pageTile"] button').first().tap();
  await page.locator('.route-layer[data-shown="true"][data-route^="/custompage"]').waitFor();
  await shown.frameLocator('iframe').locator('body').waitFor();
  await take(page, outDir, 'pages-page');
  await page.close();
}

async function takeAll(buildDir, outDir) {
  mkdirSync(outDir, { recursive: true });
  const browser = await launch();
  const builds = [
    [buildDir, takeApp],
    [`${buildDir}-fixture-search`, takeSearch],
    [`${buildDir}-fixture-frame`, takeFrame],
    [`${buildDir}-fixture-pages`, takePages],
  ];
  try {
    for (const [dist, takeBuild] of builds) {
      const { server, base } = await serve(dist);
      try {
        await takeBuild(browser, base, outDir);
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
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
  if (command === 'take' && args.length === 2) await takeAll(...args);
  else if (command === 'compare' && args.length === 3) process.exitCode = (await compareAll(...args)) > 0 ? 1 : 0;
  else {
    console.error('Usage: compareScreens.mjs take BUILD_DIR OUT | compare BEFORE AFTER DIFFS');
    process.exitCode = 2;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
