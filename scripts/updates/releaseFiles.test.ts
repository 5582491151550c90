/*
 * Runs the output side of a release against real temporary folders: prepareOutput first, then
 * writeRelease, as the command does. A key pair and a one-page build are made once and shared,
 * while each test takes an output folder of its own, because a manifest left by one release
 * decides which versions the next may have.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { prepareOutput, writeRelease } from './releaseFiles.ts';
import { readPrivateKey, sha256Hex } from './signing.ts';
import { makeTestKeys, type TestKeys } from './testKeys.ts';

let keys: TestKeys;
let build: string;
beforeAll(() => {
  keys = makeTestKeys();
  build = path.join(keys.dir, 'build');
  mkdirSync(build);
  // The root index.html is the one file packBundle insists on, so this is the smallest build it
  // accepts.
  writeFileSync(path.join(build, 'index.html'), '<!doctype html>');
});
afterAll(() => keys.remove());

const release = (outDir: string, version: string) =>
  writeRelease({
    buildDir: build,
    outDir,
    key: readPrivateKey(keys.privateKey),
    appId: 'com.example.app',
    version,
    runtimeVersion: '2.8.8',
    minNativeVersion: '2.8.8',
  });

describe('the output folder of a release', () => {
  it('holds the bundle, its checksum and signature, and the manifest naming them', () => {
    const outDir = path.join(keys.dir, 'out-files');
    prepareOutput(outDir, '5');
    const manifest = release(outDir, '5');
    // The exact list also proves that neither the write probe nor a ".partial" file stays behind.
    expect(readdirSync(outDir).sort()).toEqual([
      'bundle-5.zip',
      'bundle-5.zip.sha256',
      'bundle-5.zip.sig',
      'manifest.json',
    ]);
    // The address in the manifest is relative to the manifest, so it can be joined to the folder
    // directly.
    const bundle = readFileSync(path.join(outDir, manifest.bundle.url));
    expect(manifest.bundle.size).toBe(bundle.length);
    expect(manifest.bundle.sha256).toBe(sha256Hex(bundle));
    expect(JSON.parse(readFileSync(path.join(outDir, 'manifest.json'), 'utf8'))).toEqual(manifest);
  });

  it('keeps the bundles of earlier versions and names the newest', () => {
    const outDir = path.join(keys.dir, 'out-two');
    prepareOutput(outDir, '1');
    release(outDir, '1');
    // "1.1" passes as newer than "1" because a missing number counts as 0: the second pair gives 1
    // - 0.
    prepareOutput(outDir, '1.1');
    release(outDir, '1.1');
    expect(readdirSync(outDir)).toEqual(expect.arrayContaining(['bundle-1.zip', 'bundle-1.1.zip']));
    expect(JSON.parse(readFileSync(path.join(outDir, 'manifest.json'), 'utf8')).bundle.url).toBe('bundle-1.1.zip');
  });

  // Covers the same version, an older one and the same one written longer: "2.0.0" compares equal
  // to "2", so it is no newer release.
  it.each(['2', '1.9', '2.0.0'])('refuses version %s where version 2 is published', (version) => {
    const outDir = path.join(keys.dir, `out-published-${version}`);
    prepareOutput(outDir, '2');
    release(outDir, '2');
    expect(() => prepareOutput(outDir, version)).toThrow(/already offers version 2: a release needs a newer version/);
  });

  it('refuses a folder that cannot be made', () => {
    const file = path.join(keys.dir, 'a-file');
    writeFileSync(file, '');
    // A folder cannot be made below a plain file; prepareOutput replaces the file system's error
    // with its own message.
    expect(() => prepareOutput(path.join(file, 'out'), '1')).toThrow(/The output folder .* cannot be written/);
  });
});
