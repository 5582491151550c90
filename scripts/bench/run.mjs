// `npm run bench`: the production app against a static page of the same dashboard, in Chromium
// with a 4x CPU slowdown at 412 x 915. `--write` also writes docs/performance.md.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, installHint } from '../findChromium.mjs';
import { blockingTime, firstRowPainted, observers } from './measure.mjs';
import { launchPipeBrowser } from './pipeBrowser.mjs';
import { serve } from './serve.mjs';
import { staticDashboard } from './staticPage.mjs';
import { median, spread } from './stats.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const write = process.argv.includes('--write');
const buildDir = process.env.BENCH_DIR ?? 'dist-bench';
const viewport = { width: 412, height: 915 };
/** One-minute load averages at the start and the end of the measurements: how busy the machine was. */
const load = [];
const deviceScaleFactor = 2.625;
const cpuSlowdown = 4;
/**
 * Chromium gives a sandboxed frame a process of its own, which the page's CPU slowdown does not
 * reach; on phones the web view's frames share one. Kept in the page's process, the page frame
 * is slowed down with the app.
 */
const browserArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-features=IsolateSandboxedIframes',
];
/** The app's performance mark once its shell is on the page and answers taps. */
const shellShownMark = 'app-shell-shown';

function build() {
  const env = { ...process.env, BUILD_DIR: buildDir };
  execSync('node scripts/buildAll.mjs', { cwd: root, stdio: 'inherit', env });
  const staticDir = path.join(root, `${buildDir}-static`);
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), staticDashboard(path.join(root, 'src/generated')));
  return staticDir;
}

/** Titles of this app's pages, in screen-table order. */
function pageTitles() {
  const content = JSON.parse(readFileSync(path.join(root, 'src/generated/content.json'), 'utf8'));
  return content.screens.filter((s) => s.kind === 'page').map((s) => s.title);
}

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/** JavaScript and CSS that the start page loads before anything else, gzip. */
function sizes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/(static\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const gz = (f) => gzipSync(readFileSync(path.join(dist, f))).length;
  const js = refs.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0);
  const css = refs.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0);
  const all = files(dist);
  const allJs = all.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
  const total = all.reduce((s, f) => s + statSync(f).size, 0);
  return { js, css, allJs, total, html: gzipSync(html).length };
}

async function newPage(browser, throttle = true) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true, deviceScaleFactor });
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await context.addInitScript(observers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

async function startUp(browser, url) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(url);
  const painted = await page.waitForFunction(firstRowPainted, null, { timeout: 60_000, polling: 100 });
  const firstRow = await painted.jsonValue();
  await page.waitForTimeout(1500);
  const tbt = await page.evaluate(blockingTime, firstRow + 1000);
  const [mark, shown] = await page.evaluate(
    (shownMark) =>
      ['dashboard-first-row', shownMark].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? null),
    shellShownMark,
  );
  const layoutShift = await page.evaluate(() => window.__bench.layoutShift);
  return { context, page, cdp, firstRow, tbt, mark, shown, layoutShift };
}

/** Where the first tile is on the screen, in CSS pixels. */
const firstTileCentre = (page) =>
  page
    .getByRole('button', { name: 'Product Installation' })
    .first()
    .evaluate((tile) => {
      const box = tile.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });

/**
 * A tap on the first tile at the moment the first row was painted in this run's start-up (as
 * an impatient user taps what they see), sent to the browser's input as a finger does, without
 * asking the busy page first; and when the app answers it: the page's route is on screen.
 * Both from the start of the navigation.
 */
async function firstTap(browser, url, { x, y }, firstRowAt) {
  const { context, page, cdp } = await newPage(browser);
  const committed = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, firstRowAt - (Date.now() - committed))));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A load slower than the run's start-up may not show the tile yet: such a tap finds nothing to open.
  const answered = await page
    .waitForFunction(() => (document.querySelectorAll('.route-layer').length > 1 ? performance.now() : null), null, {
      polling: 'raf',
      timeout: 10_000,
    })
    .catch(() => null);
  const at = answered ? await answered.jsonValue() : null;
  const tapAt = await page.evaluate(
    () => performance.getEntriesByType('first-input')[0]?.startTime ?? window.__earlyTaps?.at ?? null,
  );
  await context.close();
  return { tapAt, at };
}

/** Page frames that Chromium runs in a process of their own (which the slowdown would not reach). */
async function framesInOwnProcess(browser) {
  const session = await browser.newBrowserCDPSession();
  const { targetInfos } = await session.send('Target.getTargets');
  await session.detach();
  return targetInfos.filter((t) => t.type === 'iframe').length;
}

/** First row and blocking time without Playwright, so without the debugger's Runtime domain. */
async function bareStartUp(pipe, url) {
  const page = await pipe.newPage({
    viewport,
    deviceScaleFactor,
    rate: cpuSlowdown,
    initScripts: [`localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true')`, `(${observers.toString()})()`],
  });
  await page.goto(url);
  const deadline = Date.now() + 60_000;
  let firstRow = null;
  while (firstRow === null) {
    if (Date.now() > deadline) throw new Error(`No first row painted at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    firstRow = await page.evaluate(`window.__bench ? (${firstRowPainted.toString()})() : null`);
  }
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const tbt = await page.evaluate(`(${blockingTime.toString()})(${firstRow + 1000})`);
  const shown = await page.evaluate(`performance.getEntriesByName('${shellShownMark}')[0]?.startTime ?? null`);
  await page.close();
  return { firstRow, tbt, shown };
}

/** The two sides of a run in random order, so neither always runs on a warmer machine. */
async function inRandomOrder(...steps) {
  const order = Math.random() < 0.5 ? steps : [...steps].reverse();
  for (const step of order) await step();
}

/** Runs `act` and returns the time from its input event to the first frame in which `done` holds. */
async function interaction(page, selectorEvent, act, done) {
  await page.evaluate((type) => {
    window.__inputAt = undefined;
    window.addEventListener(type, (e) => (window.__inputAt ??= e.timeStamp), { capture: true, once: true });
  }, selectorEvent);
  await act();
  await page.waitForFunction(
    `(() => { if (window.__inputAt !== undefined && (${done.toString()})()) { window.__doneAt ??= performance.now(); return true; } return false; })()`,
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  const result = await page.evaluate(() => window.__doneAt - window.__inputAt);
  await page.evaluate(() => (window.__doneAt = undefined));
  return result;
}

async function tapToPage(page) {
  const tile = page.getByRole('button', { name: 'Product Installation' }).first();
  await page.evaluate(() => {
    window.__inputAt = undefined;
    window.addEventListener('pointerdown', (e) => (window.__inputAt = performance.timeOrigin + e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await tile.tap();
  const frameElement = page.locator('.route-layer[data-shown="true"] iframe');
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle()).contentFrame();
  await frame.waitForLoadState('load');
  const painted = await frame.waitForFunction(
    () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return fcp ? performance.timeOrigin + fcp.startTime : null;
    },
    null,
    { polling: 50, timeout: 30_000 },
  );
  const at = await painted.jsonValue();
  const inputAt = await page.evaluate(() => window.__inputAt);
  await page.goBack();
  await page.locator('.route-layer').nth(1).waitFor({ state: 'detached' });
  return at - inputAt;
}

/** Tap on the menu to the first frame that shows the drawer moving in, and to the drawer fully open. */
async function drawerOpen(page) {
  const menu = page.getByRole('button', { name: 'Open navigation menu' }).first();
  const shown = await interaction(
    page,
    'pointerdown',
    () => menu.tap(),
    () => {
      const paper = document.querySelector('.MuiDrawer-paper');
      return Boolean(
        paper && getComputedStyle(paper).visibility !== 'hidden' && paper.getBoundingClientRect().right > 1,
      );
    },
  );
  const opened = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const paper = document.querySelector('.MuiDrawer-paper');
          if (paper && paper.getBoundingClientRect().left >= -0.5) resolve(performance.now() - window.__inputAt);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await page.goBack();
  await page.waitForFunction(() => {
    const paper = document.querySelector('.MuiDrawer-paper');
    return !paper || getComputedStyle(paper).visibility === 'hidden';
  });
  return { shown, opened };
}

async function searchKeystroke(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.waitForFunction(firstRowPainted, null, { timeout: 60_000 });
  await page.getByRole('button', { name: 'Search' }).first().tap();
  const field = page.getByPlaceholder('Search').first();
  await field.waitFor();
  const shown = () =>
    Boolean(document.querySelector('.route-layer[data-shown="true"] [aria-label="Search results"]')) ||
    [...document.querySelectorAll('.route-layer[data-shown="true"] h6, .route-layer[data-shown="true"] p')].some(
      (el) => el.textContent === 'No matches found',
    );
  const times = [];
  // The first keystroke also loads the matcher; it is measured apart.
  for (const key of ['x', 'w', 'm', 'f', 'q', 'p', 'r', 'l', 'v', 'i', 's']) {
    times.push(await interaction(page, 'keydown', () => field.press(key), shown));
    await field.press('Backspace');
    await page.waitForFunction(`!(${shown.toString()})()`, null, { polling: 'raf' });
  }
  await context.close();
  return { first: times[0], rest: times.slice(1) };
}

/**
 * The bytes of the page's JavaScript objects: the heap less compiled code. The optimising
 * compilers keep adding machine code for the functions that get hot over the first dozen rounds;
 * that is bounded by the app's code and says nothing about what a visit leaves behind.
 */
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const skipped = new Set(['code'].map((t) => snapshot.meta.node_types[0].indexOf(t)));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (!skipped.has(nodes[i + type])) bytes += nodes[i + size];
  return bytes;
}

/** Opens and closes each page from the drawer, round after round, and reads the heap after each round. */
async function heap(browser, url, titles) {
  const { context, page, cdp } = await newPage(browser, false);
  await page.goto(url);
  await page.waitForFunction(firstRowPainted, null, { timeout: 60_000 });
  const used = async () => {
    // The inspector keeps a copy of every console message while the tool is attached: not the app's.
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    rawHeap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    return objectBytes(cdp);
  };
  const rawHeap = [];
  const rounds = [];
  for (let round = 1; round <= 5; round++) {
    for (const title of titles) {
      await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
      await page.locator('.MuiDrawer-paper').getByText(title, { exact: true }).tap();
      await page.locator('.route-layer[data-shown="true"] iframe').waitFor();
      await page.goBack();
      await page.locator('.route-layer').nth(1).waitFor({ state: 'detached' });
    }
    rounds.push(await used());
  }
  await context.close();
  return { rounds, rawHeap };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  const staticDir = build();
  const dist = path.join(root, buildDir);
  const app = await serve([dist]);
  const floor = await serve([staticDir, path.join(root, 'assets')]);
  const searchServer = await serve([path.join(root, `${buildDir}-fixture-search`)]);
  const browser = await chromium.launch({ executablePath, args: browserArgs });
  const pipe = await launchPipeBrowser(executablePath, browserArgs);
  const appUrl = `${app.url}/?interstitials=off`;
  const r = {
    app: [],
    mark: [],
    shown: [],
    layoutShift: [],
    floor: [],
    tbt: [],
    floorTbt: [],
    tap: [],
    drawer: [],
    drawerOpened: [],
    firstTap: [],
    firstTapMissed: 0,
    firstTapAt: [],
    firstTapWait: [],
    bareApp: [],
    bareFloor: [],
    bareTbt: [],
    bareShown: [],
    ownProcessFrames: [],
  };
  load.push(os.loadavg()[0]);
  try {
    for (let run = 0; run < runs; run++) {
      await inRandomOrder(
        async () => {
          const s = await startUp(browser, `${floor.url}/`);
          r.floor.push(s.firstRow);
          r.floorTbt.push(s.tbt);
          await s.context.close();
        },
        async () => {
          const a = await startUp(browser, appUrl);
          const tile = await firstTileCentre(a.page);
          r.app.push(a.firstRow);
          if (a.mark !== null) r.mark.push(a.mark);
          if (a.shown !== null) r.shown.push(a.shown);
          r.layoutShift.push(a.layoutShift);
          r.tbt.push(a.tbt);
          r.tap.push(await tapToPage(a.page));
          r.ownProcessFrames.push(await framesInOwnProcess(browser));
          const drawer = await drawerOpen(a.page);
          r.drawer.push(drawer.shown);
          r.drawerOpened.push(drawer.opened);
          await a.context.close();
          const tap = await firstTap(browser, appUrl, tile, a.firstRow);
          if (tap.at === null) r.firstTapMissed += 1;
          else r.firstTap.push(tap.at);
          if (tap.at !== null && tap.tapAt !== null) {
            r.firstTapAt.push(tap.tapAt);
            r.firstTapWait.push(tap.at - tap.tapAt);
          }
        },
      );
      await inRandomOrder(
        async () => r.bareFloor.push((await bareStartUp(pipe, `${floor.url}/`)).firstRow),
        async () => {
          const a = await bareStartUp(pipe, appUrl);
          r.bareApp.push(a.firstRow);
          r.bareTbt.push(a.tbt);
          if (a.shown !== null) r.bareShown.push(a.shown);
        },
      );
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
    const search = await searchKeystroke(browser, `${searchServer.url}/?interstitials=off`);
    r.searchFirst = [search.first];
    r.search = search.rest;
    const heapReadings = await heap(browser, appUrl, pageTitles());
    r.heap = heapReadings.rounds;
    r.rawHeap = heapReadings.rawHeap;
  } finally {
    load.push(os.loadavg()[0]);
    await pipe.close();
    await browser.close();
    await app.close();
    await floor.close();
    await searchServer.close();
  }
  report(r, sizes(dist));
}

/** The figures of the last written docs/performance.md by name, and its notes (its sections after the table). */
function previous(file) {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return { values: new Map(), notes: '' };
  }
  const values = new Map();
  for (const line of text.split('\n')) {
    const cells = line.split('|').map((c) => c.trim());
    if (cells.length >= 4 && cells[1] && cells[1] !== 'Figure' && !cells[1].startsWith('---'))
      values.set(cells[1], cells[2]);
  }
  const notesAt = text.indexOf('\n## ');
  return { values, notes: notesAt < 0 ? '' : text.slice(notesAt + 1) };
}

function report(r, size) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const x = (value) => `${value.toFixed(2)}x`;
  const ratio = median(r.app) / median(r.floor);
  const heapGrowth = r.heap.length > 1 ? (r.heap.at(-1) - r.heap[0]) / r.heap[0] : 0;
  const heapGrowthAfterFirst = r.heap.length > 2 ? (r.heap.at(-1) - r.heap[1]) / r.heap[1] : 0;
  const rows = [
    ['First painted dashboard tiles, app', spread(r.app), ''],
    ["The app's own first-row mark", spread(r.mark), ''],
    ['First painted dashboard tiles, static page', spread(r.floor), ''],
    ['Ratio app / static page', x(ratio), '≤ 1.2x'],
    ['Shell hydrated (answers taps), app', spread(r.shown), ''],
    ['Layout shift over start-up (CLS), app', `${Math.max(...r.layoutShift).toFixed(4)} at most`, '0'],
    [
      "First tap answered: a tap on a tile at the first row's paint, to its page's route on screen (from navigation start)",
      spread(r.firstTap),
      "≤ 2x the static page's first paint",
    ],
    ["Ratio first tap answered / static page's first paint", x(median(r.firstTap) / median(r.floor)), '≤ 2x'],
    ["First tap: when it was given (the first row's paint of the run)", spread(r.firstTapAt), ''],
    ['First tap: from the tap to the answer', spread(r.firstTapWait), ''],
    ['First taps that came before the tile was on screen (not counted)', `${r.firstTapMissed} of ${runs}`, ''],
    ['Total blocking time at start-up, app', spread(r.tbt), '≤ 200 ms'],
    ['Total blocking time at start-up, static page', spread(r.floorTbt), ''],
    ["Without the debugger's Runtime domain: first painted tiles, app", spread(r.bareApp), ''],
    ["Without the debugger's Runtime domain: first painted tiles, static page", spread(r.bareFloor), ''],
    [
      "Without the debugger's Runtime domain: ratio app / static page",
      x(median(r.bareApp) / median(r.bareFloor)),
      '≤ 1.2x',
    ],
    ["Without the debugger's Runtime domain: shell hydrated", spread(r.bareShown), ''],
    ["Without the debugger's Runtime domain: total blocking time, app", spread(r.bareTbt), '≤ 200 ms'],
    ['Tap on a tile to the page painted', spread(r.tap), '≤ 150 ms, the page frame slowed down too'],
    ['Page frames in a process of their own (not slowed down)', String(Math.max(...r.ownProcessFrames)), '0'],
    ['Tap on the menu to the drawer shown', spread(r.drawer), '≤ 100 ms'],
    ['Tap on the menu to the drawer fully open (with its slide)', spread(r.drawerOpened), ''],
    ['Search keystroke to results shown', spread(r.search, 'ms', 1), '≤ 16 ms'],
    ['First search keystroke (loads the matcher)', spread(r.searchFirst, 'ms', 1), ''],
    ['Start-up JavaScript, gzip', kb(size.js), '≤ 130 kB'],
    ['Start-up CSS, gzip', kb(size.css), ''],
    ['index.html, gzip', kb(size.html), ''],
    ['All JavaScript, gzip', kb(size.allJs), ''],
    ['Whole build', kb(size.total), ''],
    [
      'JS objects (heap less compiled code) after rounds 1..5 of 16 page visits',
      r.heap.map((b) => `${(b / 1048576).toFixed(1)} MB`).join(', '),
      'no growth',
    ],
    ['Heap growth round 1 → 5', `${(heapGrowth * 100).toFixed(1)} %`, 'noise only'],
    [
      'Heap growth round 2 → 5 (after the lazily loaded parts and bounded buffers are in)',
      `${(heapGrowthAfterFirst * 100).toFixed(1)} %`,
      'noise only',
    ],
    [
      'Whole JS heap (with compiled code) after rounds 1..5',
      r.rawHeap.map((b) => `${(b / 1048576).toFixed(1)} MB`).join(', '),
      'grows while code gets optimised, then flat',
    ],
  ];
  console.table(rows.map(([what, value, target]) => ({ what, value, target })));
  if (!write) return;
  const file = path.join(root, 'docs/performance.md');
  const before = previous(file);
  const date = new Date().toISOString().slice(0, 10);
  const table = rows
    .map(([what, value, target]) => `| ${what} | ${value} | ${before.values.get(what) ?? ''} | ${target} |`)
    .join('\n');
  const busy = `load average ${load.map((l) => l.toFixed(1)).join(' at the start, ')} at the end`;
  mkdirSync(path.join(root, 'docs'), { recursive: true });
  writeFileSync(
    file,
    `# Performance\n\nMeasured by \`npm run bench\` on ${date}, ${os.cpus().length} CPUs (${busy}), Chromium with a ${cpuSlowdown}x CPU slowdown of the page and its frames at 412 x 915, ${runs} runs, the app and the static page in random order within each run (median, min–max). "Before" is the figure of the previous write.\n\n| Figure | Value | Before | Target |\n|---|---|---|---|\n${table}\n${before.notes ? `\n${before.notes}` : ''}`,
  );
  console.log('Wrote docs/performance.md');
}

await main();
