#!/usr/bin/env node
// Checks the generated assets against the content's picture and page tables and the link kinds the link handler decides:
// - every picture named by the tables exists, is a PNG of the intended shape, and is small;
// - every HTML asset is self-contained (viewport, no script, no external resources);
// - every page is long enough and shows its own tile picture;
// - every link resolves: in-app routes name a screen, local files and fragments exist,
//   external links use the handled prefixes and reserved ".example" hosts;
// - across the pages, every link kind (and the capitalisations of the in-app scheme) occurs.
//
//   npx tsx scripts/assets/check.mjs     exit code 1 when anything is wrong
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { inAppRoute } from '#src/ground/links/inAppLink.ts';
import { normaliseUrlText } from '#src/ground/links/urlText.ts';

import {
  allPictures,
  ASSET_ROOT,
  DOWNLOADED,
  ERROR_PAGE,
  LINKABLE_ROUTES,
  pageFolder,
  pageHtmlKey,
  PAGES,
  SIZES,
} from './manifest.mjs';

/**
 * Found from this module's own place, two folders up, so the check gives the same result from any
 * working directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, ASSET_ROOT);

/** Largest acceptable file per picture kind, in bytes. */
const MAX_BYTES = {
  tile: 60_000,
  background: 80_000,
  dashboardBackground: 80_000,
  drawerHeader: 120_000,
  nativeCard: 60_000,
};
const MIN_WORDS = 150;
/**
 * Matched against the start of the lower-cased link. 'http' covers https as well; checkHtml tells
 * the two apart when it records the kind.
 */
const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Collects findings instead of stopping at the first, so one run reports them together; main
 * prints the list and sets the exit code from it.
 */
const problems = [];
const problem = (where, text) => problems.push(`${where}: ${text}`);

/** Width and height from a PNG's IHDR chunk, or null when the file is not a PNG. */
export function pngSize(buffer) {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // 24 bytes are the signature (8), the chunk's length and type (4 each), then width and height (4
  // each), so the reads at 16 and 20 stay inside the buffer.
  if (buffer.length < 24 || !buffer.subarray(0, 8).equals(signature)) return null;
  if (buffer.toString('latin1', 12, 16) !== 'IHDR') return null;
  return [buffer.readUInt32BE(16), buffer.readUInt32BE(20)];
}

function listHtml(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listHtml(full));
    else if (name.endsWith('.html')) out.push(full);
  }
  return out;
}

const idsOf = (html) => new Set([...html.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
/**
 * The whitespace required before the name keeps `data-src` from being taken for `src`. Only
 * double-quoted values are found.
 */
const attrs = (html, tag, attr) =>
  [...html.matchAll(new RegExp(`<${tag}\\b[^>]*\\s${attr}="([^"]*)"`, 'gi'))].map((m) => m[1]);
/**
 * Style blocks go first, with their content: stripping tags alone would leave the CSS to be
 * counted as words. Entities become spaces and a word needs a letter or digit, so "Tom &amp; Ann"
 * counts 2.
 */
const words = (html) =>
  html
    .replace(/<style[\s\S]*?<\/style>/gi, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&[a-z]+;|&#\d+;/gi, ' ')
    .split(/\s+/)
    .filter((w) => /[a-z0-9]/i.test(w)).length;

/**
 * Returns the number of pictures in the table, missing ones included, for main's summary line.
 */
function checkPictures() {
  const pictures = allPictures();
  for (const picture of pictures) {
    const file = join(ASSETS, picture.key);
    if (!existsSync(file)) {
      problem(picture.key, 'missing');
      continue;
    }
    const buffer = readFileSync(file);
    const size = pngSize(buffer);
    if (!size) {
      problem(picture.key, 'not a PNG');
      continue;
    }
    const [w, h] = size;
    const [ew, eh] = SIZES[picture.kind];
    if (w !== ew || h !== eh) problem(picture.key, `is ${w}x${h}, expected ${ew}x${eh} (${picture.kind})`);
    // Judges the shape by kind, apart from SIZES: if the table itself gave a tile unequal sides, a
    // file matching it would pass the size check and still be reported here.
    const square = picture.kind === 'tile' || picture.kind === 'nativeCard';
    const portrait = picture.kind === 'background' || picture.kind === 'dashboardBackground';
    if (square && w !== h) problem(picture.key, 'should be square');
    if (portrait && !(h > w)) problem(picture.key, 'should be portrait');
    if (picture.kind === 'drawerHeader' && !(w > h)) problem(picture.key, 'should be landscape');
    if (buffer.length > MAX_BYTES[picture.kind]) problem(picture.key, `${buffer.length} bytes, over ${MAX_BYTES[picture.kind]}`);
  }
  return pictures.length;
}

/**
 * Reports the faults of one page, adds the link kinds it meets to `seen`, and returns the text so
 * main can go on checking it without another read.
 */
function checkHtml(file, seen) {
  // Forward slashes on every platform, since main compares this path with the manifest's keys.
  const where = relative(ASSETS, file).split(sep).join('/');
  const html = readFileSync(file, 'utf8');
  const ids = idsOf(html);
  if (!/<meta\s+name="viewport"\s+content="[^"]*width=device-width/i.test(html)) problem(where, 'no viewport meta');
  if (/<script\b/i.test(html)) problem(where, 'contains a <script>');
  if (/<link\b/i.test(html) || /@import|url\(\s*['"]?(https?:)?\/\//i.test(html)) problem(where, 'loads an external style sheet or font');
  if (!/<style>[\s\S]*background/i.test(html)) problem(where, 'no own background colour');

  for (const src of [...attrs(html, 'img', 'src'), ...attrs(html, 'source', 'srcset'), ...attrs(html, 'iframe', 'src')]) {
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(src)) problem(where, `external resource ${src}`);
    else if (!existsSync(join(dirname(file), src))) problem(where, `picture ${src} does not exist`);
  }

  for (const href of attrs(html, 'a', 'href')) {
    const lower = href.toLowerCase();
    // The route as the link handler derives it: from the normalised text (scheme and host in lower case).
    const text = normaliseUrlText(href);
    // Text that cannot be normalised has no route and falls through to the other link kinds below.
    const route = text === undefined ? undefined : inAppRoute(text);
    if (route !== undefined) {
      // Recorded from the link as written, because the normalised text no longer shows how the
      // scheme was capitalised.
      seen.add(href.startsWith('ZENTAROV3://') ? 'ZENTAROV3://' : href.startsWith('zentarov3://') ? 'zentarov3://' : 'zentaroV3://');
      if (!href.startsWith('zentaroV3://') && !href.startsWith('zentarov3://') && !href.startsWith('ZENTAROV3://')) {
        seen.add('other capitalisation');
      }
      if (route === '/about') {
        seen.add('in-app about');
        const after = href.slice(href.indexOf('://') + 3);
        seen.add(`about as ${href.slice(0, href.indexOf('://') + 3)}${after}`);
      } else seen.add('in-app page');
      if (!LINKABLE_ROUTES.includes(route.slice(1))) problem(where, `in-app link ${href} names no screen (route ${route})`);
      continue;
    }
    if (href.startsWith('#')) {
      seen.add('fragment');
      if (!ids.has(href.slice(1))) problem(where, `fragment ${href} has no matching id`);
      continue;
    }
    const external = EXTERNAL_PREFIXES.find((p) => lower.startsWith(p));
    if (external) {
      seen.add(external === 'http' ? (lower.startsWith('https://') ? 'https' : 'http') : external);
      if (external === 'http') {
        const host = /^https?:\/\/([^/?#:]+)/i.exec(href)?.[1]?.toLowerCase() ?? '';
        if (!host.endsWith('.example')) problem(where, `web link ${href} is not on a reserved .example host`);
      }
      continue;
    }
    // Must come after the in-app and external branches: whatever still has a scheme, or starts
    // with `//`, is of an unhandled kind, and what remains is a local path.
    if (/^[a-z][a-z0-9+.-]*:/i.test(href) || href.startsWith('//')) {
      problem(where, `link ${href} is of no kind the link handler knows`);
      continue;
    }
    // For `more.html?x=1#top` the file looked up is `more.html`, beside the linking page, and the
    // fragment is `top`.
    const [path, fragment] = href.split('#');
    const target = resolve(dirname(file), path.split('?')[0]);
    // The separator is part of the prefix so that a sibling folder whose name merely begins like
    // the assets folder's does not count as inside it.
    if (!target.startsWith(ASSETS + sep)) problem(where, `local link ${href} leaves the assets`);
    else if (!existsSync(target)) problem(where, `local link ${href} names no file`);
    else {
      seen.add('local file');
      if (fragment && !idsOf(readFileSync(target, 'utf8')).has(fragment)) problem(where, `local link ${href}: no id "${fragment}"`);
    }
  }
  return html;
}

function main() {
  const pictureCount = checkPictures();
  // One set shared by the downloaded pages: a required kind may occur on any of them.
  const seen = new Set();

  const errorPage = join(ROOT, ERROR_PAGE);
  if (!existsSync(errorPage)) problem(ERROR_PAGE, 'missing');
  else {
    // Gets a set of its own, so links on the error page do not count towards the required kinds.
    const html = checkHtml(errorPage, new Set());
    if (!/unavailable|not available/i.test(html)) problem(ERROR_PAGE, 'does not say that the content is unavailable');
  }

  for (const page of PAGES) {
    const key = pageHtmlKey(page);
    // Looked up from the table, because the walk below meets only files that exist.
    if (!existsSync(join(ASSETS, key))) problem(key, 'missing');
  }
  const htmlFiles = listHtml(join(ASSETS, DOWNLOADED));
  for (const file of htmlFiles) {
    const html = checkHtml(file, seen);
    const where = relative(ASSETS, file).split(sep).join('/');
    const count = words(html);
    if (count < MIN_WORDS) problem(where, `only ${count} words`);
    // Undefined for an extra HTML file; that one needs no tile or title but must lie in some
    // page's folder.
    const page = PAGES.find((p) => where === pageHtmlKey(p));
    if (page) {
      if (!attrs(html, 'img', 'src').includes(page.tile)) problem(where, `does not show its tile picture ${page.tile}`);
      const title = /<title>([^<]*)<\/title>/i.exec(html)?.[1] ?? '';
      if (!title.includes(page.title)) problem(where, `title "${title}" does not name "${page.title}"`);
    } else if (!PAGES.some((p) => where.startsWith(`${pageFolder(p)}/`))) {
      problem(where, 'is outside every page folder');
    }
  }

  // These texts must equal the ones checkHtml records. Plain 'http' and 'other capitalisation' are
  // recorded too, but not demanded.
  const required = [
    'in-app page',
    'in-app about',
    'zentaroV3://',
    'zentarov3://',
    'ZENTAROV3://',
    'about as zentaroV3://about',
    'about as zentaroV3://About',
    'about as zentarov3://about',
    'local file',
    'fragment',
    'tel:',
    'mailto:',
    'sms:',
    'market://',
    'https',
  ];
  for (const kind of required) if (!seen.has(kind)) problem('pages', `no link of the kind "${kind}"`);

  if (problems.length) {
    console.error(problems.map((p) => `✗ ${p}`).join('\n'));
    console.error(`${problems.length} problem(s).`);
    // Sets the code and lets the process end by itself, so the messages are written out first.
    process.exitCode = 1;
  } else {
    console.log(
      `✓ ${pictureCount} pictures, ${htmlFiles.length} page files and the error page are in order; link kinds seen: ${[...seen].sort().join(', ')}.`,
    );
  }
}

main();
