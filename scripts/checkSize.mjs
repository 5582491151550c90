// The start-up size budget: the JavaScript that index.html loads, gzip, may not grow past the
// budget unnoticed. Raise the budget on purpose, in this file, when the start-up needs more.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Start-up JavaScript, gzip, in bytes: what the start-up reached, 98.4 kB (December 2026, no
 * toolkit or styling-engine module on the start-up path: the theme as CSS custom properties
 * written by the build; each target's ads SDK in a chunk of its own), then 98.52 kB with the drag
 * scrolling of the native ad cards (January 2027: the drag events and the glide, which the cards
 * drawn at start-up listen to), rounded up to the half kB. Lower it as the start-up gets smaller. (That no
 * toolkit module is in the start-up chunks at all, the build itself checks: startupChunkPlugin.)
 */
export const startupBudget = 99 * 1024;

/** The gzip size of the scripts that the built index.html loads. */
export function startupJsSize(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`${dist}/index.html loads no script`);
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dist, file))).length, 0);
}

export function checkSize(dist, budget = startupBudget) {
  const size = startupJsSize(dist);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  if (size > budget) {
    throw new Error(
      `Start-up JavaScript is ${kb(size)} gzip, over its budget of ${kb(budget)} (scripts/checkSize.mjs)`,
    );
  }
  console.log(`Start-up JavaScript: ${kb(size)} gzip, budget ${kb(budget)}`);
}

// `node scripts/checkSize.mjs [dist]` checks a build (default: BUILD_DIR, else dist).
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    checkSize(path.resolve(process.argv[2] ?? process.env.BUILD_DIR ?? 'dist'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
