/*
 * Checks that the settings writer and the settings checker agree on the native Android and iOS
 * files. Most tests follow one path: copy the project's files to a temporary folder, build
 * settings from a content folder plus environment-style overrides, apply them to the copy, then
 * read the files back or run the checker on them. Tests that need different content write a small
 * patch folder instead. Temporary folders go into one shared list, which is emptied after each
 * test, so the committed projects are only ever read.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { applySettingsTo, nativeAppSettings } from './applySettings.ts';
import { checkNativeSettings } from './nativeChecks.ts';
import { nativeFiles } from './nativeSettings.ts';

/**
 * Paths start from the working directory, so the tests must run from the project root.
 */
const root = process.cwd();
const contentDir = path.join(root, 'src/generated');
const temps: string[] = [];

/** A copy of the files the settings live in. */
function nativeCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-settings-test-'));
  temps.push(dir);
  // Keeps each file's relative path, creating parent folders on the way. A listed file absent from
  // the project makes the copy throw.
  for (const file of Object.values(nativeFiles)) cpSync(path.join(root, file), path.join(dir, file));
  return dir;
}

const read = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so no later test tries to
  // remove them again.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('native settings', () => {
  it('are already applied to the committed projects', () => {
    const copy = nativeCopy();
    // Applying returns the files it changed. It runs on a copy, so stale settings fail here
    // without altering the project; the check below then reads the project itself.
    expect(applySettingsTo(copy, nativeAppSettings(contentDir, {}))).toEqual([]);
    expect(checkNativeSettings(root, nativeAppSettings(contentDir, {}))).toEqual({ ok: true, problems: [] });
  });

  it('give another app its own ids, and a second run changes nothing', () => {
    const copy = nativeCopy();
    const other = nativeAppSettings(contentDir, {
      APP_ID: 'org.other.app',
      ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
      ADMOB_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
    });
    // The manifest names the AdMob id through a string resource, and takes the app id as its
    // scheme; the entitlements name only the web domain.
    expect(applySettingsTo(copy, other).sort()).toEqual(
      Object.values(nativeFiles)
        .filter((file) => file !== nativeFiles.entitlements)
        .sort(),
    );
    // applyManifest passes on only the links, so the new app id has to reach the scheme through
    // them.
    expect(read(copy, nativeFiles.manifest)).toContain('<data android:scheme="org.other.app" />');
    const once = Object.values(nativeFiles).map((file) => read(copy, file));
    expect(applySettingsTo(copy, other)).toEqual([]);
    // Compares the texts too, so a change left out of the returned list would still fail.
    expect(Object.values(nativeFiles).map((file) => read(copy, file))).toEqual(once);

    expect(checkNativeSettings(copy, other)).toEqual({ ok: true, problems: [] });
    expect(read(copy, nativeFiles.gradle)).toContain('applicationId "org.other.app"');
    // The bundle id can occur once per build configuration, so one left behind must fail even when
    // another was replaced.
    expect(read(copy, nativeFiles.pbxproj)).not.toContain('com.example.velmora.guide');
    expect(read(copy, nativeFiles.plist)).toContain('<string>ca-app-pub-1111111111111111~3333333333</string>');
    expect(read(copy, nativeFiles.strings)).toContain(
      '<string name="admob_app_id">ca-app-pub-1111111111111111~2222222222</string>',
    );
    expect(read(copy, nativeFiles.strings)).toContain('<string name="package_name">org.other.app</string>');
    // The reverse check: files holding the other app's values must not pass for this app.
    expect(checkNativeSettings(copy, nativeAppSettings(contentDir, {})).problems).toContain(
      'build.gradle: applicationId is not com.example.velmora.guide',
    );
  });

  // The settings of a content folder: this app's, and a patch of them.
  const patched = (patch: Record<string, string | null>): string => {
    const dir = mkdtempSync(path.join(tmpdir(), 'native-settings-content-'));
    temps.push(dir);
    // A null drops this app's own value. With admobAppIdAndroid null and admobAppId set, Android
    // takes the shared id while iOS keeps its own.
    writeFileSync(path.join(dir, 'settings.patch.json'), JSON.stringify(patch));
    return dir;
  };
  const androidTestApp = 'ca-app-pub-3940256099942544~3347511713';
  const iosTestApp = 'ca-app-pub-3940256099942544~1458002511';
  const single = 'ca-app-pub-1111111111111111~2222222222';

  // Folders are given as functions so that patched() runs inside its test. Called while the table
  // is built, it would put every folder in the shared list, and the cleanup after the first test
  // would delete them all.
  it.each<[string, () => string, { android: string; ios: string }]>([
    [
      "each phone its own (this app's Google test app ids)",
      () => contentDir,
      { android: androidTestApp, ios: iosTestApp },
    ],
    ['one id for both phones', () => path.join(root, 'tests/fixtures/single-ids'), { android: single, ios: single }],
    [
      "one id for both, and iOS's own over it",
      () => patched({ admobAppIdAndroid: null, admobAppId: single }),
      { android: single, ios: iosTestApp },
    ],
    [
      "one id for both, and Android's own over it",
      () => patched({ admobAppIdIos: null, admobAppId: single, admobAppIdAndroid: androidTestApp }),
      { android: androidTestApp, ios: single },
    ],
  ])('write each phone its AdMob app id: %s', (_, folder, ids) => {
    const copy = nativeCopy();
    const settings = nativeAppSettings(folder(), {});
    // Tested before anything is written, which separates a wrongly chosen id from a wrongly
    // written one.
    expect(settings.admobAppIds).toEqual(ids);
    applySettingsTo(copy, settings);
    expect(read(copy, nativeFiles.strings)).toContain(`<string name="admob_app_id">${ids.android}</string>`);
    expect(read(copy, nativeFiles.plist)).toContain(
      `<key>GADApplicationIdentifier</key>\n\t<string>${ids.ios}</string>`,
    );
    expect(checkNativeSettings(copy, settings)).toEqual({ ok: true, problems: [] });
  });

  // In the last case the content still has an iOS id, yet the empty variable wins over it and the
  // settings are refused.
  it.each<[string, Record<string, string | null>, Record<string, string>, string]>([
    ['iOS', { admobAppIdIos: null }, {}, 'iOS (admobAppIdIos or admobAppId)'],
    ['Android', { admobAppIdAndroid: null }, {}, 'Android (admobAppIdAndroid or admobAppId)'],
    [
      'either phone',
      { admobAppIdIos: null, admobAppIdAndroid: null },
      {},
      'Android (admobAppIdAndroid or admobAppId) and iOS (admobAppIdIos or admobAppId)',
    ],
    ['iOS, whose variable is empty', {}, { ADMOB_APP_ID_IOS: '' }, 'iOS (admobAppIdIos or admobAppId)'],
  ])('refuse a content with no AdMob app id for %s', (_, patch, env, what) => {
    expect(() => nativeAppSettings(patched(patch), env)).toThrow(
      `settings: no AdMob app id for ${what}: the Google Mobile Ads SDK stops an app without it`,
    );
  });

  it("fail the check on a phone holding the other phone's AdMob app id", () => {
    const settings = nativeAppSettings(contentDir, {});
    const copy = nativeCopy();
    const swap = (file: string, from: string, to: string) =>
      writeFileSync(path.join(copy, file), read(copy, file).replace(from, to));
    // The id is well formed but belongs to the other phone, so only a comparison with the expected
    // value finds it.
    swap(nativeFiles.plist, iosTestApp, androidTestApp);
    expect(checkNativeSettings(copy, settings).problems).toEqual([
      `Info.plist: GADApplicationIdentifier is not ${iosTestApp}`,
    ]);
    // Puts the plist right first, so the second list holds the Android problem alone.
    swap(nativeFiles.plist, androidTestApp, iosTestApp);
    swap(nativeFiles.strings, androidTestApp, iosTestApp);
    expect(checkNativeSettings(copy, settings).problems).toEqual([
      `strings.xml: admob_app_id is not ${androidTestApp}`,
    ]);
  });

  it('go to the projects that exist, and name a file missing from one', () => {
    const copy = nativeCopy();
    rmSync(path.join(copy, 'ios'), { recursive: true });
    const other = nativeAppSettings(contentDir, { APP_ID: 'org.other.app' });
    // Without the ios folder its files are skipped, not reported. The list is compared unsorted,
    // so it must keep the key order of nativeFiles.
    expect(applySettingsTo(copy, other)).toEqual([nativeFiles.gradle, nativeFiles.strings, nativeFiles.manifest]);
    // The android folder still exists, so a single missing file is now an error instead of a
    // skipped project.
    rmSync(path.join(copy, nativeFiles.strings));
    expect(() => applySettingsTo(copy, other)).toThrow(
      'The android project is incomplete: android/app/src/main/res/values/strings.xml missing',
    );
  });

  it('keep the quote marks of the app name in both projects', () => {
    const copy = nativeCopy();
    applySettingsTo(copy, { ...nativeAppSettings(contentDir, {}), appName: '"Tom\'s & Co"' });
    // Both files turn & into &amp;, but only Android puts a backslash before quotes and
    // apostrophes: the file reads \"Tom\'s &amp; Co\", while the plist keeps the bare marks.
    expect(read(copy, nativeFiles.strings)).toContain('<string name="app_name">\\"Tom\\\'s &amp; Co\\"</string>');
    expect(read(copy, nativeFiles.plist)).toContain(
      '<key>CFBundleDisplayName</key>\n\t<string>"Tom\'s &amp; Co"</string>',
    );
  });

  it('name a missing launcher scheme', () => {
    const copy = nativeCopy();
    const manifest = path.join(copy, nativeFiles.manifest);
    // Removes only the data element; its intent and the other schemes stay, so exactly one problem
    // is expected.
    const text = readFileSync(manifest, 'utf8').replace('<data android:scheme="market" />', '');
    writeFileSync(manifest, text);
    expect(checkNativeSettings(copy, nativeAppSettings(contentDir, {})).problems).toEqual([
      'AndroidManifest.xml: <queries> lacks the scheme market',
    ]);
  });
});
