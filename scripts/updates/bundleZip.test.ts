/*
 * Packs a small web build from a temporary folder and has the `unzip` program read the archive
 * back, so the format is judged by something other than the packer. `files` is both the source of
 * the build and the expected content. The remaining tests cover repeatable bytes and the input
 * that packing refuses.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { packBundle, zipEntries } from './bundleZip.ts';

let dir: string;
let build: string;
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>App</title>',
  'static/app-1a2b.js': 'export const text = "á page, ünïcode";\n'.repeat(200),
  'downloaded_assets/page one/index.html': '<p>one</p>',
  'empty.txt': '',
};

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'update-zip-'));
  build = path.join(dir, 'build');
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(build, name)), { recursive: true });
    writeFileSync(path.join(build, name), text);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Throws when unzip exits with an error, so a damaged archive fails the test even before the
 * output is compared.
 */
const unzip = (args: string[]) => execFileSync('unzip', args, { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });

describe('the bundle of a web build', () => {
  it('is a ZIP that unzip tests sound, with every file of the build at its path', () => {
    const zip = path.join(dir, 'bundle.zip');
    writeFileSync(zip, packBundle(build));
    expect(unzip(['-t', zip])).toContain('No errors detected');
    for (const [name, text] of Object.entries(files)) expect(unzip(['-p', zip, name])).toBe(text);
    const listed = unzip(['-Z1', zip]).trim().split('\n');
    // Compares order as well: entries must be sorted by path, with `downloaded_assets/…` before
    // `index.html`, although `files` lists them the other way round.
    expect(listed).toEqual(Object.keys(files).sort());
  });

  it('is the same bytes each time the same build is packed', () => {
    expect(packBundle(build).equals(packBundle(build))).toBe(true);
  });

  it('is refused for a folder without index.html at its root', () => {
    expect(() => packBundle(path.join(build, 'static'))).toThrow(/holds no index.html: it is not a web build/);
  });

  // `static/../../outside.js` starts inside the bundle, but its second `..` climbs above the root.
  it.each(['', '/etc/passwd', '../outside.js', 'static/../../outside.js'])('has no entry named "%s"', (name) => {
    expect(() => zipEntries([{ name, data: Buffer.from('x') }])).toThrow(/Not a path inside a bundle/);
  });
});
