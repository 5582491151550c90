#!/usr/bin/env node
// Draws every picture of the generated content as SVG and renders it to PNG
// with headless Chromium (playwright-core), into assets/downloaded_assets/.
//
//   node scripts/assets/generate.mjs            render all pictures
//   node scripts/assets/generate.mjs tile       render only pictures whose key or kind contains "tile"
//   node scripts/assets/generate.mjs --svg DIR  also write the SVG sources to DIR (for inspection)
//
// Deterministic: no clocks, no randomness beyond seeded generators; a file is rewritten only
// when its bytes change. The browser is found in CHROMIUM_PATH or on PATH; it is never downloaded.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { allPictures,ASSET_ROOT, DRAWING_SIZES, SIZES } from './manifest.mjs';
import { dashboardBackground, drawerHeader, nativeCard, pageBackground } from './scenes.mjs';
import { tiles } from './tiles.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium executable: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH.');
}

/** The SVG document of one picture of the manifest. */
export function svgFor(picture) {
  const [w, h] = SIZES[picture.kind];
  let body;
  switch (picture.kind) {
    case 'tile': {
      const draw = tiles[picture.art];
      if (!draw) throw new Error(`No tile drawing "${picture.art}"`);
      body = draw();
      break;
    }
    case 'background':
      body = pageBackground(picture.index, [w, h]);
      break;
    case 'dashboardBackground':
      body = dashboardBackground([w, h]);
      break;
    case 'drawerHeader':
      body = drawerHeader([w, h]);
      break;
    case 'nativeCard':
      body = nativeCard(picture.index, [w, h]);
      break;
    default:
      throw new Error(`Unknown picture kind ${picture.kind}`);
  }
  const [vw, vh] = DRAWING_SIZES[picture.kind] ?? [w, h];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
}

async function main() {
  const args = process.argv.slice(2);
  const svgIndex = args.indexOf('--svg');
  const svgDir = svgIndex >= 0 ? resolve(args[svgIndex + 1]) : null;
  const filters = args.filter((a, i) => svgIndex < 0 || (i !== svgIndex && i !== svgIndex + 1));
  const pictures = allPictures().filter(
    (p) => filters.length === 0 || filters.some((f) => p.key.includes(f) || p.kind.includes(f) || p.art.includes(f)),
  );

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let written = 0;
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    for (const picture of pictures) {
      const [w, h] = SIZES[picture.kind];
      const svg = svgFor(picture);
      if (svgDir) {
        mkdirSync(svgDir, { recursive: true });
        writeFileSync(join(svgDir, picture.key.replaceAll('/', '__').replace(/\.png$/, '.svg')), svg);
      }
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: w, height: h }, animations: 'disabled' });
      const file = join(ROOT, ASSET_ROOT, picture.key);
      const old = existsSync(file) ? readFileSync(file) : null;
      if (!old || !old.equals(png)) {
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, png);
        written += 1;
      }
      console.log(`${picture.key}  ${w}x${h}  ${(png.length / 1024).toFixed(1)} kB`);
    }
  } finally {
    await browser.close();
  }
  console.log(`${pictures.length} pictures rendered, ${written} written (${pictures.length - written} unchanged).`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
