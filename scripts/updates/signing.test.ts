/*
 * Compares the signing code with independent tools: a bundle is released with the project's own
 * code, then openssl and sha256sum judge the signature, the checksum and the public key. A
 * temporary key pair made before the tests is shared by them all, and a second pair is made only
 * where a wrong key is needed. The last group feeds readPrivateKey files it must refuse and
 * expects one clear error for each.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { writeRelease } from './releaseFiles.ts';
import { isPublicKeyOf, publicKeySetting, readPrivateKey, ReleaseError } from './signing.ts';
import { makeTestKeys, openssl, type TestKeys } from './testKeys.ts';

let keys: TestKeys;
beforeAll(() => {
  keys = makeTestKeys();
});
afterAll(() => keys.remove());

/** Whether openssl verifies the signature file (base64, as the plugin takes it) of the file: RSA PKCS#1 v1.5, SHA-256. */
function opensslVerifies(file: string, signatureBase64: string, publicKeyPem: string): boolean {
  const signature = `${file}.sig.bin`;
  // openssl reads the signature as raw bytes, so the base64 text is decoded into a file of its own
  // next to the checked one.
  writeFileSync(signature, Buffer.from(signatureBase64, 'base64'));
  try {
    const out = openssl([
      'dgst',
      '-sha256',
      '-sigopt',
      'rsa_padding_mode:pkcs1',
      '-verify',
      publicKeyPem,
      '-signature',
      signature,
      file,
    ]);
    return out.trim() === 'Verified OK';
  } catch {
    // openssl ends with an error code when a signature does not match, so a failed call is an
    // answer here and not a broken test.
    return false;
  }
}

describe('the release of a bundle, checked by openssl', () => {
  let bundle: string;
  let signature: string;
  // Runs after the outer beforeAll, so the keys already exist.
  beforeAll(() => {
    const build = path.join(keys.dir, 'build');
    // The subfolder puts a nested path into the signed archive as well.
    mkdirSync(path.join(build, 'static'), { recursive: true });
    writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>Updated</title>');
    writeFileSync(path.join(build, 'static', 'app.js'), 'console.log("new content");');
    const outDir = path.join(keys.dir, 'out');
    // writeRelease expects the folder to exist; making it is the work of prepareOutput, which is
    // not called here.
    mkdirSync(outDir);
    const manifest = writeRelease({
      buildDir: build,
      outDir,
      key: readPrivateKey(keys.privateKey),
      appId: 'com.example.app',
      version: '2',
      runtimeVersion: '2.8.8',
      minNativeVersion: '2.8.8',
    });
    bundle = path.join(outDir, manifest.bundle.url);
    // The file ends with a line break that the manifest's copy of the signature does not have.
    signature = readFileSync(`${bundle}.sig`, 'utf8').trim();
    expect(signature).toBe(manifest.bundle.signature);
  });

  it('verifies with the public key that openssl derives from the private key', () => {
    expect(opensslVerifies(bundle, signature, keys.publicKey)).toBe(true);
  });

  it('fails for a bundle changed by one byte', () => {
    const changed = `${bundle}.changed`;
    const data = readFileSync(bundle);
    // Flips the lowest bit of the middle byte, so the length stays the same and only the content
    // differs.
    data[Math.floor(data.length / 2)] ^= 0x01;
    writeFileSync(changed, data);
    expect(opensslVerifies(changed, signature, keys.publicKey)).toBe(false);
  });

  it('fails with the public key of another pair', () => {
    const other = makeTestKeys();
    try {
      expect(opensslVerifies(bundle, signature, other.publicKey)).toBe(false);
    } finally {
      other.remove();
    }
  });

  it('writes a checksum that sha256sum accepts', () => {
    // The checksum file names the bundle without a folder, so sha256sum has to run inside the
    // bundle's folder to find it.
    const out = execFileSync('sha256sum', ['-c', `${path.basename(bundle)}.sha256`], {
      cwd: path.dirname(bundle),
      encoding: 'utf8',
    });
    expect(out.trim()).toBe(`${path.basename(bundle)}: OK`);
  });
});

describe('the public key setting', () => {
  it('is, read as the plugin reads it (PEM lines and line breaks dropped, base64), the key openssl derives', () => {
    const setting = publicKeySetting(readPrivateKey(keys.privateKey));
    expect(setting).toMatch(/^-----BEGIN PUBLIC KEY-----[A-Za-z0-9+/=]+-----END PUBLIC KEY-----$/);
    const der = path.join(keys.dir, 'setting.der');
    // With the two marker texts removed, what remains is the base64 of the DER key, which openssl
    // can read directly.
    writeFileSync(
      der,
      Buffer.from(setting.replace('-----BEGIN PUBLIC KEY-----', '').replace('-----END PUBLIC KEY-----', ''), 'base64'),
    );
    const fromSetting = openssl(['pkey', '-pubin', '-inform', 'DER', '-in', der, '-outform', 'PEM']);
    // Both sides are PEM written by openssl, so equal keys give equal text, line breaks included.
    expect(fromSetting).toBe(readFileSync(keys.publicKey, 'utf8'));
  });

  // Each case gets the public key's PEM text and returns the setting to try; the last two ignore
  // it. They are functions because the key files do not exist yet when the table is built.
  it.each([
    ['the one-line form', (pem: string) => pem.replace(/\n/g, ''), true],
    ['the PEM file as openssl writes it', (pem: string) => pem, true],
    ['empty', () => '', false],
    ['another key', () => readFileSync(other().publicKey, 'utf8'), false],
  ])('matches the private key when it is %s', (_case, setting, matches) => {
    expect(isPublicKeyOf(setting(readFileSync(keys.publicKey, 'utf8')), readPrivateKey(keys.privateKey))).toBe(matches);
  });
});

let otherKeys: TestKeys | undefined;
/**
 * Makes the second pair on first use and returns the same one afterwards, so the slow key
 * generation happens at most once here.
 */
function other(): TestKeys {
  otherKeys ??= makeTestKeys();
  return otherKeys;
}
// The pair is missing when the case that needs it did not run, hence the optional call.
afterAll(() => otherKeys?.remove());

describe('a signing key that cannot sign updates', () => {
  const file = (name: string) => path.join(keys.dir, name);
  // The table can name the helpers declared below it because function declarations are hoisted;
  // they run only inside the test, when the keys are there.
  it.each([
    ['missing', () => file('missing.pem'), /cannot be read/],
    ['a public key', () => keys.publicKey, /is a public key: the release signs with the private key/],
    ['an EC key', () => ecKey(), /is not a 2048-bit RSA key \(it is EC\)/],
    ['a 1024-bit RSA key', () => rsaKey(1024), /is not a 2048-bit RSA key \(it is 1024 bits\)/],
    ['protected by a passphrase', () => lockedKey(), /is protected by a passphrase/],
    ['not a key', () => textFile(), /is not a private key in PEM form/],
  ])('is refused with one message when %s', (_case, given, message) => {
    // The file is made again for the second call, under the same name. The first expectation fixes
    // the error's class, which the release command tells apart, and the second its wording.
    expect(() => readPrivateKey(given())).toThrow(ReleaseError);
    expect(() => readPrivateKey(given())).toThrow(message);
  });

  function ecKey() {
    openssl(['genpkey', '-algorithm', 'EC', '-pkeyopt', 'ec_paramgen_curve:P-256', '-out', file('ec.pem')]);
    return file('ec.pem');
  }
  // The size goes into the file name, so keys of different sizes do not overwrite each other.
  function rsaKey(bits: number) {
    openssl(['genpkey', '-algorithm', 'RSA', '-pkeyopt', `rsa_keygen_bits:${bits}`, '-out', file(`rsa${bits}.pem`)]);
    return file(`rsa${bits}.pem`);
  }
  // The same valid key, only encrypted, so the passphrase is the one reason left to refuse it.
  function lockedKey() {
    openssl(['pkey', '-in', keys.privateKey, '-aes256', '-passout', 'pass:secret', '-out', file('locked.pem')]);
    return file('locked.pem');
  }
  function textFile() {
    writeFileSync(file('notes.txt'), 'not a key\n');
    return file('notes.txt');
  }
});
