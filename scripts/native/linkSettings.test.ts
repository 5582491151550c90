/*
 * Tests that the addresses in the app's content reach the Android and iOS project files, and that
 * the native check and the settings step agree about them. The first test reads the repository's
 * own files; the others work on temporary copies of the native files. There they alter or remove
 * something, or change the settings, and then compare what checkNativeSettings reports with the
 * files applySettingsTo says it wrote.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { applySettingsTo, nativeAppSettings } from './applySettings.ts';
import { entitlements } from './linkSettings.ts';
import { checkNativeSettings } from './nativeChecks.ts';
import { nativeFiles } from './nativeSettings.ts';

const root = process.cwd();
const settings = nativeAppSettings(path.join(root, 'src/generated'), {});
const temps: string[] = [];
afterEach(() => {
  // Emptying the list while looping keeps a later test from deleting these folders again.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Copies just the files named in nativeFiles, each at its own relative path, so the check and the
 * settings step can take the copy as a project root. The repository's files are never edited.
 */
function nativeCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-links-test-'));
  temps.push(dir);
  for (const file of Object.values(nativeFiles)) cpSync(path.join(root, file), path.join(dir, file));
  return dir;
}
/**
 * Fails if the pattern changes nothing, since a stale pattern would leave a valid copy and prove
 * nothing. The replacement may use groups: in the URL type row $1 puts back the key and the
 * array's opening, so only the string after them changes.
 */
const edit = (dir: string, file: string, from: string | RegExp, to: string) => {
  const text = readFileSync(path.join(dir, file), 'utf8');
  const edited = text.replace(from, to);
  expect(edited).not.toBe(text);
  writeFileSync(path.join(dir, file), edited);
};

describe("the phones' addresses", () => {
  it('are declared from the content: the scheme, App Links of every screen, the URL type, the entitlement', () => {
    // The expected values here are those of the content in src/generated and change with it.
    expect(settings.links.scheme).toBe('com.example.velmora.guide');
    expect(settings.links.web?.domain).toBe('guide.velmora.example');
    expect(settings.links.web?.paths).toContain('/about');
    const manifest = readFileSync(path.join(root, nativeFiles.manifest), 'utf8');
    expect(manifest).toContain('<intent-filter android:autoVerify="true">');
    expect(manifest).toContain('<data android:path="/custompage_1628335429_8cadd659ab" />');
    expect(readFileSync(path.join(root, nativeFiles.entitlements), 'utf8')).toContain(
      '<string>applinks:guide.velmora.example</string>',
    );
  });

  // Each row gives a case name, the file to edit, the text to find, its replacement and the start
  // of the expected problem.
  it.each<[string, string, string | RegExp, string, string]>([
    [
      'another scheme in the intent filter',
      nativeFiles.manifest,
      '<data android:scheme="com.example.velmora.guide" />',
      '<data android:scheme="com.other" />',
      'AndroidManifest.xml: the intent filters',
    ],
    [
      'an App Links filter that is not verified',
      nativeFiles.manifest,
      '<intent-filter android:autoVerify="true">',
      '<intent-filter>',
      'AndroidManifest.xml: the intent filters',
    ],
    [
      'a screen missing from the App Links paths',
      nativeFiles.manifest,
      /\n *<data android:path="\/about" \/>/,
      '',
      'AndroidManifest.xml: the intent filters',
    ],
    [
      'another scheme in the URL type',
      nativeFiles.plist,
      /(<key>CFBundleURLSchemes<\/key>\n\t*<array>\n\t*)<string>[^<]*<\/string>/,
      '$1<string>com.other</string>',
      'Info.plist: CFBundleURLTypes',
    ],
    [
      'another domain in the entitlement',
      nativeFiles.entitlements,
      'applinks:guide.velmora.example',
      'applinks:other.example',
      'App.entitlements: the associated domains',
    ],
    [
      'a build not signed with the entitlements',
      nativeFiles.pbxproj,
      /\n\t*CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/,
      '',
      'project.pbxproj: the App target',
    ],
  ])('fail the native check on %s', (_, file, from, to, problem) => {
    const copy = nativeCopy();
    // The untouched copy must pass first, so that the one problem found later can only come from
    // the edit.
    expect(checkNativeSettings(copy, settings)).toEqual({ ok: true, problems: [] });
    edit(copy, file, from, to);
    const { problems } = checkNativeSettings(copy, settings);
    expect(problems).toHaveLength(1);
    // Only the start of the message is compared. Dots are escaped, so "Info.plist" doesn't match
    // with some other character in the dot's place.
    expect(problems[0]).toMatch(new RegExp(`^${problem.replace(/[.]/g, '\\.')}`));
    // The settings step puts it right.
    expect(applySettingsTo(copy, settings)).toEqual([file]);
    // Applying must satisfy the check too, not just report the edited file as written.
    expect(checkNativeSettings(copy, settings)).toEqual({ ok: true, problems: [] });
  });

  it('without a web domain: only the scheme, and entitlements with no associated domain', () => {
    const copy = nativeCopy();
    // A new object without links.web; the shared settings keep theirs for the other tests.
    const plain = { ...settings, links: { scheme: settings.links.scheme } };
    // Sorted on both sides, so the order of writing doesn't matter. The plist and the Xcode
    // project are not rewritten, as the scheme and the signing stay the same.
    expect(applySettingsTo(copy, plain).sort()).toEqual([nativeFiles.entitlements, nativeFiles.manifest].sort());
    expect(readFileSync(path.join(copy, nativeFiles.manifest), 'utf8')).not.toContain('autoVerify');
    expect(readFileSync(path.join(copy, nativeFiles.entitlements), 'utf8')).toBe(entitlements(plain.links));
    expect(entitlements(plain.links)).not.toContain('associated-domains');
    expect(checkNativeSettings(copy, plain)).toEqual({ ok: true, problems: [] });
    // A second run over files that already agree with the settings writes nothing.
    expect(applySettingsTo(copy, plain)).toEqual([]);
  });

  it('make the entitlements file where the project has none', () => {
    const copy = nativeCopy();
    rmSync(path.join(copy, nativeFiles.entitlements));
    // A missing entitlements file comes back as an ordinary problem, not as a read error.
    expect(checkNativeSettings(copy, settings).problems).toEqual([
      'App.entitlements: the associated domains are not applinks:guide.velmora.example',
    ]);
    // Only the missing file is reported as written, so the others were left as they were.
    expect(applySettingsTo(copy, settings)).toEqual([nativeFiles.entitlements]);
  });
});
