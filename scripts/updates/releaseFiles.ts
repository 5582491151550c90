// What a release writes into its output folder, the files a plain static host serves: the bundle of a
// web build, its checksum and signature, and last the manifest that names them, so a host never serves
// a manifest whose bundle is not there yet.
import type { KeyObject } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { packBundle } from './bundleZip.ts';
import {
  bundleName,
  compareVersions,
  makeManifest,
  manifestName,
  publishedVersion,
  type UpdateManifest,
} from './manifest.ts';
import { publicKeySetting, ReleaseError, sha256Hex, signBundle, verifyBundle } from './signing.ts';

export interface ReleaseInput {
  readonly buildDir: string;
  readonly outDir: string;
  readonly key: KeyObject;
  readonly appId: string;
  readonly version: string;
  readonly runtimeVersion: string;
  readonly minNativeVersion: string;
}

/**
 * Makes the output folder if it is missing and proves it can be written, before anything is built.
 * A version that is not newer than the one the folder's manifest names is refused: phones never take it.
 */
export function prepareOutput(outDir: string, version: string): void {
  try {
    mkdirSync(outDir, { recursive: true });
    const probe = path.join(outDir, `.write-check-${process.pid}`);
    writeFileSync(probe, '');
    rmSync(probe);
  } catch {
    throw new ReleaseError(`The output folder ${outDir} cannot be written`);
  }
  const manifestFile = path.join(outDir, manifestName);
  const published = publishedVersion(existsSync(manifestFile) ? readFileSync(manifestFile, 'utf8') : undefined);
  if (published !== undefined && compareVersions(version, published) <= 0)
    throw new ReleaseError(`${outDir} already offers version ${published}: a release needs a newer version than that`);
}

/** Packs, signs and writes the release of a web build; the manifest it wrote. */
export function writeRelease(input: ReleaseInput): UpdateManifest {
  const bundle = packBundle(input.buildDir);
  const sha256 = sha256Hex(bundle);
  const signature = signBundle(bundle, input.key);
  // The pair's own check, as a phone makes it, before anything is published.
  if (!verifyBundle(bundle, signature, publicKeySetting(input.key)))
    throw new ReleaseError('The signature made does not verify with the key’s public key');
  const manifest = makeManifest({ ...input, size: bundle.length, sha256, signature });
  const name = bundleName(input.version);
  const write = (file: string, data: string | Buffer) => {
    const target = path.join(input.outDir, file);
    const partial = `${target}.partial`;
    writeFileSync(partial, data);
    renameSync(partial, target);
  };
  write(name, bundle);
  write(`${name}.sha256`, `${sha256}  ${name}\n`);
  write(`${name}.sig`, `${signature}\n`);
  write(manifestName, `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}
