// `npm run bench`: the production app against a static page of the same dashboard, in Chromium
// with a 4x CPU slowdown at 412 x 915. `--write` also writes docs/performance.md.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium, installHint } from '../findChromium.mjs';
import { loadAppContent } from '../vite/appContent.ts';
import { firstRowPainted, longTaskState, observers } from './measure.mjs';
import { launchPipeBrowser } from './pipeBrowser.mjs';
import { serve } from './serve.mjs';
import { pageTitles, staticDashboard } from './staticPage.ts';
import { blockingTime, isQuiet, mean, ratioSpread, spread } from './stats.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const write = process.argv.includes('--write');
/**
 * With `--write`: this run's figures also become the "Before" column, the figures later work is
 * compared with (as they do when the table has no such column yet); otherwise a write keeps it.
 */
const newBaseline = process.argv.includes('--baseline');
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
/** Start-up lasts until the page has gone this long without a long task. */
const quietMs = 5000;
const quietCapMs = 60_000;
/** The tile tapped, and the route of its page. */
const tileTitle = 'Product Installation';
const tileRoute = '/custompage_1628335429_8cadd659ab';
/** Typed into the search fixture app's field, one key after the other. */
const searchWord = 'installation';
/** A keystroke is over once the shown screen has not changed for this long after its last change. */
const searchSettleMs = 500;

function build() {
  const env = { ...process.env, BUILD_DIR: buildDir };
  execSync('node scripts/buildAll.mjs', { cwd: root, stdio: 'inherit', env });
  const staticDir = path.join(root, `${buildDir}-static`);
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), staticDashboard(appContent()));
  return staticDir;
}

/** This app's content, read and validated as the build reads it. */
function appContent() {
  return loadAppContent(path.join(root, 'src/generated')).content;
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

async function newPage(browser, { throttle = true, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true, deviceScaleFactor });
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await context.addInitScript(observers);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * Waits until the page has gone `quietMs` without a long task, and returns every long task
 * since the navigation: the blocking time of the whole start-up, however long it takes.
 */
async function untilQuiet(evaluate) {
  const deadline = Date.now() + quietCapMs;
  for (;;) {
    const { tasks, now } = await evaluate(`(${longTaskState.toString()})()`);
    if (isQuiet(tasks, now, quietMs)) return tasks;
    if (Date.now() > deadline) throw new Error(`Still long tasks after ${quietCapMs} ms`);
    await sleep(250);
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The start-up figures of one document: first row painted, every long task until quiet, layout shift. */
async function startUp(browser, url) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(url);
  const painted = await page.waitForFunction(firstRowPainted, null, { timeout: 60_000, polling: 100 });
  const firstRow = await painted.jsonValue();
  const tasks = await untilQuiet((expression) => page.evaluate(expression));
  const [mark, shown] = await page.evaluate(
    (shownMark) =>
      ['dashboard-first-row', shownMark].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? null),
    shellShownMark,
  );
  const layoutShift = await page.evaluate(() => window.__bench.layoutShift);
  return { context, page, cdp, firstRow, tasks, mark, shown, layoutShift };
}

/** Where the first tile is on the screen, in CSS pixels. */
const firstTileCentre = (page) =>
  page
    .getByRole('button', { name: tileTitle })
    .first()
    .evaluate((tile) => {
      const box = tile.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });

/** Source of a check, in the page, that the tile's page screen is the shown one and shows its title. */
const pageScreenShown = `() => {
  const layer = document.querySelector('.route-layer[data-shown="true"]');
  return Boolean(layer && layer.dataset.route === ${JSON.stringify(tileRoute)} && layer.textContent.includes(${JSON.stringify(tileTitle)}));
}`;

/** Source of a check, in the page, that the page screen's frame is shown (the app shows it once its document said hello). */
const pageFrameShown = `() => {
  const layer = document.querySelector('.route-layer[data-shown="true"]');
  if (!layer || layer.dataset.route !== ${JSON.stringify(tileRoute)}) return false;
  return [...layer.querySelectorAll('iframe')].some((f) => f.style.visibility !== 'hidden' && getComputedStyle(f).visibility === 'visible');
}`;

/**
 * A tap on the first tile at the static page's first paint of this run (as an impatient user
 * taps the tiles the moment a page like this would show them), sent to the browser's input as a
 * finger does, without asking the busy page first; and when the app answers it: the tile's page
 * screen painted with its title. Both from the start of the navigation. A tap that lands before
 * the app has the tile on the page is given again as soon as the tile is painted, as the user
 * would: the late paint is in the figure, not left out of it.
 */
async function firstTap(browser, url, tile, tapAt) {
  const { context, page, cdp } = await newPage(browser, {
    initScripts: [
      `window.__bench.watch('screen', ${pageScreenShown});
       addEventListener('pointerdown', (e) => (window.__bench.tapAt ??= e.timeStamp), { capture: true });`,
    ],
  });
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [tile] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const started = Date.now();
  const navigated = page.goto(url, { waitUntil: 'commit' });
  await sleep(Math.max(0, tapAt - (Date.now() - started)));
  await tap();
  await navigated;
  const tileShown = await (
    await page.waitForFunction(firstRowPainted, null, { timeout: 60_000, polling: 'raf' })
  ).jsonValue();
  const firstGiven = await page.evaluate(() => window.__bench.tapAt ?? null);
  // Given before the app had painted the tile, the tap aimed at nothing the user could see.
  const again = firstGiven === null || firstGiven < tileShown;
  if (again) await tap();
  const answered = await page
    .waitForFunction(() => window.__bench.watches.screen, null, { polling: 100, timeout: 15_000 })
    .catch(() => null);
  const at = answered ? await answered.jsonValue() : null;
  await context.close();
  return { given: firstGiven, at, again };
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
    await sleep(100);
    firstRow = await page.evaluate(`window.__bench ? (${firstRowPainted.toString()})() : null`);
  }
  const tasks = await untilQuiet((expression) => page.evaluate(expression));
  const shown = await page.evaluate(`performance.getEntriesByName('${shellShownMark}')[0]?.startTime ?? null`);
  await page.close();
  return { firstRow, tasks, shown };
}

/** The two sides of a run in random order, so neither always runs on a warmer machine. */
async function inRandomOrder(...steps) {
  const order = Math.random() < 0.5 ? steps : [...steps].reverse();
  for (const step of order) await step();
}

/** Starts a watch in the page: the time after the frame that painted the first state in which `check` holds. */
const watch = (page, name, check, options = {}) =>
  page.evaluate(`window.__bench.watch(${JSON.stringify(name)}, ${check}, ${JSON.stringify(options)})`);

const watched = async (page, name) =>
  (await page.waitForFunction((n) => window.__bench.watches[n], name, { polling: 50, timeout: 30_000 })).jsonValue();

/**
 * A tap on the first tile of the idle app: to the page screen painted with its title, and to the
 * page's own text painted in its frame (its document's first paint, and the frame shown).
 */
async function tapToPage(page) {
  const tile = page.getByRole('button', { name: tileTitle }).first();
  await watch(page, 'screen', pageScreenShown);
  await watch(page, 'frame', pageFrameShown, { everyFrame: true });
  await page.evaluate(() => {
    window.__bench.inputAt = undefined;
    addEventListener('pointerdown', (e) => (window.__bench.inputAt = e.timeStamp), { capture: true, once: true });
  });
  await tile.tap();
  const screenAt = await watched(page, 'screen');
  const frameShownAt = await watched(page, 'frame');
  const handle = await page.evaluateHandle(
    () =>
      [...document.querySelectorAll('.route-layer[data-shown="true"] iframe')].find(
        (f) => getComputedStyle(f).visibility === 'visible',
      ) ?? null,
  );
  const frame = await handle.asElement()?.contentFrame();
  if (!frame) throw new Error('The page screen shows no frame');
  const { text: frameText, contentful } = await (
    await frame.waitForFunction(
      () => {
        const bench = window.__bench;
        return bench?.textPaint && bench.contentfulPaint
          ? { text: bench.textPaint, contentful: bench.contentfulPaint }
          : null;
      },
      null,
      { polling: 50, timeout: 30_000 },
    )
  ).jsonValue();
  const { inputAt, origin } = await page.evaluate(() => ({
    inputAt: window.__bench.inputAt,
    origin: performance.timeOrigin,
  }));
  await page.goBack();
  await page.locator('.route-layer').nth(1).waitFor({ state: 'detached' });
  return {
    screen: screenAt - inputAt,
    text: Math.max(frameText - origin, frameShownAt) - inputAt,
    frameDocument: contentful - origin - inputAt,
  };
}

/** Tap on the menu to the drawer painted as it starts to move in, and to the drawer fully open. */
async function drawerOpen(page) {
  const menu = page.getByRole('button', { name: 'Open navigation menu' }).first();
  await watch(
    page,
    'drawer',
    `() => {
      const paper = document.querySelector('.MuiDrawer-paper');
      return Boolean(paper && getComputedStyle(paper).visibility !== 'hidden' && paper.getBoundingClientRect().right > 1);
    }`,
    { everyFrame: true },
  );
  await watch(
    page,
    'drawerOpen',
    `() => {
      const paper = document.querySelector('.MuiDrawer-paper');
      return Boolean(paper && getComputedStyle(paper).visibility !== 'hidden' && paper.getBoundingClientRect().left >= -0.5);
    }`,
    { everyFrame: true },
  );
  await page.evaluate(() => {
    window.__bench.inputAt = undefined;
    addEventListener('pointerdown', (e) => (window.__bench.inputAt = e.timeStamp), { capture: true, once: true });
  });
  await menu.tap();
  const shown = await watched(page, 'drawer');
  const opened = await watched(page, 'drawerOpen');
  const inputAt = await page.evaluate(() => window.__bench.inputAt);
  await page.goBack();
  await page.waitForFunction(() => {
    const paper = document.querySelector('.MuiDrawer-paper');
    return !paper || getComputedStyle(paper).visibility === 'hidden';
  });
  return { shown: shown - inputAt, opened: opened - inputAt };
}

/**
 * A word typed into the search field of the idle search fixture app, one key at a time: each
 * keystroke from its key event to the frame that painted the last change it made to the shown
 * screen (the results), the next key once nothing has changed for a while.
 */
async function searchKeystrokes(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.waitForFunction(firstRowPainted, null, { timeout: 60_000 });
  await untilQuiet((expression) => page.evaluate(expression));
  await page.getByRole('button', { name: 'Search', exact: true }).first().tap();
  const field = page.getByRole('textbox', { name: 'Search' }).first();
  await field.waitFor();
  await untilQuiet((expression) => page.evaluate(expression));
  await page.evaluate(() => window.__bench.keystrokes('.route-layer[data-shown="true"]'));
  const times = [];
  for (const [index, key] of [...searchWord].entries()) {
    await field.press(key);
    const time = await (
      await page.waitForFunction(
        ({ index, settleMs }) => {
          const stroke = window.__bench.strokes[index];
          if (!stroke || stroke.echoAt === null) return null;
          if (stroke.changedAt !== null && stroke.paintedAt === null) return null;
          if (performance.now() - Math.max(stroke.inputAt, stroke.changedAt ?? 0) < settleMs) return null;
          return Math.max(stroke.echoAt, stroke.paintedAt ?? 0) - stroke.inputAt;
        },
        { index, settleMs: searchSettleMs },
        { polling: 100, timeout: 30_000 },
      )
    ).jsonValue();
    times.push(time);
  }
  const value = await field.inputValue();
  if (value !== searchWord) throw new Error(`The search field holds "${value}", not "${searchWord}"`);
  await context.close();
  return times;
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
  const { context, page, cdp } = await newPage(browser, { throttle: false });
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
  const searchUrl = `${searchServer.url}/?interstitials=off`;
  const keys = [
    'app',
    'mark',
    'shown',
    'layoutShift',
    'floor',
    'ratio',
    'tbt',
    'longest',
    'longCount',
    'floorTbt',
    'tapScreen',
    'tapText',
    'tapFrameDocument',
    'drawer',
    'drawerOpened',
    'firstTap',
    'firstTapRatio',
    'firstTapGiven',
    'firstTapWait',
    'bareApp',
    'bareFloor',
    'bareRatio',
    'bareTbt',
    'bareShown',
    'ownProcessFrames',
    'searchMean',
    'searchKeys',
    'searchFirst',
  ];
  const r = Object.fromEntries(keys.map((k) => [k, []]));
  r.firstTapMissed = 0;
  r.firstTapAgain = 0;
  load.push(os.loadavg()[0]);
  try {
    for (let run = 0; run < runs; run++) {
      let floorFirstRow;
      let tile;
      await inRandomOrder(
        async () => {
          const s = await startUp(browser, `${floor.url}/`);
          floorFirstRow = s.firstRow;
          r.floor.push(s.firstRow);
          r.floorTbt.push(blockingTime(s.tasks));
          await s.context.close();
        },
        async () => {
          const a = await startUp(browser, appUrl);
          tile = await firstTileCentre(a.page);
          r.app.push(a.firstRow);
          if (a.mark !== null) r.mark.push(a.mark);
          if (a.shown !== null) r.shown.push(a.shown);
          r.layoutShift.push(a.layoutShift);
          r.tbt.push(blockingTime(a.tasks));
          r.longest.push(Math.max(0, ...a.tasks.map((t) => t.duration)));
          r.longCount.push(a.tasks.length);
          const tap = await tapToPage(a.page);
          r.tapScreen.push(tap.screen);
          r.tapText.push(tap.text);
          r.tapFrameDocument.push(tap.frameDocument);
          r.ownProcessFrames.push(await framesInOwnProcess(browser));
          const drawer = await drawerOpen(a.page);
          r.drawer.push(drawer.shown);
          r.drawerOpened.push(drawer.opened);
          await a.context.close();
        },
      );
      r.ratio.push(r.app.at(-1) / floorFirstRow);
      const tap = await firstTap(browser, appUrl, tile, floorFirstRow);
      if (tap.again) r.firstTapAgain += 1;
      if (tap.at === null) r.firstTapMissed += 1;
      else {
        r.firstTap.push(tap.at);
        r.firstTapRatio.push(tap.at / floorFirstRow);
        if (tap.given !== null) {
          r.firstTapGiven.push(tap.given);
          r.firstTapWait.push(tap.at - tap.given);
        }
      }
      await inRandomOrder(
        async () => r.bareFloor.push((await bareStartUp(pipe, `${floor.url}/`)).firstRow),
        async () => {
          const a = await bareStartUp(pipe, appUrl);
          r.bareApp.push(a.firstRow);
          r.bareTbt.push(blockingTime(a.tasks));
          if (a.shown !== null) r.bareShown.push(a.shown);
        },
      );
      r.bareRatio.push(r.bareApp.at(-1) / r.bareFloor.at(-1));
      const strokes = await searchKeystrokes(browser, searchUrl);
      // The first keystroke also loads the matcher and the results: measured apart.
      r.searchFirst.push(strokes[0]);
      r.searchMean.push(mean(strokes.slice(1)));
      r.searchKeys.push(...strokes.slice(1));
      const tapNote = tap.again ? ', first tap given again' : '';
      process.stdout.write(`run ${run + 1}/${runs} done (load ${os.loadavg()[0].toFixed(1)}${tapNote})\n`);
    }
    const heapReadings = await heap(browser, appUrl, pageTitles(appContent()));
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

/**
 * The last written docs/performance.md: its "Before" figures by name, the line that says where
 * they come from, and its notes (its sections after the table).
 */
function previous(file) {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return { before: new Map(), beforeFrom: '', notes: '' };
  }
  const before = new Map();
  for (const line of text.split('\n')) {
    const cells = line.split('|').map((c) => c.trim());
    if (cells.length >= 5 && cells[1] && cells[1] !== 'Figure' && !cells[1].startsWith('---'))
      before.set(cells[1], cells[3]);
  }
  const beforeFrom = /^"Before": .*$/m.exec(text)?.[0] ?? '';
  const notesAt = text.indexOf('\n## ');
  return { before, beforeFrom, notes: notesAt < 0 ? '' : text.slice(notesAt + 1) };
}

function report(r, size) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const heapGrowth = r.heap.length > 1 ? (r.heap.at(-1) - r.heap[0]) / r.heap[0] : 0;
  const heapGrowthAfterFirst = r.heap.length > 2 ? (r.heap.at(-1) - r.heap[1]) / r.heap[1] : 0;
  const rows = [
    ['First painted dashboard tiles, app', spread(r.app), ''],
    ['First painted dashboard tiles, static page', spread(r.floor), ''],
    ['Ratio first tiles app / static page (per run)', ratioSpread(r.ratio), '≤ 1.0x'],
    ["The app's own first-row mark", spread(r.mark), ''],
    ['Shell hydrated (answers taps), app', spread(r.shown), ''],
    ['Layout shift over start-up (CLS), app', `${Math.max(...r.layoutShift).toFixed(4)} at most`, '0'],
    [
      'Long-task time (TBT) of the whole start-up, app: every long task from navigation until 5 s without one',
      spread(r.tbt),
      '≤ 100 ms',
    ],
    ['Longest task of the start-up, app', spread(r.longest), '< 50 ms after the first paint'],
    ['Long tasks in the start-up, app', spread(r.longCount, ''), ''],
    ['Long-task time (TBT) of the whole start-up, static page', spread(r.floorTbt), ''],
    [
      "First tap: sent at the static page's first paint of the run, until the page screen is painted with its title (from navigation start)",
      spread(r.firstTap),
      '',
    ],
    ["Ratio first tap answered / static page's first paint (per run)", ratioSpread(r.firstTapRatio), '≤ 1.5x'],
    ['First tap: when the page first received a tap (from navigation start)', spread(r.firstTapGiven), ''],
    ['First tap: from the tap to the page screen painted', spread(r.firstTapWait), ''],
    [
      'First taps given before the app had painted the tile (given again once it was painted; counted)',
      `${r.firstTapAgain} of ${runs}`,
      '',
    ],
    ['First taps the app never answered (not counted)', `${r.firstTapMissed} of ${runs}`, '0'],
    ['Tap on a tile → page screen painted with its title, idle app', spread(r.tapScreen), '≤ 150 ms'],
    ["Tap on a tile → the page's own text painted in its frame, idle app", spread(r.tapText), '≤ 350 ms'],
    [
      "Tap on a tile → the frame's document's first contentful paint (by its own clock)",
      spread(r.tapFrameDocument),
      '',
    ],
    ['Page frames in a process of their own (not slowed down)', String(Math.max(...r.ownProcessFrames)), '0'],
    ['Tap on the menu → drawer painted as it starts to move in', spread(r.drawer), '≤ 100 ms'],
    ['Tap on the menu → drawer painted fully open (with its slide)', spread(r.drawerOpened), ''],
    [
      `Search keystroke → results painted: mean of keystrokes 2–${searchWord.length} of "${searchWord}" (median of the runs' means)`,
      spread(r.searchMean, 'ms', 1),
      '≤ 16 ms',
    ],
    [
      `Search keystroke → results painted: every keystroke 2–${searchWord.length}, all runs`,
      spread(r.searchKeys, 'ms', 1),
      '',
    ],
    ['First search keystroke (loads the matcher and the results)', spread(r.searchFirst, 'ms', 1), ''],
    ["Without the debugger's Runtime domain: first painted tiles, app", spread(r.bareApp), ''],
    ["Without the debugger's Runtime domain: first painted tiles, static page", spread(r.bareFloor), ''],
    ["Without the debugger's Runtime domain: ratio app / static page (per run)", ratioSpread(r.bareRatio), '≤ 1.0x'],
    ["Without the debugger's Runtime domain: shell hydrated", spread(r.bareShown), ''],
    [
      "Without the debugger's Runtime domain: long-task time (TBT) of the whole start-up, app",
      spread(r.bareTbt),
      '≤ 100 ms',
    ],
    ['Start-up JavaScript, gzip', kb(size.js), '≤ 100 kB'],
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
  const busy = `load average ${load.map((l) => l.toFixed(1)).join(' at the start, ')} at the end`;
  console.log(`${runs} runs, ${busy}`);
  if (!write) return;
  const file = path.join(root, 'docs/performance.md');
  const last = previous(file);
  const date = new Date().toISOString().slice(0, 10);
  const baseline = newBaseline || !last.beforeFrom;
  const beforeOf = (what, value) => (baseline ? value : (last.before.get(what) ?? ''));
  const table = rows
    .map(([what, value, target]) => `| ${what} | ${value} | ${beforeOf(what, value)} | ${target} |`)
    .join('\n');
  const beforeFrom = baseline
    ? `"Before": the figures of the write of ${date} (${busy}), taken before the speed work; later writes keep them.`
    : last.beforeFrom;
  mkdirSync(path.join(root, 'docs'), { recursive: true });
  writeFileSync(
    file,
    `# Performance\n\nMeasured by \`npm run bench\` on ${date}, ${os.cpus().length} CPUs (${busy}), Chromium with a ${cpuSlowdown}x CPU slowdown of the page and its frames at 412 x 915, ${runs} runs, the app and the static page in random order within each run (median, min–max).\n\n${beforeFrom}\n\n| Figure | Value | Before | Target |\n|---|---|---|---|\n${table}\n${last.notes ? `\n${last.notes}` : ''}`,
  );
  console.log('Wrote docs/performance.md');
}

await main();
