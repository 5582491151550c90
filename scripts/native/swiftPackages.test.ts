/*
 * Tests the parsing of version requirements and the two checks built on it. The checks run first
 * on the project itself, which has to pass, then on temporary copies that each get one edit and
 * have to fail with a given message. The project's own files are only read; edits go through
 * `editFile` into a copy from `projectCopy`, whose folder is noted in `temps` and removed after
 * the test.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { checkSwiftProducts, checkSwiftVersionsAgree, rangeText, requirementRange } from './swiftPackages.ts';
import { editFile } from './testing/editFile.ts';

/**
 * The paths below are relative to this folder, so the tests have to be started from the project's
 * root.
 */
const root = process.cwd();
const appManifest = 'ios/App/CapApp-SPM/Package.swift';
/**
 * `checkSwiftVersionsAgree` reads these before the local packages that the app's manifest lists,
 * which fixes the order of the asks in its message.
 */
const manifests = [appManifest, 'plugins/flurry/Package.swift', 'plugins/native-ad-template/Package.swift'];
const temps: string[] = [];

/** The manifests and plugin sources in a folder of their own, with the installed packages beside them. */
function projectCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'swift-packages-test-'));
  // Noted before the copying starts, so a copy that fails halfway is still removed.
  temps.push(dir);
  // The whole folder, since `checkSwiftProducts` reads the targets' Swift sources as well as the
  // manifests.
  cpSync(path.join(root, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  mkdirSync(path.join(dir, 'ios/App'), { recursive: true });
  cpSync(path.join(root, 'ios/App/CapApp-SPM'), path.join(dir, 'ios/App/CapApp-SPM'), { recursive: true });
  // The app's manifest reaches installed packages through relative paths into `node_modules`.
  // Without the link their manifests would be skipped as absent, and the version conflict below
  // would go unseen. It links to the real folder, so a test must not edit anything beneath it.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so none is removed twice. Removing
  // a copy deletes the link to `node_modules`, not what it points to.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('version requirements', () => {
  it.each([
    ['from: "8.0.0"', '8.0.0..<9.0.0'],
    ['.upToNextMajor(from: "12.2.0")', '12.2.0..<13.0.0'],
    ['.upToNextMinor(from: "3.1.0")', '3.1.0..<3.2.0'],
    ['exact: "13.6.0"', '13.6.0'],
    ['"13.0.0"..<"14.0.0"', '13.0.0..<14.0.0'],
    ['"7.0.0"..."8.6.2"', '7.0.0...8.6.2'],
  ])('reads %s as %s', (requirement, range) => {
    // An exact version is a range whose two ends are equal and included, which `rangeText` prints
    // as the one version.
    expect(rangeText(requirementRange(requirement)!)).toBe(range);
  });

  // `checkSwiftProducts` reports such a dependency as a problem, while `checkSwiftVersionsAgree`
  // leaves it out of the comparison.
  it('takes a branch or a revision for no version range', () => {
    expect(requirementRange('branch: "main"')).toBeUndefined();
    expect(requirementRange('revision: "abc123"')).toBeUndefined();
  });
});

describe('Swift package check', () => {
  it('passes the manifests and the plugin sources as they are', () => {
    expect(checkSwiftProducts(root, manifests)).toEqual({ ok: true, problems: [] });
    expect(checkSwiftVersionsAgree(root, appManifest, manifests)).toEqual({ ok: true, problems: [] });
  });

  // Each case holds a title, the file to edit, the text to find, its replacement and part of the
  // expected message. In the second, 11.0.0..<12.0.0 overlaps the known 11.4.1..<13.0.0, but
  // 11.0.0 up to 11.4.1 stays uncovered, so the range is refused.
  it.each([
    [
      "Flurry's product of 11.4.0 and before",
      'plugins/flurry/Package.swift',
      '.product(name: "Flurry", package: "FlurrySwiftPackage")',
      '.product(name: "FlurryAnalyticsSPM", package: "FlurrySwiftPackage")',
      'flurryswiftpackage 12.2.0..<13.0.0 has no product FlurryAnalyticsSPM in 11.4.1..<13.0.0, which offers Flurry, FlurryMessaging, FlurryConfig',
    ],
    [
      'a range reaching versions the table has not read',
      'plugins/flurry/Package.swift',
      '.upToNextMajor(from: "12.2.0")',
      '.upToNextMajor(from: "11.0.0")',
      'flurryswiftpackage 11.0.0..<12.0.0 allows versions the table does not know (it knows 11.4.1..<13.0.0)',
    ],
    [
      'a module no allowed version brings',
      'plugins/flurry/ios/Sources/FlurryPlugin/FlurryPlugin.swift',
      '#if canImport(Flurry_iOS_SDK)',
      '#if canImport(FlurryAnalytics)\nimport FlurryAnalytics\n#elseif canImport(Flurry_iOS_SDK)',
      "FlurryPlugin.swift: the module FlurryAnalytics is not one that target FlurryPlugin's products bring (Capacitor, Cordova, Flurry_iOS_SDK)",
    ],
    [
      'a package the table does not know',
      'plugins/native-ad-template/Package.swift',
      '.package(url: "https://github.com/googleads/swift-package-manager-google-mobile-ads.git"',
      '.package(url: "https://github.com/example/other-ads.git", from: "1.0.0"),\n        .package(url: "https://github.com/googleads/swift-package-manager-google-mobile-ads.git"',
      'other-ads is not in the table of known Swift packages',
    ],
    [
      'a misspelt product',
      'plugins/native-ad-template/Package.swift',
      '.product(name: "GoogleMobileAds"',
      '.product(name: "GoogleMobileAd"',
      'has no product GoogleMobileAd in 13.0.0..<14.0.0, which offers GoogleMobileAds',
    ],
    [
      "a product the app's local package does not offer",
      appManifest,
      '.product(name: "VelmoraCapacitorFlurry", package: "VelmoraCapacitorFlurry")',
      '.product(name: "Flurry", package: "VelmoraCapacitorFlurry")',
      'the local package velmoracapacitorflurry has no product Flurry (it offers VelmoraCapacitorFlurry)',
    ],
  ])('fails on %s, naming what is offered', (_case, file, find, replace, message) => {
    const copy = projectCopy();
    // Throws if the manifest or source no longer holds the text, so a case can't go on with an
    // unedited copy.
    editFile(copy, file, find, replace);
    const result = checkSwiftProducts(copy, manifests);
    expect(result.ok).toBe(false);
    // Looks for a part only, because problems from a manifest start with its path and one edit can
    // cause several of them.
    expect(result.problems.join('\n')).toContain(message);
  });

  it("fails on a Google Mobile Ads range that the AdMob plugin's version is outside", () => {
    const copy = projectCopy();
    // The new range stays inside the known 13.0.0..<14.0.0, so only the comparison between
    // manifests can object: the highest lower end, 13.7.0, lies above the lowest upper end,
    // 13.6.0.
    editFile(copy, 'plugins/native-ad-template/Package.swift', '"13.0.0"..<"14.0.0"', '"13.7.0"..<"14.0.0"');
    const result = checkSwiftVersionsAgree(copy, appManifest, manifests);
    expect(result.ok).toBe(false);
    expect(result.problems.join('\n')).toContain(
      'no version of swift-package-manager-google-mobile-ads satisfies every manifest: plugins/native-ad-template/Package.swift asks 13.7.0..<14.0.0; node_modules/@capacitor-community/admob/Package.swift asks 13.6.0',
    );
  });
});
