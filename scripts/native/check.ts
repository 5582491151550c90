// `npm run check:native`: the native checks that run on this machine (part of `npm test`). A device
// build needs Android Studio or Xcode; this compiles, parses and compares what can be checked here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appBuildDir, buildStamp, rebuildReasons, removeBuildStamp, writeBuildStamp } from '../appBuild.mjs';
import { cap, capacitorNode } from '../cap.mjs';
import { appContentPaths } from '../vite/appContent.ts';
import { nativeAppSettings } from './applySettings.ts';
import { checkCardDrags } from './cardDragCheck.ts';
import {
  appPlugins,
  checkAppTargetSources,
  checkBridgeConfig,
  checkCapacitorStubs,
  checkFrameGuards,
  checkGeneratedPluginLists,
  checkNativeAdOverlayOrder,
  checkNativeSettings,
  checkPluginPackages,
  checkPrivacyManifest,
  type CheckResult,
  checkRootViewController,
  checkSwiftPackageManagerOnly,
  compileJava,
  parseSwiftFiles,
} from './nativeChecks.ts';
import { checkSwiftProducts, checkSwiftVersionsAgree } from './swiftPackages.ts';

const root = process.cwd();
const settings = nativeAppSettings(appContentPaths(root).contentDir);
/**
 * Set by report and read once at the end, so one failed check doesn't keep the later ones from
 * running.
 */
let failed = false;

function report(title: string, result: CheckResult) {
  console.log(`${result.ok ? '✔' : '✘'} ${title}`);
  // A problem may span several lines, as the git output of the sync check does. Each line break
  // gets the same four spaces, so the whole text stays indented under its title.
  for (const problem of result.problems) console.log(`    ${problem.replace(/\n/g, '\n    ')}`);
  if (!result.ok) failed = true;
}

/**
 * Asks the installed CLI itself for its config in a child process and compares the answer with
 * what this repository's own scripts use. Mismatches are collected as problems, but a CLI that
 * exits with an error makes execFileSync throw, which ends the whole run.
 */
function configAsTheCliLoadsIt(): CheckResult {
  const cli = path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const output = execFileSync(capacitorNode(), [cli, 'config', '--json'], { cwd: root, encoding: 'utf8' });
  const config = JSON.parse(output) as {
    app: {
      appId: string;
      webDirAbs: string;
      /**
       * The cast checks nothing at run time, so values that may be absent or of another type are
       * unknown here and have to be tested before use.
       */
      extConfig: { plugins?: { Flurry?: { apiKey?: unknown } }; android?: { useLegacyBridge?: unknown } };
    };
  };
  const problems: string[] = [];
  if (config.app.appId !== settings.appId)
    problems.push(`the CLI reads the app id ${config.app.appId}, the settings say ${settings.appId}`);
  // The folder the CLI copies is the one `npm run cap` checks and builds.
  const webDir = path.resolve(root, appBuildDir(root));
  // Both sides are absolute paths; a relative folder from appBuildDir would never equal webDirAbs
  // without the resolve above.
  if (config.app.webDirAbs !== webDir)
    problems.push(`the CLI copies ${config.app.webDirAbs}, \`npm run cap\` builds ${webDir}`);
  // Only the type is tested, and the message leaves the value out of the log.
  if (typeof config.app.extConfig.plugins?.Flurry?.apiKey !== 'string')
    problems.push('the config gives the Flurry plugin no apiKey');
  problems.push(...checkBridgeConfig(config.app.extConfig).problems);
  return { ok: problems.length === 0, problems };
}

/**
 * Joins two views of android/ and ios/. The status names changed files and lists untracked ones
 * singly, not just their folder. The diff adds the content: a file already modified before the
 * sync shows the same status line afterwards, and only its diff tells that it changed again.
 */
function treeState(): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
  return (
    git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios') + git('diff', '--', 'android', 'ios')
  );
}

/** `npm run cap -- sync` must leave android/ and ios/ as they were (in a clean clone: unchanged from git). */
function syncLeavesTreeAlone(): CheckResult {
  const webDir = path.resolve(root, appBuildDir(root));
  let stubWeb: string | undefined;
  // Without a build of this app, a page of its own stands in for it (cap sync would build one first).
  if (rebuildReasons(root, webDir).length > 0) {
    stubWeb = mkdtempSync(path.join(tmpdir(), 'native-web-'));
    writeFileSync(path.join(stubWeb, 'index.html'), '<!doctype html><title>native check</title>\n');
    // The stamp is computed from the real root though the page is a stub, so that the stub counts
    // as a current build.
    writeBuildStamp(stubWeb, buildStamp(root));
  }
  // The state is compared with itself later, not with a clean tree, so uncommitted work under
  // android/ or ios/ doesn't fail the check.
  const before = treeState();
  const previous = process.env.BUILD_DIR;
  // cap runs in this process's environment, so the variable is changed only when there is a stub
  // and must be put back afterwards.
  if (stubWeb) process.env.BUILD_DIR = stubWeb;
  try {
    const status = cap(['sync']);
    // The finally block still runs on this return, and also when cap throws, so the environment
    // and the stub folder are cleaned up either way.
    if (status !== 0) return { ok: false, problems: [`cap sync ended with status ${status}`] };
  } finally {
    if (stubWeb) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (previous === undefined) delete process.env.BUILD_DIR;
      else process.env.BUILD_DIR = previous;
      rmSync(stubWeb, { recursive: true, force: true });
      removeBuildStamp(stubWeb);
    }
  }
  const after = treeState();
  return after === before
    ? { ok: true, problems: [] }
    : { ok: false, problems: ['cap sync changed android/ or ios/:', after] };
}

const appSwiftManifest = 'ios/App/CapApp-SPM/Package.swift';
/**
 * Absolute folders for the Java and Swift tools below. The manifest paths in swiftManifests stay
 * relative, as their checks also receive the root.
 */
const pluginDirs = appPlugins.map((plugin) => path.join(root, plugin.dir));

report('Capacitor config loads as the CLI loads it', configAsTheCliLoadsIt());
report('cap sync leaves android/ and ios/ unchanged', syncLeavesTreeAlone());
// Comes after the sync, so this and the later checks read the native folders as the sync left
// them.
report("cap sync's plugin lists name Flurry and NativeAdTemplate on both phones", checkGeneratedPluginLists(root));
report('Flurry and NativeAdTemplate are Capacitor plugin packages the app installs', checkPluginPackages(root));
report('iOS installs AppViewController as the root view controller', checkRootViewController(root));
report('iOS uses Swift Package Manager only', checkSwiftPackageManagerOnly(root));
/**
 * The app's manifest stands in this list beside the plugins', and checkSwiftVersionsAgree also
 * gets it as an argument of its own.
 */
const swiftManifests = [appSwiftManifest, ...appPlugins.map((plugin) => `${plugin.dir}/Package.swift`)];
report(
  'Swift packages: each product and module is one the allowed versions offer',
  checkSwiftProducts(root, swiftManifests),
);
report(
  'Swift packages: one version of each package satisfies every manifest',
  checkSwiftVersionsAgree(root, appSwiftManifest, swiftManifests),
);
report('Native ad views lie under the AdMob banner on both phones', checkNativeAdOverlayOrder(root));
report(
  'A drag that starts on a native ad card scrolls the page, and a touch on a moving card stops it, on both phones',
  checkCardDrags(root),
);
report('iOS privacy manifest: no tracking, the data the app collects', checkPrivacyManifest(root));
report(
  "Native settings: schemes, each phone's AdMob app id, app id, name and versions, the app's addresses",
  checkNativeSettings(root, settings),
);
report('Page frames kept off the native bridge on both phones', checkFrameGuards(root));
report('Stubs of Capacitor classes match its sources', checkCapacitorStubs(root));
report(
  'Java under android/app and the plugin packages compiles',
  compileJava(root, path.join(root, 'android', 'app'), ...pluginDirs.map((dir) => path.join(dir, 'android'))),
);
report(
  'Swift under ios/App and the plugin packages parses',
  parseSwiftFiles(path.join(root, 'ios', 'App'), ...pluginDirs),
);
report('Every Swift file of ios/App/App is in the App target', checkAppTargetSources(root));
// Reached only after every report has printed. Without a failure the script simply ends, with
// status 0.
if (failed) process.exit(1);
