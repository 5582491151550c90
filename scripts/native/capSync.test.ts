// `npm run cap -- sync` end to end on a copy of the project: the Capacitor CLI loads the config, the
// settings script follows, and an APP_ID override gives the copy other ids in both projects; each
// phone gets its own AdMob app id, or the one a content gives both.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStamp, writeBuildStamp } from '../appBuild.mjs';
import { nativeAppSettings } from './applySettings.ts';
import { checkGeneratedPluginLists, checkNativeSettings } from './nativeChecks.ts';

/**
 * All tests work on one temporary copy of the project, and each sync rewrites the native projects
 * inside it, so state carries over from test to test. The stamp in web/ has to fit the settings of
 * the next sync, otherwise the app is built first. The tests that change the stamp or
 * `package.json` for a while therefore restore them and sync again. The last test leaves its fake
 * build script in place, so a test added after it would start from that.
 */
const root = process.cwd();
/**
 * The stamp and the sync must both get this override; with it in only one of them, the stamp would
 * name another app.
 */
const otherApp = { APP_ID: 'org.other.app' };
let copy: string;

beforeAll(() => {
  copy = mkdtempSync(path.join(tmpdir(), 'cap-sync-'));
  for (const entry of ['capacitor.config.ts', 'package.json', 'scripts', 'src', 'plugins', 'android', 'ios']) {
    cpSync(path.join(root, entry), path.join(copy, entry), {
      recursive: true,
      // Returning false for a folder leaves out everything below it. The pattern has to match the
      // whole last segment, so a folder `build` is skipped while `build.gradle` is copied.
      filter: (source) => !/[\\/](public|build|node_modules)$/.test(source),
    });
  }
  // The copied scripts resolve their packages from the copy, so it needs a `node_modules` of its
  // own; a link provides it without duplicating the folder.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  mkdirSync(path.join(copy, 'web'));
  writeFileSync(path.join(copy, 'web', 'index.html'), '<!doctype html><title>copy</title>\n');
  // A build of the app with that APP_ID, so the sync copies it as it is.
  writeBuildStamp(path.join(copy, 'web'), buildStamp(copy, { ...process.env, ...otherApp }));
});

afterAll(() => rmSync(copy, { recursive: true, force: true }));

function sync(env: NodeJS.ProcessEnv): string {
  // A sync that exits with an error makes this call throw, which fails the test at once. The
  // return value is standard output only. Variables passed in `env` come last and so win over the
  // process's own and over BUILD_DIR.
  return execFileSync(process.execPath, [path.join(copy, 'scripts', 'cap.mjs'), 'sync'], {
    cwd: copy,
    env: { ...process.env, BUILD_DIR: 'web', ...env },
    encoding: 'utf8',
  });
}

const read = (file: string) => readFileSync(path.join(copy, file), 'utf8');
/** The AdMob app id each phone project holds. */
const admobAppIds = () => ({
  android: /<string name="admob_app_id">([^<]*)<\/string>/.exec(
    read('android/app/src/main/res/values/strings.xml'),
  )?.[1],
  ios: /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]*)<\/string>/.exec(read('ios/App/App/Info.plist'))?.[1],
});

describe('npm run cap -- sync', () => {
  it('gives an app with another APP_ID its own ids, and a second sync changes nothing', () => {
    const output = sync(otherApp);
    expect(output).toContain('Copying web/ into the phone projects: the build of src/generated (assets: assets)');
    expect(output).not.toContain('Building the web app');
    expect(output).toContain('Native settings applied');
    expect(read('android/app/build.gradle')).toContain('applicationId "org.other.app"');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="package_name">org.other.app</string>',
    );
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = org\.other\.app;/);
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))).toMatchObject({
      appId: 'org.other.app',
      plugins: { Flurry: { apiKey: '' } },
    });
    expect(JSON.parse(read('ios/App/App/capacitor.config.json'))).toMatchObject({ appId: 'org.other.app' });
    expect(admobAppIds()).toEqual({
      android: 'ca-app-pub-3940256099942544~3347511713',
      ios: 'ca-app-pub-3940256099942544~1458002511',
    });

    const files = [
      'android/app/build.gradle',
      'android/app/src/main/AndroidManifest.xml',
      'ios/App/App/Info.plist',
      'ios/App/App.xcodeproj/project.pbxproj',
    ];
    // The texts are kept to compare the files themselves after the second sync, beyond what its
    // message claims.
    const once = files.map(read);
    expect(sync(otherApp)).toContain('Native settings are up to date.');
    expect(files.map(read)).toEqual(once);
  }, 120_000);

  it('gives both phones the one AdMob app id of a content that has a single one', () => {
    const singleIds = { ...otherApp, APP_CONTENT_DIR: path.join(root, 'tests/fixtures/single-ids') };
    const web = path.join(copy, 'web');
    // Stamped for this content, web/ counts as its build and is copied without building.
    writeBuildStamp(web, buildStamp(copy, { ...process.env, ...singleIds }));
    try {
      const output = sync(singleIds);
      expect(output).toContain(`Copying web/ into the phone projects: the build of ${singleIds.APP_CONTENT_DIR}`);
      expect(output).toContain('Native settings applied');
      const single = 'ca-app-pub-1111111111111111~2222222222';
      expect(admobAppIds()).toEqual({ android: single, ios: single });
      // The expected settings are computed from the same content and variables as the sync, so
      // this covers more than the two ids matched above.
      expect(checkNativeSettings(copy, nativeAppSettings(singleIds.APP_CONTENT_DIR, singleIds))).toEqual({
        ok: true,
        problems: [],
      });
    } finally {
      // The build of the app the other tests sync, as before.
      writeBuildStamp(web, buildStamp(copy, { ...process.env, ...otherApp }));
      // Restoring the stamp is not enough: the native files still hold the single id until another
      // sync replaces it.
      sync(otherApp);
    }
  }, 120_000);

  it('lists both of our plugin packages for Android and iOS; a copy that does not install one fails the check', () => {
    sync(otherApp);
    expect(checkGeneratedPluginLists(copy)).toEqual({ ok: true, problems: [] });

    const manifest = read('package.json');
    const withoutTemplate = JSON.parse(manifest) as { dependencies: Record<string, string> };
    // Only the dependency entry goes; the package itself is still reachable through the linked
    // `node_modules`. The sync succeeds all the same, and it is the check that reports the gaps.
    delete withoutTemplate.dependencies['@velmora/capacitor-native-ad-template'];
    writeFileSync(path.join(copy, 'package.json'), JSON.stringify(withoutTemplate));
    try {
      sync(otherApp);
      expect(checkGeneratedPluginLists(copy).problems).toEqual([
        'android/capacitor.settings.gradle does not include :velmora-capacitor-native-ad-template',
        'android/app/capacitor.build.gradle does not depend on :velmora-capacitor-native-ad-template',
        'android/app/src/main/assets/capacitor.plugins.json does not list @velmora/capacitor-native-ad-template (com.example.velmora.plugins.nativead.NativeAdTemplatePlugin)',
        'ios/App/CapApp-SPM/Package.swift does not name the package VelmoraCapacitorNativeAdTemplate',
        'ios/App/App/capacitor.config.json: packageClassList does not name NativeAdTemplatePlugin',
      ]);
    } finally {
      // The original text goes back unparsed, and the sync then regenerates the plugin lists that
      // lost the package.
      writeFileSync(path.join(copy, 'package.json'), manifest);
      sync(otherApp);
    }
  }, 180_000);

  it('builds the web app again first when its stamp names another app, and copies that build', () => {
    // A build of the app without the APP_ID override; the copy's build script stands in for Vite's.
    writeBuildStamp(path.join(copy, 'web'), buildStamp(copy, process.env));
    const manifest = JSON.parse(read('package.json')) as { scripts: Record<string, string> };
    manifest.scripts.build = 'node fake-build.mjs';
    writeFileSync(path.join(copy, 'package.json'), JSON.stringify(manifest));
    writeFileSync(
      path.join(copy, 'fake-build.mjs'),
      [
        "import { writeFileSync } from 'node:fs';",
        "import { buildStamp, writeBuildStamp } from './scripts/appBuild.mjs';",
        "writeFileSync('web/index.html', '<!doctype html><title>rebuilt</title>');",
        'writeBuildStamp(process.env.BUILD_DIR, buildStamp(process.cwd()));',
      ].join('\n'),
    );

    const output = sync(otherApp);
    // The new title in both projects shows that the build finished before the copying began.
    expect(output).toContain('Building the web app into web/ first: it was built without APP_ID.');
    expect(read('android/app/src/main/assets/public/index.html')).toContain('<title>rebuilt</title>');
    expect(read('ios/App/App/public/index.html')).toContain('<title>rebuilt</title>');

    // That build is the app's now: the next sync copies it as it is.
    expect(sync(otherApp)).not.toContain('Building the web app');
  }, 120_000);
});
