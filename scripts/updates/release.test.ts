// The release command's refusals, each before anything is built: one message, no stack, exit code 1.
import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { makeTestKeys, openssl, type TestKeys } from './testKeys.ts';

let keys: TestKeys;
/**
 * Works only once beforeAll has set the keys, which is why the tables below wrap their arguments
 * in functions.
 */
const at = (name: string) => path.join(keys.dir, name);
beforeAll(() => {
  keys = makeTestKeys();
  // A well-formed private key, so it is refused for its type and not for being unreadable.
  openssl(['genpkey', '-algorithm', 'EC', '-pkeyopt', 'ec_paramgen_curve:P-256', '-out', at('ec.pem')]);
  // A plain file in the place of a parent folder: making "a-file/out" fails whatever the user's
  // rights are.
  writeFileSync(at('a-file'), '');
  // A content folder the content check refuses: settings, and a content of no screens at all.
  mkdirSync(at('bad-content'));
  // The source path is relative to the working directory, so the tests have to run from the
  // project root, as the command itself does.
  copyFileSync('src/generated/settings.json', at('bad-content/settings.json'));
  writeFileSync(at('bad-content/content.json'), '{}');
});
afterAll(() => keys.remove());

/**
 * Runs the real command in a process of its own and resolves with its exit code and output for a
 * refusal too, so a test can look at both.
 */
async function release(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  const env = { ...process.env };
  // The child inherits the environment of the test run; these two are taken out of the copy so
  // that a value set in the developer's shell cannot change the outcome.
  delete env.UPDATE_PUBLIC_KEY;
  delete env.APP_CONTENT_DIR;
  try {
    const { stdout, stderr } = await promisify(execFile)(
      path.resolve('node_modules/.bin/tsx'),
      ['scripts/updates/release.ts', ...args],
      { env, encoding: 'utf8' },
    );
    return { code: 0, stdout, stderr };
  } catch (error) {
    // The promisified execFile rejects when the exit code is not zero, and the error carries that
    // code with the captured output.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

describe('npm run release:update', () => {
  // The cases run at the same time. Those sharing the folder "out" are refused before the output
  // folder is touched; the ones that get as far as preparing it name a folder of their own.
  it.concurrent.each([
    ['no key', () => ['--out', at('out'), '--version', '2'], /^No signing key: give its file with --key\./],
    ['a public key', () => ['--key', keys.publicKey, '--out', at('out'), '--version', '2'], /is a public key/],
    [
      'a key of the wrong kind',
      () => ['--key', at('ec.pem'), '--out', at('out'), '--version', '2'],
      /is not a 2048-bit RSA key \(it is EC\)/,
    ],
    [
      'a key inside the project',
      () => ['--key', 'package.json', '--out', at('out'), '--version', '2'],
      /^The signing key package.json is inside the project: keep it outside the repository$/,
    ],
    [
      'an unwritable output folder',
      () => ['--key', keys.privateKey, '--out', at('a-file/out'), '--version', '2'],
      /^The output folder .*a-file\/out cannot be written$/,
    ],
    [
      'no version',
      () => ['--key', keys.privateKey, '--out', at('out-no-version')],
      /^No version: give the bundle's with --version\./,
    ],
    [
      'a version that is not one',
      () => ['--key', keys.privateKey, '--out', at('out-bad-version'), '--version', 'v2'],
      /^The version "v2" is not up to four dotted numbers/,
    ],
    [
      'a content folder the content check refuses',
      () => [
        '--key',
        keys.privateKey,
        '--out',
        at('out-bad-content'),
        '--version',
        '2',
        '--content',
        at('bad-content'),
      ],
      /^The content does not pass the content check:\n {2}- /,
    ],
    [
      "a content whose updatePublicKey is not the key's",
      () => ['--key', keys.privateKey, '--out', at('out-no-setting'), '--version', '2'],
      /^The content's setting updatePublicKey is empty: the phones would refuse the bundle\./,
    ],
    ['an unknown option', () => ['--sign'], /^Unknown option '--sign'/],
  ])('fails with one message and no stack for %s', async (_case, args, message) => {
    const { code, stderr } = await release(args());
    expect(code).toBe(1);
    // The patterns ending in "$" have no m flag, so they also prove that nothing follows the
    // message.
    expect(stderr.trim()).toMatch(message);
    // With the m flag this finds a stack frame at the start of any line, not just the first.
    expect(stderr).not.toMatch(/^\s+at /m);
  });

  it('writes nothing into the output folder when it refuses', async () => {
    // This run passes the key, version and folder checks and stops at the public key setting, so
    // the folder itself has already been made by then. The manifest is the last file a release
    // writes.
    await release(['--key', keys.privateKey, '--out', at('out-untouched'), '--version', '2']);
    expect(existsSync(at('out-untouched/manifest.json'))).toBe(false);
  });

  it("prints the key's public key setting", async () => {
    // Neither --out nor --version is given: the key is printed before either is asked for.
    const { code, stdout } = await release(['--key', keys.privateKey, '--print-public-key']);
    expect(code).toBe(0);
    // The public half of a 2048-bit RSA key with the usual exponent takes 294 bytes in DER, and
    // 294 / 3 * 4 gives the 392 base64 characters.
    expect(stdout.trim()).toMatch(/^-----BEGIN PUBLIC KEY-----[A-Za-z0-9+/=]{392}-----END PUBLIC KEY-----$/);
  });
});
