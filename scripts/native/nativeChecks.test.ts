/*
 * Runs the native project checks against the repository as it stands, then against copies with one
 * deliberate fault, and compares the problems they report. Each group starts with a passing run on
 * the real tree, so a problem seen in a copy can be put down to the edit made there. Edits go to
 * temporary folders, whose paths collect in one shared list that is emptied after each test.
 * Copies keep the repository's relative paths wherever a check takes a project root, because the
 * checks join fixed paths to that root.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import {
  appPlugins,
  capacitorJavaSources,
  checkAppTargetSources,
  checkCapacitorStubs,
  checkNativeAdOverlayOrder,
  checkPluginPackages,
  checkPrivacyManifest,
  checkRootViewController,
  checkSwiftPackageManagerOnly,
  compileJava,
  filesUnder,
  parseSwiftFiles,
  stubsDir,
  swiftSyntaxErrors,
} from './nativeChecks.ts';
import { editFile } from './testing/editFile.ts';

/**
 * The working directory is taken as the repository root, so the tests have to be started from
 * there; the checks look for `node_modules`, `plugins`, `ios` and `android` below it.
 */
const root = process.cwd();
/**
 * Every temporary folder has to be pushed here as soon as it is made, before anything is copied
 * into it, so that it is removed even when the copy or the test throws.
 */
const temps: string[] = [];

function tempCopy(from: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-check-test-'));
  temps.push(dir);
  // The contents of `from` land directly in the new folder, without its own name: a copy of
  // `plugins/flurry` has its `Package.swift` at the top.
  cpSync(path.join(root, from), dir, { recursive: true });
  return dir;
}

function breakFirst(dir: string, extension: string, find: string, replace: string): string {
  // `filesUnder` sorts its paths, so the same file is picked on each run when several hold the
  // text.
  const file = filesUnder(dir, extension).find((candidate) => readFileSync(candidate, 'utf8').includes(find));
  // Without this a case whose text has since changed in the sources would run on an unedited copy,
  // and the failure would not say why.
  if (!file) throw new Error(`no ${extension} file holds ${find}`);
  // A string pattern replaces the first occurrence only; later ones in the same file stay as they
  // were.
  writeFileSync(file, readFileSync(file, 'utf8').replace(find, replace));
  return file;
}

// javac starts a JVM per compile; on a busy machine that takes a while.
const slow = { timeout: 90_000 };

afterEach(() => {
  // `splice(0)` hands over the whole list and empties it in one step, so the next test starts with
  // no folders and none is removed twice. `force` keeps a folder that is already gone from raising
  // an error.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('Java check', slow, () => {
  it('compiles the app and the plugin packages as they are', () => {
    const plugins = appPlugins.map((plugin) => path.join(root, plugin.dir, 'android'));
    // App and plugins go to a single `javac` run, so a class of one may refer to a class of
    // another. Comparing the whole result also proves that the problem list is empty.
    expect(compileJava(root, path.join(root, 'android/app'), ...plugins)).toEqual({ ok: true, problems: [] });
  });

  // Each row holds the case's name, the text to find, its faulty replacement and a piece of the
  // message `javac` gives for it. The faults are type errors and missing members, which a mere
  // parse would let through.
  it.each([
    ['a misspelt PluginCall getter', 'call.getString("controllerId")', 'call.getStrng("controllerId")', 'getStrng'],
    [
      'a PluginCall getter with the wrong type',
      'Boolean value = call.getBoolean(',
      'String value = call.getBoolean(',
      'incompatible types',
    ],
    [
      'a Google Mobile Ads call that does not exist',
      'template.adView.destroy()',
      'template.adView.release()',
      'release',
    ],
    [
      'a plugin method that overrides nothing',
      'protected void handleOnDestroy()',
      'protected void handleOnDestroyed()',
      'method does not override',
    ],
  ])('fails on %s', (_case, find, replace, message) => {
    const copy = tempCopy('plugins/native-ad-template/android');
    breakFirst(copy, '.java', find, replace);
    // The real root still supplies the stubs and Capacitor's sources; only the plugin's Java comes
    // from the copy.
    const result = compileJava(root, copy);
    expect(result.ok).toBe(false);
    // `ok` is also false when the JSON jar is missing or `javac` cannot start, so the message is
    // what ties the failure to the edit. The compiler's whole output is one entry, hence the
    // search for a substring.
    expect(result.problems.join('\n')).toContain(message);
  });
});

describe('Capacitor stubs check', slow, () => {
  it('passes the stubs as they are', () => {
    expect(checkCapacitorStubs(root)).toEqual({ ok: true, problems: [] });
  });

  it('fails on a stub method that the real class lacks', () => {
    const fakeRoot = mkdtempSync(path.join(tmpdir(), 'native-stubs-test-'));
    temps.push(fakeRoot);
    // Stubs and Capacitor's sources are both looked up below the same root, so the fake root needs
    // the two trees at their usual paths.
    cpSync(path.join(root, stubsDir), path.join(fakeRoot, stubsDir), { recursive: true });
    cpSync(path.join(root, capacitorJavaSources), path.join(fakeRoot, capacitorJavaSources), { recursive: true });
    const plugin = path.join(fakeRoot, stubsDir, 'com/getcapacitor/Plugin.java');
    writeFileSync(
      plugin,
      readFileSync(plugin, 'utf8').replace(
        'public void load() {}',
        'public void load() {}\n\n    public void loadAll(String which) {}',
      ),
    );
    // Parameter names are dropped before signatures are compared: `loadAll(String which)` becomes
    // `loadAll(String)`, which the real class does not declare. The exact list also shows that the
    // other stubs still match.
    expect(checkCapacitorStubs(fakeRoot).problems).toEqual([
      "com/getcapacitor/Plugin.java: loadAll(String) is not in Capacitor's Plugin.java",
    ]);
  });
});

describe('Swift check', slow, () => {
  it('parses the app and the plugin packages (with their Package.swift) as they are', () => {
    const plugins = appPlugins.map((plugin) => path.join(root, plugin.dir));
    expect(parseSwiftFiles(path.join(root, 'ios/App'), ...plugins)).toEqual({ ok: true, problems: [] });
  });

  it.each([
    ['an unclosed call', 'call.getString("userId")', 'call.getString("userId"'],
    ['a missing closing brace', '        call.resolve()\n    }\n}', '        call.resolve()\n    }\n'],
    ['a stray keyword', 'guard let userId', 'guard guard let userId'],
  ])('fails on %s', (_case, find, replace) => {
    const copy = tempCopy('plugins/flurry');
    const broken = breakFirst(copy, '.swift', find, replace);
    const result = parseSwiftFiles(copy);
    expect(result.ok).toBe(false);
    // Problems begin with the file's path, so this shows that the error was found in the edited
    // file. The number of errors is left open, since one fault can upset the parser in several
    // places.
    expect(result.problems.some((problem) => problem.startsWith(broken))).toBe(true);
  });

  it('reports where the fault is', () => {
    // The two texts differ by a single parenthesis, `print((a)` against `print(a)`, so the errors
    // of the first can come from nothing else.
    expect(swiftSyntaxErrors('let a = 1\nfunc b() {\n  print((a)\n}\n')).not.toEqual([]);
    expect(swiftSyntaxErrors('let a = 1\nfunc b() {\n  print(a)\n}\n')).toEqual([]);
  });
});

/** A copy of what the static checks read: the app's manifest, platform code, plugin packages and phone projects. */
function projectCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-wiring-test-'));
  temps.push(dir);
  // A check that starts to read another path needs it listed here; otherwise it throws or reports
  // a missing file in the copies while passing on the real tree.
  const parts = [
    'package.json',
    'src',
    'plugins',
    'android/app/src/main/java',
    'ios/App/App',
    'ios/App/App.xcodeproj',
    'ios/App/CapApp-SPM',
    'ios/debug.xcconfig',
  ];
  for (const part of parts) {
    cpSync(path.join(root, part), path.join(dir, part), {
      recursive: true,
      // Returning false for a folder leaves out everything below it. The pattern is tied to the
      // end of the path and takes either separator: `ios/App/App/public` is skipped, a file such
      // as `publicPages.ts` is kept.
      filter: (source) => !/[\\/](public|node_modules)$/.test(source),
    });
  }
  return dir;
}

const flurrySwift = 'plugins/flurry/ios/Sources/FlurryPlugin/FlurryPlugin.swift';
const templateJava =
  'plugins/native-ad-template/android/src/main/java/com/example/velmora/plugins/nativead/NativeAdTemplatePlugin.java';
const templateSwift = 'plugins/native-ad-template/ios/Sources/NativeAdTemplatePlugin/NativeAdTemplatePlugin.swift';
/**
 * Relative to the project root, as the check reports it, so the same constant serves for the edit
 * and in the expected message.
 */
const mainActivity = 'android/app/src/main/java/com/example/velmora/guide/MainActivity.java';

describe('plugin package check', slow, () => {
  it('passes the packages as they are', () => {
    expect(checkPluginPackages(root)).toEqual({ ok: true, problems: [] });
  });

  it.each([
    [
      'an iOS plugin under another name',
      flurrySwift,
      'jsName = "Flurry"',
      'jsName = "flurry"',
      '@velmora/capacitor-flurry: no Swift @objc(FlurryPlugin) class FlurryPlugin with jsName "Flurry"',
    ],
    [
      'an iOS plugin class the CLI cannot find (no @objc name)',
      flurrySwift,
      '@objc(FlurryPlugin)',
      '',
      '@velmora/capacitor-flurry: no Swift @objc(FlurryPlugin) class FlurryPlugin with jsName "Flurry"',
    ],
    [
      'an Android plugin under another name',
      templateJava,
      '@CapacitorPlugin(name = "NativeAdTemplate")',
      '@CapacitorPlugin(name = "NativeAd")',
      '@velmora/capacitor-native-ad-template: no NativeAdTemplatePlugin.java with @CapacitorPlugin(name = "NativeAdTemplate")',
    ],
    [
      'a Package.swift under a name the CLI does not give it',
      'plugins/native-ad-template/Package.swift',
      'name: "VelmoraCapacitorNativeAdTemplate",\n    platforms',
      'name: "NativeAdTemplate",\n    platforms',
      '@velmora/capacitor-native-ad-template: no Package.swift with the package and product name VelmoraCapacitorNativeAdTemplate',
    ],
    [
      'a package without its capacitor field',
      'plugins/flurry/package.json',
      '"capacitor": {',
      '"capacitorPlugin": {',
      '@velmora/capacitor-flurry: package.json has no capacitor.android.src and capacitor.ios.src',
    ],
    [
      'an app that does not install a package',
      'package.json',
      '"@velmora/capacitor-flurry": "file:plugins/flurry",',
      '',
      'package.json: the app does not depend on @velmora/capacitor-flurry as file:plugins/flurry',
    ],
    [
      'a hand registration in MainActivity',
      mainActivity,
      '        super.onCreate(savedInstanceState);',
      '        registerPlugin(com.example.velmora.plugins.flurry.FlurryPlugin.class);\n        super.onCreate(savedInstanceState);',
      `${mainActivity} registers FlurryPlugin by hand: the CLI's plugin lists register it`,
    ],
  ])('fails on %s', (_case, file, find, replace, problem) => {
    const copy = projectCopy();
    editFile(copy, file, find, replace);
    expect(checkPluginPackages(copy).problems).toEqual([problem]);
  });
});

describe('root view controller check', slow, () => {
  const sceneDelegate = 'ios/App/App/SceneDelegate.swift';
  const storyboard = 'ios/App/App/Base.lproj/Main.storyboard';

  it('passes the iOS project as it is', () => {
    expect(checkRootViewController(root)).toEqual({ ok: true, problems: [] });
  });

  // The code and the storyboard are judged separately, so a correct storyboard does not excuse a
  // wrong controller in the scene delegate, nor the reverse. In the third row the `UIWindow(` call
  // remains while the assignment goes, which is a problem even though the storyboard is right.
  it.each([
    [
      "a scene that installs Capacitor's plain bridge view controller",
      sceneDelegate,
      'window?.rootViewController = AppViewController()',
      'window?.rootViewController = CAPBridgeViewController()',
      'iOS: SceneDelegate.swift installs CAPBridgeViewController as the root view controller, not AppViewController (its capacitorDidLoad would never run)',
    ],
    [
      "a storyboard with Capacitor's own view controller",
      storyboard,
      'customClass="AppViewController" customModule="App"',
      'customClass="CAPBridgeViewController" customModule="Capacitor"',
      'iOS: the initial view controller of Main.storyboard is not AppViewController',
    ],
    [
      'a scene that makes a window of its own without a controller',
      sceneDelegate,
      '            window?.rootViewController = AppViewController()\n',
      '',
      "iOS: SceneDelegate.swift makes a window without a root view controller, in place of the storyboard's",
    ],
    [
      'an AppViewController without capacitorDidLoad',
      'ios/App/App/AppViewController.swift',
      'override open func capacitorDidLoad()',
      'func setUp()',
      'iOS: no AppViewController: CAPBridgeViewController with a capacitorDidLoad override',
    ],
  ])('fails on %s', (_case, file, find, replace, problem) => {
    const copy = projectCopy();
    editFile(copy, file, find, replace);
    expect(checkRootViewController(copy).problems).toEqual([problem]);
  });

  it('fails on the scene delegate of the template as Capacitor writes it', () => {
    const copy = projectCopy();
    // The pattern runs from the storyboard comment to the first closing brace indented by eight
    // spaces. The empty strings at both ends of the list put back the line breaks it consumed. If
    // the pattern stopped matching, the delegate would be copied unchanged, the check would pass
    // and this test would fail.
    const template = readFileSync(path.join(root, sceneDelegate), 'utf8').replace(
      /\n {8}\/\/ The scene's storyboard[\s\S]*?\n {8}}\n/,
      [
        '',
        '        window = UIWindow(windowScene: windowScene)',
        '        window?.rootViewController = CAPBridgeViewController()',
        '        window?.makeKeyAndVisible()',
        '',
      ].join('\n'),
    );
    writeFileSync(path.join(copy, sceneDelegate), template);
    expect(checkRootViewController(copy).ok).toBe(false);
  });
});

describe('Swift Package Manager check', slow, () => {
  it('passes the iOS project as it is', () => {
    expect(checkSwiftPackageManagerOnly(root)).toEqual({ ok: true, problems: [] });
  });

  it('fails when a Podfile is back', () => {
    const copy = projectCopy();
    // The check looks at the file's existence, not its content, so any text would do here.
    writeFileSync(path.join(copy, 'ios/App/Podfile'), "target 'App' do\n  pod 'Flurry-iOS-SDK/FlurrySDK'\nend\n");
    expect(checkSwiftPackageManagerOnly(copy).problems).toEqual([
      'ios/App/Podfile exists: the iOS app uses Swift Package Manager only (CapApp-SPM)',
    ]);
  });

  it("fails when the Debug configuration includes CocoaPods' settings", () => {
    const copy = projectCopy();
    const xcconfig = path.join(copy, 'ios/debug.xcconfig');
    // The line is appended, so the existing settings stay. The check searches for the whole word
    // `Pods`, which the path `App/Pods/Target Support Files` contains.
    writeFileSync(
      xcconfig,
      `${readFileSync(xcconfig, 'utf8')}#include? "App/Pods/Target Support Files/Pods-App/Pods-App.debug.xcconfig"\n`,
    );
    expect(checkSwiftPackageManagerOnly(copy).problems).toEqual(["ios/debug.xcconfig includes CocoaPods' settings"]);
  });
});

describe('native ad overlay order check', slow, () => {
  it('passes the plugin as it is', () => {
    expect(checkNativeAdOverlayOrder(root)).toEqual({ ok: true, problems: [] });
  });

  // Expected problems stand in the order the check adds them. The second row yields two from one
  // edit: the insertion above the scroll view is gone, and the `addSubview` call that replaces it
  // is itself forbidden on the web view.
  it.each([
    [
      'iOS card views added to the web view itself, where the banner is (the old way)',
      templateSwift,
      'let overlay = AdOverlayView.installed(in: webView)',
      'let overlay = webView',
      ["iOS: the controllers' views do not go into the overlay"],
    ],
    [
      'an iOS overlay added on top of the web view',
      'plugins/native-ad-template/ios/Sources/NativeAdTemplatePlugin/AdOverlayView.swift',
      'webView.insertSubview(overlay, aboveSubview: webView.scrollView)',
      'webView.addSubview(overlay)',
      [
        "iOS: the overlay is not inserted right above the web view's scroll view",
        'iOS: a view is added on top of the web view, where it would cover the banner',
      ],
    ],
    [
      'an Android overlay added at the end of the parent',
      templateJava,
      'parent.addView(overlay, parent.indexOfChild(webView) + 1, ',
      'parent.addView(overlay, ',
      ["Android: the overlay is not added right after the web view in the web view's parent"],
    ],
  ])('fails on %s', (_case, file, find, replace, problems) => {
    const copy = projectCopy();
    editFile(copy, file, find, replace);
    expect(checkNativeAdOverlayOrder(copy).problems).toEqual(problems);
  });
});

describe('privacy manifest check', slow, () => {
  const manifest = 'ios/App/App/PrivacyInfo.xcprivacy';

  it('passes the iOS project as it is', () => {
    expect(checkPrivacyManifest(root)).toEqual({ ok: true, problems: [] });
  });

  // The trailing comma in the first row matters: in the project file it marks the entry in the
  // resources list, while the build file's definition has the same comment followed by an equals
  // sign. The last row is a problem only because the app's sources do not request tracking; the
  // check compares the two both ways.
  it.each([
    [
      'a manifest outside the resources',
      'ios/App/App.xcodeproj/project.pbxproj',
      '/* PrivacyInfo.xcprivacy in Resources */,',
      '',
      ["project.pbxproj: PrivacyInfo.xcprivacy is not in the App target's resources"],
    ],
    [
      'tracking declared',
      manifest,
      '<key>NSPrivacyTracking</key>\n\t<false/>',
      '<key>NSPrivacyTracking</key>\n\t<true/>',
      ['PrivacyInfo.xcprivacy: NSPrivacyTracking is not false'],
    ],
    [
      'a tracking domain the app does not use',
      manifest,
      '<key>NSPrivacyTrackingDomains</key>\n\t<array/>',
      '<key>NSPrivacyTrackingDomains</key>\n\t<array><string>ads.example.com</string></array>',
      ['PrivacyInfo.xcprivacy: NSPrivacyTrackingDomains is not empty'],
    ],
    [
      'the user id sent to Flurry left out',
      manifest,
      '<string>NSPrivacyCollectedDataTypeUserID</string>',
      '<string>NSPrivacyCollectedDataTypeOtherDataTypes</string>',
      ['PrivacyInfo.xcprivacy: NSPrivacyCollectedDataTypeUserID is not declared'],
    ],
    [
      'advertising data declared for analytics only',
      manifest,
      '<string>NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising</string>',
      '',
      ['PrivacyInfo.xcprivacy: the advertising data does not name the third-party advertising purpose'],
    ],
    [
      'a tracking prompt text the app never needs',
      'ios/App/App/Info.plist',
      '<key>UILaunchStoryboardName</key>',
      '<key>NSUserTrackingUsageDescription</key>\n\t<string>Ads</string>\n\t<key>UILaunchStoryboardName</key>',
      ['Info.plist has NSUserTrackingUsageDescription, but the app never requests tracking'],
    ],
  ])('fails on %s', (_case, file, find, replace, problems) => {
    const copy = projectCopy();
    editFile(copy, file, find, replace);
    expect(checkPrivacyManifest(copy).problems).toEqual(problems);
  });
});

describe('App target check', slow, () => {
  it('passes the Xcode project as it is', () => {
    expect(checkAppTargetSources(root)).toEqual({ ok: true, problems: [] });
  });

  it('fails on a Swift file outside the App target', () => {
    const copy = projectCopy();
    // The Swift file itself stays on disk and just its entry in the sources list goes. The check
    // starts from the files on disk and looks for each name in the project, so this is the
    // mismatch it can see.
    editFile(copy, 'ios/App/App.xcodeproj/project.pbxproj', '/* SceneDelegate.swift in Sources */,', '');
    expect(checkAppTargetSources(copy).problems).toEqual([
      'iOS: SceneDelegate.swift is not compiled into the App target',
    ]);
  });
});
