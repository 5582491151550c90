// What can be checked of the native projects on a machine without the Android SDK or Xcode: the Java
// compiles against Capacitor's own sources and small stubs, the Swift parses, and the manifest and
// the plist hold the settings.
import { parse, registerDynamicLanguage, type SgNode } from '@ast-grep/napi';
import swift from '@ast-grep/lang-swift';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { androidJsonJar as androidJsonJarPath, androidJsonPackage } from './androidJsonJar.mjs';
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

/** Compiles every Java file under `javaRoot`; Capacitor's classes come from its sources, the platform's from the stubs. */
export function compileJava(root: string, javaRoot: string): CheckResult {
  const files = filesUnder(javaRoot, '.java');
  if (files.length === 0) return { ok: false, problems: [`no Java files under ${javaRoot}`] };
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

export function parseSwiftFiles(dir: string): CheckResult {
  const files = filesUnder(dir, '.swift');
  if (files.length === 0) return { ok: false, problems: [`no Swift files under ${dir}`] };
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
  const problems: string[] = [];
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
  expect(
    strings.includes(`<string name="admob_app_id">${settings.admobAppId}</string>`),
    `strings.xml: admob_app_id is not ${settings.admobAppId}`,
  );
  expect(
    plist.includes(`<key>GADApplicationIdentifier</key>\n\t<string>${settings.admobAppId}</string>`),
    `Info.plist: GADApplicationIdentifier is not ${settings.admobAppId}`,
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

/** The app's own plugins: the name the web app registers, the native classes that answer to it. */
export const appPlugins = [
  { name: 'Flurry', className: 'FlurryPlugin' },
  { name: 'NativeAdTemplate', className: 'NativeAdTemplatePlugin' },
] as const;

/**
 * Each plugin of the app is reachable on both phones: the native classes carry the name the web app
 * registers, Android's MainActivity and iOS's bridge view controller register them, the storyboard
 * uses that view controller, and every Swift file is compiled into the app target.
 */
export function checkPluginWiring(root: string): CheckResult {
  const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
  const javaFiles = filesUnder(path.join(root, 'android/app/src/main/java'), '.java').map((file) => ({
    file,
    text: readFileSync(file, 'utf8'),
  }));
  const swiftFiles = filesUnder(path.join(root, 'ios/App/App'), '.swift').map((file) => ({
    file,
    text: readFileSync(file, 'utf8'),
  }));
  const mainActivity = javaFiles.find(({ text }) => /class MainActivity extends BridgeActivity/.test(text))?.text ?? '';
  const viewController =
    swiftFiles.find(({ text }) => /class AppViewController: CAPBridgeViewController/.test(text))?.text ?? '';
  const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
  const web = filesUnder(path.join(root, 'src/platform'), '.ts')
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };

  expect(mainActivity !== '', 'Android: no MainActivity extends BridgeActivity');
  expect(viewController !== '', 'iOS: no AppViewController extends CAPBridgeViewController');
  expect(
    storyboard.includes('customClass="AppViewController" customModule="App"'),
    'iOS: Main.storyboard does not use AppViewController',
  );
  for (const plugin of appPlugins) {
    expect(
      new RegExp(`registerPlugin<\\w+>\\('${plugin.name}'`).test(web),
      `src/platform/ does not register the plugin ${plugin.name}`,
    );
    expect(
      javaFiles.some(
        ({ file, text }) =>
          path.basename(file) === `${plugin.className}.java` &&
          text.includes(`@CapacitorPlugin(name = "${plugin.name}")`),
      ),
      `Android: no ${plugin.className}.java with @CapacitorPlugin(name = "${plugin.name}")`,
    );
    expect(
      mainActivity.includes(`registerPlugin(${plugin.className}.class)`),
      `Android: MainActivity does not register ${plugin.className}`,
    );
    expect(
      swiftFiles.some(
        ({ text }) =>
          text.includes(`class ${plugin.className}: CAPPlugin, CAPBridgedPlugin`) &&
          text.includes(`jsName = "${plugin.name}"`),
      ),
      `iOS: no ${plugin.className} with jsName "${plugin.name}"`,
    );
    expect(
      viewController.includes(`registerPluginInstance(${plugin.className}())`),
      `iOS: AppViewController does not register ${plugin.className}`,
    );
  }
  for (const { file } of swiftFiles) {
    expect(
      pbxproj.includes(`/* ${path.basename(file)} in Sources */,`),
      `iOS: ${path.basename(file)} is not compiled into the App target`,
    );
  }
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
