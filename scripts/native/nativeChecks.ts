// What can be checked of the native projects on a machine without the Android SDK or Xcode: the Java
// compiles against Capacitor's own sources and small stubs, the Swift parses, and the manifest and
// the plist hold the settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import swift from '@ast-grep/lang-swift';
import { parse, registerDynamicLanguage, type SgNode } from '@ast-grep/napi';

import { androidJsonJar as androidJsonJarPath, androidJsonPackage } from './androidJsonJar.mjs';
import { entitlementsFile, linkProblems } from './linkSettings.ts';
import { launcherSchemes, type NativeAppSettings } from './nativeSettings.ts';

export const capacitorJavaSources = 'node_modules/@capacitor/android/capacitor/src/main/java';
export const stubsDir = 'scripts/native/stubs';
/** Android's own org.json (ANDROID_JSON_JAR, else Debian's libandroid-json-java). */
export const androidJsonJar = androidJsonJarPath();

export function filesUnder(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

export interface CheckResult {
  readonly ok: boolean;
  readonly problems: string[];
}

/**
 * Compiles every Java file under the given folders together; Capacitor's classes come from its
 * sources, the platform's from the stubs.
 */
export function compileJava(root: string, ...javaRoots: string[]): CheckResult {
  const missing = javaRoots.filter((dir) => filesUnder(dir, '.java').length === 0);
  if (missing.length > 0) return { ok: false, problems: missing.map((dir) => `no Java files under ${dir}`) };
  const files = javaRoots.flatMap((dir) => filesUnder(dir, '.java'));
  if (!existsSync(androidJsonJar))
    return { ok: false, problems: [`${androidJsonJar} is missing: apt-get install ${androidJsonPackage}`] };
  const out = mkdtempSync(path.join(tmpdir(), 'native-java-'));
  try {
    const result = spawnSync(
      'javac',
      [
        '-d',
        out,
        '-proc:none',
        '-Xlint:none',
        '-encoding',
        'UTF-8',
        '--release',
        '17',
        '-sourcepath',
        [path.join(root, stubsDir), path.join(root, capacitorJavaSources)].join(path.delimiter),
        '-cp',
        androidJsonJar,
        ...files,
      ],
      { encoding: 'utf8' },
    );
    if (result.error) return { ok: false, problems: [`javac could not run: ${result.error.message}`] };
    const output = `${result.stdout}${result.stderr}`.trim();
    return { ok: result.status === 0, problems: result.status === 0 ? [] : [output] };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** `name(Type, Type)` of every public or protected method and constructor declared in Java source. */
function javaSignatures(source: string): Set<string> {
  const signatures = new Set<string>();
  const declaration =
    /(?:public|protected)\s+(?:static\s+|final\s+|abstract\s+|synchronized\s+)*(?:[\w<>?,.[\]\s]+\s+)?(\w+)\s*\(([^)]*)\)\s*(?:throws[^{;]*)?[{;]/g;
  for (const match of source.matchAll(declaration)) {
    const types = match[2]
      .split(',')
      .map((param) =>
        param
          .replace(/@\w+\s*/g, '')
          .replace(/\bfinal\s+/g, '')
          .trim(),
      )
      .filter(Boolean)
      .map((param) => param.replace(/\s+\w+$/, '').replace(/\s+/g, ''));
    signatures.add(`${match[1]}(${types.join(',')})`);
  }
  return signatures;
}

/** Each stub of a Capacitor class may only declare what the real class has, so it cannot hide a wrong call. */
export function checkCapacitorStubs(root: string): CheckResult {
  const problems: string[] = [];
  const stubRoot = path.join(root, stubsDir);
  for (const stub of filesUnder(path.join(stubRoot, 'com', 'getcapacitor'), '.java')) {
    const relative = path.relative(stubRoot, stub);
    const real = path.join(root, capacitorJavaSources, relative);
    if (!existsSync(real)) {
      problems.push(`${relative}: Capacitor has no such class`);
      continue;
    }
    const realSignatures = javaSignatures(readFileSync(real, 'utf8'));
    for (const signature of javaSignatures(readFileSync(stub, 'utf8'))) {
      if (!realSignatures.has(signature))
        problems.push(`${relative}: ${signature} is not in Capacitor's ${path.basename(real)}`);
    }
  }
  return { ok: problems.length === 0, problems };
}

let swiftRegistered = false;

/** Syntax errors of a Swift text: error nodes and tokens the parser had to invent (zero-width leaves). */
export function swiftSyntaxErrors(source: string): string[] {
  if (!swiftRegistered) {
    registerDynamicLanguage({ swift });
    swiftRegistered = true;
  }
  const errors: string[] = [];
  const visit = (node: SgNode) => {
    const range = node.range();
    const children = node.children();
    if (node.kind() === 'ERROR')
      errors.push(`line ${range.start.line + 1}: cannot parse "${node.text().slice(0, 40)}"`);
    else if (children.length === 0 && range.start.index === range.end.index && node.kind() !== 'source_file') {
      errors.push(`line ${range.start.line + 1}: missing "${node.kind()}"`);
    }
    children.forEach(visit);
  };
  visit(parse('swift', source).root());
  return errors;
}

/** Parses every Swift file under the given folders (Package.swift files among them). */
export function parseSwiftFiles(...dirs: string[]): CheckResult {
  const missing = dirs.filter((dir) => filesUnder(dir, '.swift').length === 0);
  if (missing.length > 0) return { ok: false, problems: missing.map((dir) => `no Swift files under ${dir}`) };
  const files = dirs.flatMap((dir) => filesUnder(dir, '.swift'));
  const problems = files.flatMap((file) =>
    swiftSyntaxErrors(readFileSync(file, 'utf8')).map((error) => `${file}: ${error}`),
  );
  return { ok: problems.length === 0, problems };
}

/** The manifest, the plist and the build files hold the schemes, the AdMob id and the app's ids and name. */
export function checkNativeSettings(root: string, settings: NativeAppSettings): CheckResult {
  const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const gradle = read('android/app/build.gradle');
  const plist = read('ios/App/App/Info.plist');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  const signed = path.join(root, entitlementsFile);
  const problems: string[] = linkProblems(
    { manifest, plist, pbxproj, entitlements: existsSync(signed) ? readFileSync(signed, 'utf8') : undefined },
    settings.links,
    settings.appId,
  );
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };

  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const plistSchemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const scheme of launcherSchemes) {
    expect(
      queries.includes(`<data android:scheme="${scheme}" />`),
      `AndroidManifest.xml: <queries> lacks the scheme ${scheme}`,
    );
    expect(
      plistSchemes.includes(`<string>${scheme}</string>`),
      `Info.plist: LSApplicationQueriesSchemes lacks ${scheme}`,
    );
  }
  expect(
    /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="@string\/admob_app_id"/.test(
      manifest,
    ),
    'AndroidManifest.xml: the AdMob application id meta-data is missing',
  );
  // Each phone its own AdMob app id.
  const { android: androidAppId, ios: iosAppId } = settings.admobAppIds;
  expect(
    strings.includes(`<string name="admob_app_id">${androidAppId}</string>`),
    `strings.xml: admob_app_id is not ${androidAppId}`,
  );
  expect(
    plist.includes(`<key>GADApplicationIdentifier</key>\n\t<string>${iosAppId}</string>`),
    `Info.plist: GADApplicationIdentifier is not ${iosAppId}`,
  );
  expect(
    /<key>SKAdNetworkItems<\/key>\s*<array>[\s\S]*?cstr6suwn9\.skadnetwork/.test(plist),
    "Info.plist: SKAdNetworkItems lacks Google's identifier",
  );
  expect(gradle.includes(`applicationId "${settings.appId}"`), `build.gradle: applicationId is not ${settings.appId}`);
  expect(
    gradle.includes(`versionCode ${settings.versionCode}\n`),
    `build.gradle: versionCode is not ${settings.versionCode}`,
  );
  expect(
    gradle.includes(`versionName "${settings.versionName}"`),
    `build.gradle: versionName is not ${settings.versionName}`,
  );
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((match) => match[1]);
  expect(
    bundleIds.length > 0 && bundleIds.every((id) => id === settings.appId),
    `project.pbxproj: the bundle id is not ${settings.appId}`,
  );
  return { ok: problems.length === 0, problems };
}

/** The app's own plugins: the name the web app registers, the native classes, the package folder. */
export const appPlugins = [
  { name: 'Flurry', className: 'FlurryPlugin', dir: 'plugins/flurry' },
  { name: 'NativeAdTemplate', className: 'NativeAdTemplatePlugin', dir: 'plugins/native-ad-template' },
] as const;

type AppPlugin = (typeof appPlugins)[number];

/** The Capacitor CLI's name of a plugin package for Swift Package Manager (its `fixName`). */
export function swiftPackageName(packageName: string): string {
  const name = packageName
    .replace(/\//g, '_')
    .replace(/-/g, '_')
    .replace(/@/g, '')
    .replace(/_\w/g, (m) => m.charAt(1).toUpperCase());
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The Capacitor CLI's Gradle project name of a plugin package (`getGradlePackageName`). */
export function gradleProjectName(packageName: string): string {
  return packageName.replace('@', '').replace('/', '-');
}

interface PluginPackage {
  readonly name: string;
  readonly capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

function readPackage(root: string, plugin: AppPlugin): PluginPackage | undefined {
  const file = path.join(root, plugin.dir, 'package.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as PluginPackage) : undefined;
}

/** The Java and Swift sources of a plugin package, with their texts. */
function packageSources(root: string, plugin: AppPlugin, pkg: PluginPackage) {
  const read = (file: string) => ({ file, text: readFileSync(file, 'utf8') });
  const android = path.join(root, plugin.dir, pkg.capacitor?.android?.src ?? 'android');
  const ios = path.join(root, plugin.dir, pkg.capacitor?.ios?.src ?? 'ios');
  return { java: filesUnder(android, '.java').map(read), swift: filesUnder(ios, '.swift').map(read) };
}

/** Code without its comments, so a commented-out line counts for nothing. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
}

/**
 * Each plugin of the app is a Capacitor plugin package: the `capacitor` field of its package.json,
 * the native classes under the name the web app uses, a Package.swift under the name the CLI gives
 * it, the app depending on it as a `file:` package and importing it in src/platform/ only, and no
 * hand registration in MainActivity or AppViewController (the CLI's lists register it).
 */
export function checkPluginPackages(root: string): CheckResult {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const app = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const platform = filesUnder(path.join(root, 'src/platform'), '.ts')
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const hosts = [
    ...filesUnder(path.join(root, 'android/app/src/main/java'), '.java'),
    ...filesUnder(path.join(root, 'ios/App/App'), '.swift'),
  ].map((file) => ({ file: path.relative(root, file), text: withoutComments(readFileSync(file, 'utf8')) }));

  for (const plugin of appPlugins) {
    const pkg = readPackage(root, plugin);
    if (!pkg) {
      problems.push(`${plugin.dir}/package.json is missing`);
      continue;
    }
    expect(
      pkg.capacitor?.android?.src !== undefined && pkg.capacitor?.ios?.src !== undefined,
      `${pkg.name}: package.json has no capacitor.android.src and capacitor.ios.src`,
    );
    expect(
      app.dependencies?.[pkg.name] === `file:${plugin.dir}`,
      `package.json: the app does not depend on ${pkg.name} as file:${plugin.dir}`,
    );
    const index = path.join(root, plugin.dir, 'src/index.ts');
    expect(
      existsSync(index) && new RegExp(`registerPlugin<\\w+>\\('${plugin.name}'`).test(readFileSync(index, 'utf8')),
      `${pkg.name}: src/index.ts does not register the plugin ${plugin.name}`,
    );
    expect(platform.includes(`from '${pkg.name}'`), `src/platform/ does not import ${pkg.name}`);
    const manifest = path.join(root, plugin.dir, 'Package.swift');
    const swiftName = swiftPackageName(pkg.name);
    const manifestText = existsSync(manifest) ? readFileSync(manifest, 'utf8') : '';
    expect(
      new RegExp(`Package\\(\\s*name: "${swiftName}"`).test(manifestText) &&
        new RegExp(`\\.library\\(\\s*name: "${swiftName}"`).test(manifestText),
      `${pkg.name}: no Package.swift with the package and product name ${swiftName}`,
    );
    const { java, swift } = packageSources(root, plugin, pkg);
    expect(
      java.some(
        ({ file, text }) =>
          path.basename(file) === `${plugin.className}.java` &&
          text.includes(`@CapacitorPlugin(name = "${plugin.name}")`),
      ),
      `${pkg.name}: no ${plugin.className}.java with @CapacitorPlugin(name = "${plugin.name}")`,
    );
    expect(
      swift.some(
        ({ text }) =>
          text.includes(`@objc(${plugin.className})`) &&
          text.includes(`class ${plugin.className}: CAPPlugin, CAPBridgedPlugin`) &&
          text.includes(`jsName = "${plugin.name}"`),
      ),
      `${pkg.name}: no Swift @objc(${plugin.className}) class ${plugin.className} with jsName "${plugin.name}"`,
    );
    for (const host of hosts) {
      expect(
        !new RegExp(`registerPlugin(Instance)?\\(\\s*([\\w.]*\\.)?${plugin.className}\\b`).test(host.text),
        `${host.file} registers ${plugin.className} by hand: the CLI's plugin lists register it`,
      );
    }
  }
  return { ok: problems.length === 0, problems };
}

/** The files `cap sync` writes its plugin lists into, on both phones. */
export const generatedPluginLists = {
  gradleSettings: 'android/capacitor.settings.gradle',
  gradleBuild: 'android/app/capacitor.build.gradle',
  androidPlugins: 'android/app/src/main/assets/capacitor.plugins.json',
  swiftPackage: 'ios/App/CapApp-SPM/Package.swift',
  iosConfig: 'ios/App/App/capacitor.config.json',
} as const;

/** What the CLI generated names both plugins on both phones (run after `cap sync`). */
export function checkGeneratedPluginLists(root: string): CheckResult {
  const problems: string[] = [];
  const read = (file: string) => {
    const full = path.join(root, file);
    if (existsSync(full)) return readFileSync(full, 'utf8');
    problems.push(`${file} is missing: run npm run cap -- sync`);
    return '';
  };
  const texts = {
    gradleSettings: read(generatedPluginLists.gradleSettings),
    gradleBuild: read(generatedPluginLists.gradleBuild),
    androidPlugins: read(generatedPluginLists.androidPlugins),
    swiftPackage: read(generatedPluginLists.swiftPackage),
    iosConfig: read(generatedPluginLists.iosConfig),
  };
  if (problems.length > 0) return { ok: false, problems };
  const androidPlugins = JSON.parse(texts.androidPlugins) as { pkg: string; classpath: string }[];
  const classList = (JSON.parse(texts.iosConfig) as { packageClassList?: string[] }).packageClassList ?? [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  for (const plugin of appPlugins) {
    const pkg = readPackage(root, plugin);
    if (!pkg) {
      problems.push(`${plugin.dir}/package.json is missing`);
      continue;
    }
    const gradle = gradleProjectName(pkg.name);
    const swift = swiftPackageName(pkg.name);
    const javaClass = packageSources(root, plugin, pkg)
      .java.filter(({ file }) => path.basename(file) === `${plugin.className}.java`)
      .map(({ text }) => `${/^package ([\w.]+);/m.exec(text)?.[1] ?? ''}.${plugin.className}`)[0];
    expect(
      texts.gradleSettings.includes(`include ':${gradle}'`),
      `${generatedPluginLists.gradleSettings} does not include :${gradle}`,
    );
    expect(
      texts.gradleBuild.includes(`implementation project(':${gradle}')`),
      `${generatedPluginLists.gradleBuild} does not depend on :${gradle}`,
    );
    expect(
      androidPlugins.some((entry) => entry.pkg === pkg.name && entry.classpath === javaClass),
      `${generatedPluginLists.androidPlugins} does not list ${pkg.name} (${javaClass ?? plugin.className})`,
    );
    expect(
      texts.swiftPackage.includes(`.package(name: "${swift}", path:`) &&
        texts.swiftPackage.includes(`.product(name: "${swift}", package: "${swift}")`),
      `${generatedPluginLists.swiftPackage} does not name the package ${swift}`,
    );
    expect(
      classList.includes(plugin.className),
      `${generatedPluginLists.iosConfig}: packageClassList does not name ${plugin.className}`,
    );
  }
  return { ok: problems.length === 0, problems };
}

/** The `<string>` after `<key>name</key>` of a plist, or undefined. */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/**
 * The root view controller that the iOS app actually installs is AppViewController (the app's
 * CAPBridgeViewController with its capacitorDidLoad): every controller the scene or app delegate
 * assigns to a window, and the initial controller of the storyboard that Info.plist names for the
 * scene (or the app), as far as a window of that storyboard is kept.
 */
export function checkRootViewController(root: string): CheckResult {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const appDir = path.join(root, 'ios/App/App');
  const swift = filesUnder(appDir, '.swift').map((file) => ({
    name: path.basename(file),
    text: withoutComments(readFileSync(file, 'utf8')),
  }));
  expect(
    swift.some(
      ({ text }) =>
        /class AppViewController\s*:\s*CAPBridgeViewController/.test(text) &&
        /override\s+(open\s+|public\s+)?func capacitorDidLoad\(\)/.test(text),
    ),
    'iOS: no AppViewController: CAPBridgeViewController with a capacitorDidLoad override',
  );
  let assignsRoot = false;
  for (const { name, text } of swift) {
    for (const match of text.matchAll(/\.?rootViewController\s*=\s*([A-Za-z_][\w.]*)/g)) {
      assignsRoot = true;
      expect(
        match[1] === 'AppViewController',
        `iOS: ${name} installs ${match[1]} as the root view controller, not AppViewController (its capacitorDidLoad would never run)`,
      );
    }
    if (/UIWindow\(/.test(text))
      expect(
        /rootViewController\s*=/.test(text),
        `iOS: ${name} makes a window without a root view controller, in place of the storyboard's`,
      );
  }
  const plist = readFileSync(path.join(appDir, 'Info.plist'), 'utf8');
  const storyboard = plistString(plist, 'UISceneStoryboardFile') ?? plistString(plist, 'UIMainStoryboardFile');
  if (storyboard === undefined) {
    expect(assignsRoot, 'iOS: neither a storyboard nor the code installs a root view controller');
  } else {
    const file = path.join(appDir, 'Base.lproj', `${storyboard}.storyboard`);
    const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
    const initial = /initialViewController="([^"]+)"/.exec(text)?.[1];
    const controller = initial ? new RegExp(`<viewController [^>]*id="${initial}"[^>]*>`).exec(text)?.[0] : undefined;
    expect(
      controller !== undefined && /customClass="AppViewController"/.test(controller),
      `iOS: the initial view controller of ${storyboard}.storyboard is not AppViewController`,
    );
  }
  return { ok: problems.length === 0, problems };
}

/** iOS builds with Swift Package Manager only: no CocoaPods files, no pods in the Xcode project. */
export function checkSwiftPackageManagerOnly(root: string): CheckResult {
  const problems: string[] = [];
  for (const file of ['ios/App/Podfile', 'ios/App/Podfile.lock', 'ios/App/App.xcworkspace', 'ios/App/Pods']) {
    if (existsSync(path.join(root, file)))
      problems.push(`${file} exists: the iOS app uses Swift Package Manager only (CapApp-SPM)`);
  }
  if (!existsSync(path.join(root, 'ios/App/CapApp-SPM/Package.swift')))
    problems.push('ios/App/CapApp-SPM/Package.swift is missing: the CLI would take the project for a CocoaPods one');
  const pbxproj = readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  if (/Pods[-_]|\[CP\]/.test(pbxproj)) problems.push('project.pbxproj links CocoaPods (Pods-… or a [CP] phase)');
  const xcconfig = path.join(root, 'ios/debug.xcconfig');
  if (existsSync(xcconfig) && /\bPods\b/.test(readFileSync(xcconfig, 'utf8')))
    problems.push("ios/debug.xcconfig includes CocoaPods' settings");
  return { ok: problems.length === 0, problems };
}

/**
 * The native ad views lie under the AdMob banner: on Android the plugin's overlay goes right after
 * the web view in its parent (the banner layout is added to the same parent later, so above it); on
 * iOS the overlay goes right above the web view's scroll view (the banner is added to the web view
 * later, so above it), and every controller's view goes into that overlay, never into the web view.
 */
export function checkNativeAdOverlayOrder(root: string): CheckResult {
  const plugin = appPlugins[1];
  const pkg = readPackage(root, plugin);
  if (!pkg) return { ok: false, problems: [`${plugin.dir}/package.json is missing`] };
  const { java, swift } = packageSources(root, plugin, pkg);
  const javaText = java.map(({ text }) => withoutComments(text)).join('\n');
  const swiftText = swift.map(({ text }) => withoutComments(text)).join('\n');
  const problems: string[] = [];
  if (!/\.addView\(\s*overlay\s*,\s*parent\.indexOfChild\(\s*webView\s*\)\s*\+\s*1\b/.test(javaText))
    problems.push("Android: the overlay is not added right after the web view in the web view's parent");
  if (!/\.insertSubview\(\s*overlay\s*,\s*aboveSubview:\s*webView\.scrollView\s*\)/.test(swiftText))
    problems.push("iOS: the overlay is not inserted right above the web view's scroll view");
  if (!/let overlay = AdOverlayView\.installed\(in: webView\)/.test(swiftText) || !/overlay: overlay\b/.test(swiftText))
    problems.push("iOS: the controllers' views do not go into the overlay");
  if (/webView\??\.addSubview\(/.test(swiftText))
    problems.push('iOS: a view is added on top of the web view, where it would cover the banner');
  return { ok: problems.length === 0, problems };
}

/**
 * The privacy manifest is in the app's resources, declares no tracking and no tracking domains, and
 * Info.plist asks for tracking permission only when the app's code requests it.
 */
export function checkPrivacyManifest(root: string): CheckResult {
  const problems: string[] = [];
  const file = path.join(root, 'ios/App/App/PrivacyInfo.xcprivacy');
  if (!existsSync(file)) return { ok: false, problems: ['ios/App/App/PrivacyInfo.xcprivacy is missing'] };
  const manifest = readFileSync(file, 'utf8');
  const pbxproj = readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  const plist = readFileSync(path.join(root, 'ios/App/App/Info.plist'), 'utf8');
  const web = filesUnder(path.join(root, 'src'), '.ts')
    .concat(filesUnder(path.join(root, 'src'), '.tsx'))
    .filter((f) => !/\.test\.tsx?$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  if (!pbxproj.includes('/* PrivacyInfo.xcprivacy in Resources */,'))
    problems.push("project.pbxproj: PrivacyInfo.xcprivacy is not in the App target's resources");
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest))
    problems.push('PrivacyInfo.xcprivacy: NSPrivacyTracking is not false');
  if (!/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/.test(manifest))
    problems.push('PrivacyInfo.xcprivacy: NSPrivacyTrackingDomains is not empty');
  for (const type of ['ProductInteraction', 'UserID'])
    if (!manifest.includes(`<string>NSPrivacyCollectedDataType${type}</string>`))
      problems.push(`PrivacyInfo.xcprivacy: NSPrivacyCollectedDataType${type} is not declared`);
  // The ads served in the app use advertising data for a third party's advertising.
  const advertising = /<string>NSPrivacyCollectedDataTypeAdvertisingData<\/string>([\s\S]*?)<\/dict>/.exec(
    manifest,
  )?.[1];
  if (advertising === undefined)
    problems.push('PrivacyInfo.xcprivacy: NSPrivacyCollectedDataTypeAdvertisingData is not declared');
  else if (!advertising.includes('<string>NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising</string>'))
    problems.push('PrivacyInfo.xcprivacy: the advertising data does not name the third-party advertising purpose');
  const asks = /requestTrackingAuthorization/.test(web);
  const describes = plist.includes('<key>NSUserTrackingUsageDescription</key>');
  if (asks && !describes)
    problems.push('the app requests tracking, but Info.plist has no NSUserTrackingUsageDescription');
  if (!asks && describes)
    problems.push('Info.plist has NSUserTrackingUsageDescription, but the app never requests tracking');
  return { ok: problems.length === 0, problems };
}

/** Every Swift file of ios/App/App is compiled into the App target of the Xcode project. */
export function checkAppTargetSources(root: string): CheckResult {
  const pbxproj = readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  const problems = filesUnder(path.join(root, 'ios/App/App'), '.swift')
    .map((file) => path.basename(file))
    .filter((name) => !pbxproj.includes(`/* ${name} in Sources */,`))
    .map((name) => `iOS: ${name} is not compiled into the App target`);
  return { ok: problems.length === 0, problems };
}

/**
 * The guards that keep the pages' frames off the native bridge are in place: Android's MainActivity
 * puts MainFrameWebViewClient on the bridge once it is made, and iOS's bridge view controller puts
 * MainFrameMessageHandler in Capacitor's place when Capacitor has loaded.
 */
export function checkFrameGuards(root: string): CheckResult {
  const javaFiles = filesUnder(path.join(root, 'android/app/src/main/java'), '.java').map((file) =>
    readFileSync(file, 'utf8'),
  );
  const swiftFiles = filesUnder(path.join(root, 'ios/App/App'), '.swift').map((file) => readFileSync(file, 'utf8'));
  const mainActivity = javaFiles.find((text) => /class MainActivity extends BridgeActivity/.test(text)) ?? '';
  const viewController = swiftFiles.find((text) => /class AppViewController: CAPBridgeViewController/.test(text)) ?? '';
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  expect(
    javaFiles.some((text) => /class MainFrameWebViewClient extends BridgeWebViewClient/.test(text)),
    'Android: no MainFrameWebViewClient extends BridgeWebViewClient',
  );
  // The bridge, and Capacitor's own client, exist only once BridgeActivity.onCreate has run.
  expect(
    /super\.onCreate\([^)]*\);[\s\S]*MainFrameWebViewClient\.install\(getBridge\(\)\);/.test(mainActivity),
    'Android: MainActivity does not install MainFrameWebViewClient after super.onCreate',
  );
  expect(
    swiftFiles.some((text) => /class MainFrameMessageHandler: NSObject, WKScriptMessageHandler/.test(text)),
    'iOS: no MainFrameMessageHandler is a WKScriptMessageHandler',
  );
  expect(
    /func capacitorDidLoad\(\) \{[^}]*MainFrameMessageHandler\.install\(on: bridge\)/.test(viewController),
    'iOS: AppViewController.capacitorDidLoad does not install MainFrameMessageHandler',
  );
  return { ok: problems.length === 0, problems };
}

/**
 * Capacitor's Android bridge hears only the main frame unless its legacy bridge is on (then it is a
 * JavaScript interface every frame can call): the config must leave `android.useLegacyBridge` off.
 */
export function checkBridgeConfig(config: { readonly android?: { readonly useLegacyBridge?: unknown } }): CheckResult {
  const legacy = config.android?.useLegacyBridge;
  return legacy === undefined || legacy === false
    ? { ok: true, problems: [] }
    : { ok: false, problems: [`android.useLegacyBridge is ${JSON.stringify(legacy)}: it must stay off`] };
}
