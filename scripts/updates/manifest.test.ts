/*
 * Checks the version rules and the manifest built on them, with tables of inputs and expected
 * results. One valid input serves both the success case and the refusals, where a single field is
 * replaced each time so that one check has to fail.
 */
import { describe, expect, it } from 'vitest';

import { compareVersions, isVersion, makeManifest, publishedVersion } from './manifest.ts';

/**
 * The digest has the 64 lower-case hex digits makeManifest demands. Size and signature are copied
 * through without a check, so they need not belong to a real bundle.
 */
const input = {
  appId: 'com.example.velmora.guide',
  version: '3',
  runtimeVersion: '2.8.8',
  minNativeVersion: '2.8.0',
  size: 1234,
  sha256: 'a'.repeat(64),
  signature: 'c2lnbmF0dXJl',
};

describe('versions', () => {
  it.each([
    ['1', '2', -1],
    ['2.8.10', '2.8.9', 1],
    ['1.2', '1.2.0', 0],
    ['10', '9.99', 1],
    ['2.8.8', '2.8.8', 0],
    ['0.9.9.9', '1', -1],
  ])('%s against %s is %i', (a, b, sign) => {
    // The parts compare as numbers: for "2.8.10" against "2.8.9" the third pair gives 10 - 9, so
    // 1, where a text comparison would put "2.8.9" last.
    expect(compareVersions(a, b)).toBe(sign);
    // Negating 0 gives -0, which toBe tells apart from 0; "|| 0" turns it back.
    expect(compareVersions(b, a)).toBe(-sign || 0);
  });

  it.each([
    ['3', true],
    ['2.8.8', true],
    ['1.2.3.4', true],
    ['1.2.3.4.5', false],
    ['v3', false],
    ['3-beta', false],
    ['', false],
    ['1..2', false],
  ])('"%s" is a version: %s', (text, valid) => {
    expect(isVersion(text)).toBe(valid);
  });
});

describe('the manifest', () => {
  it('names the bundle relative to itself, with its size, checksum and signature', () => {
    expect(makeManifest(input)).toEqual({
      format: 1,
      appId: 'com.example.velmora.guide',
      version: '3',
      runtimeVersion: '2.8.8',
      minNativeVersion: '2.8.0',
      bundle: { url: 'bundle-3.zip', size: 1234, sha256: input.sha256, signature: input.signature },
    });
  });

  it.each([
    [{ version: 'next' }, /The version "next" is not a version/],
    [{ runtimeVersion: '2.8.8-rc.1' }, /The runtimeVersion "2.8.8-rc.1"/],
    [{ minNativeVersion: '' }, /The minNativeVersion ""/],
    [{ appId: '' }, /The app id "" is not a reverse-domain id/],
    [{ appId: 'guide' }, /The app id "guide"/],
    [{ sha256: 'abc' }, /not a SHA-256/],
  ])('refuses %o', (change, message) => {
    // Versions are checked before the app id and the checksum, so the rest of the input must stay
    // valid for the expected message to appear.
    expect(() => makeManifest({ ...input, ...change })).toThrow(message);
  });

  // undefined stands for a folder with no manifest. "null" parses without an error and is turned
  // away by the object test, while "not json" throws inside publishedVersion and is caught there.
  it.each([
    [undefined, undefined],
    ['{"version":"4"}', '4'],
    ['{"version":4}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('a published manifest %s has the version %s', (text, version) => {
    expect(publishedVersion(text)).toBe(version);
  });
});
