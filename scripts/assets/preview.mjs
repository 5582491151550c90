#!/usr/bin/env node
// Visual review helper: writes contact sheets of the pictures and phone-size screenshots of
// HTML assets to an output folder (default /tmp/velmora-preview). Not part of the build.
//
//   node scripts/assets/preview.mjs [--out DIR] [page-id-or-file ...]
//
// Without page arguments it shoots every page; an argument may be a page id
// ("1628337622_b83efe06be"), a path under assets/ ("downloaded_assets/.../details.html") or "error".
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './generate.mjs';
import { ASSET_ROOT, DASHBOARD_BACKGROUND, DRAWER_HEADER, NATIVE_CARDS, pageFolder, pageHtmlKey,PAGES } from './manifest.mjs';

/**
 * Two levels up from scripts/assets, so the paths below don't depend on the directory the script
 * is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assetUrl = (key) => pathToFileURL(join(ROOT, ASSET_ROOT, key)).href;

/**
 * Images are fitted without distortion into cells of `cell` x `height`, square when no height is
 * given. The checkerboard behind them shows through wherever a picture is transparent or doesn't
 * fill its cell.
 */
function sheet(items, { cell, cols, height }) {
  const figures = items
    .map(
      ({ src, label }) =>
        `<figure><img src="${src}" style="width:${cell}px;height:${height ?? cell}px;object-fit:contain"><figcaption>${label}</figcaption></figure>`,
    )
    .join('');
  return `<!doctype html><html><body style="margin:0;padding:12px;background:#888;font:12px sans-serif">
<div style="display:grid;grid-template-columns:repeat(${cols},${cell}px);gap:12px">${figures}</div>
<style>figure{margin:0;color:#fff}img{display:block;background:repeating-conic-gradient(#ccc 0 25%,#eee 0 50%) 0 0/16px 16px}</style></body></html>`;
}

/**
 * The three contact sheets are made on every run; the arguments only choose which pages are shot
 * afterwards. The pictures are read from assets/, so generate.mjs has to have run first; a missing
 * one shows as a broken image and doesn't stop the run.
 */
async function main() {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf('--out');
  const out = outIndex >= 0 ? resolve(args[outIndex + 1]) : '/tmp/velmora-preview';
  // Drops --out and its value, so "--out /tmp/x 3" leaves ["3"]. The outIndex < 0 test matters:
  // with -1 the second condition would discard argument 0.
  const targets = args.filter((a, i) => outIndex < 0 || (i !== outIndex && i !== outIndex + 1));
  mkdirSync(out, { recursive: true });

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 800 } });
    // The sheets are written as files beside the screenshots, so that they may show file: pictures.
    const shoot = async (name, html) => {
      const file = join(out, name.replace(/\.png$/, '.html'));
      writeFileSync(file, html);
      // goto resolves after the load event, so the sheet's images have been fetched before the
      // screenshot is taken.
      await page.goto(pathToFileURL(file).href);
      await page.screenshot({ path: join(out, name), fullPage: true });
    };
    await shoot(
      'sheet-tiles.png',
      sheet(PAGES.map((p) => ({ src: assetUrl(`${pageFolder(p)}/${p.tile}`), label: `${p.n} ${p.art}` })), { cell: 200, cols: 5 }),
    );
    await shoot(
      'sheet-backgrounds.png',
      sheet(
        [
          ...PAGES.map((p) => ({ src: assetUrl(`${pageFolder(p)}/${p.background}`), label: `${p.n}` })),
          { src: assetUrl(DASHBOARD_BACKGROUND), label: 'dashboard' },
        ],
        { cell: 120, height: 260, cols: 9 },
      ),
    );
    await shoot(
      'sheet-app.png',
      sheet(
        [
          { src: assetUrl(DRAWER_HEADER), label: 'drawer header' },
          ...NATIVE_CARDS.map((c) => ({ src: assetUrl(`downloaded_assets/${c.key}/${c.picture}`), label: c.key })),
        ],
        { cell: 300, height: 300, cols: 3 },
      ),
    );

    // A second page, because the sheets need a wide desktop viewport while the HTML assets are
    // laid out for a phone. At scale factor 1, one CSS pixel is one pixel of the PNG.
    const phonePage = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
    const keys = (targets.length ? targets : PAGES.map((p) => p.id)).map((t) => {
      if (t === 'error') return 'error_page.html';
      // A page number works too: "3" selects the page with n = 3. Anything unmatched is passed on
      // as a path under assets/, so a mistyped id makes goto fail and ends the run.
      const byId = PAGES.find((p) => p.id === t || String(p.n) === t);
      return byId ? pageHtmlKey(byId) : t;
    });
    for (const key of keys) {
      await phonePage.goto(assetUrl(key));
      // "downloaded_assets/custompage_X/index.html" becomes "page-custompage_X__index.png";
      // keeping the folder in the name stops the many index.html files from overwriting each
      // other.
      const name = `page-${key.replace(/^downloaded_assets\//, '').replaceAll('/', '__').replace(/\.html$/, '')}.png`;
      await phonePage.screenshot({ path: join(out, name), fullPage: true });
      // Without fullPage this captures just the first 412 x 915 pixels, what a reader sees before
      // scrolling.
      await phonePage.screenshot({ path: join(out, name.replace(/\.png$/, '-top.png')) });
      console.log(join(out, name));
    }
  } finally {
    // Runs when a shot throws as well, so no Chromium process is left behind.
    await browser.close();
  }
  console.log(`contact sheets in ${out}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
