// Which app a web build is of. Every app gets a build folder of its own, so a preview of one app never
// has its files rebuilt by a build of another; and every build carries a stamp of what it was built
// from, so `npm run cap -- sync` can tell whether the folder it copies is the build of the app it syncs.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Where the stamp of a build folder is kept: beside the folder (`dist` → `.dist.build-stamp.json`), never
 * inside it, so it is neither served nor copied into the phone apps (it names local folders and holds
 * digests of settings, some of them keys).
 */
export function stampPath(buildDir) {
  const folder = path.resolve(buildDir);
  return path.join(path.dirname(folder), `.${path.basename(folder)}.build-stamp.json`);
}

const ownContent = 'src/generated';
const ownAssets = 'assets';

const digest = (text) => createHash('sha256').update(text).digest('hex');

/** Where the build takes the generated app from: `APP_CONTENT_DIR` and `APP_ASSETS_DIR`, else this app's folders. */
export function appContentPaths(root, env = process.env) {
  return {
    contentDir: path.resolve(root, env.APP_CONTENT_DIR ?? ownContent),
    assetsDir: path.resolve(root, env.APP_ASSETS_DIR ?? ownAssets),
  };
}

/** The environment variable that overrides a setting: `sentryDsn` is `SENTRY_DSN`. */
export function settingEnvName(name) {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/**
 * The variables that override a setting, the first one set winning: its own, and for a phone's own
 * setting (`admobAppIdIos`) the variable of the setting for both phones (`ADMOB_APP_ID`), which
 * keeps meaning both.
 */
export function settingEnvNames(name) {
  const both = /^(.+)(Android|Ios)$/.exec(name)?.[1];
  return both === undefined ? [settingEnvName(name)] : [settingEnvName(name), settingEnvName(both)];
}

/**
 * The build folder of the app that the environment names: `BUILD_DIR` when given; else `dist` for
 * this repository's app, and for another content (or asset) folder `dist-<folder name>-<6 hex digits
 * of both paths>`, so two folders of the same name do not share one either.
 */
export function appBuildDir(root, env = process.env) {
  if (env.BUILD_DIR) return env.BUILD_DIR;
  const { contentDir, assetsDir } = appContentPaths(root, env);
  const own = appContentPaths(root, {});
  if (contentDir === own.contentDir && assetsDir === own.assetsDir) return 'dist';
  const name =
    path
      .basename(contentDir)
      .replace(/[^A-Za-z0-9._-]+/g, '-')
      .replace(/^[-.]+|-+$/g, '') || 'app';
  return `dist-${name}-${digest(`${contentDir}\0${assetsDir}`).slice(0, 6)}`;
}

function jsonKeys(file) {
  if (!existsSync(file)) return [];
  try {
    const value = JSON.parse(readFileSync(file, 'utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value) : [];
  } catch {
    // The build itself says what is wrong with the file.
    return [];
  }
}

/**
 * The names of the settings a content folder can have: those of this app's settings file and of the
 * folder's own file or patch. A name too many only makes the stamp note a variable that changes nothing.
 */
function settingNames(root, contentDir) {
  const files = [
    path.join(root, ownContent, 'settings.json'),
    path.join(contentDir, 'settings.json'),
    path.join(contentDir, 'settings.patch.json'),
  ];
  return [...new Set(files.flatMap(jsonKeys))];
}

/** A folder as the stamp names it: relative to the project when inside it. */
function shown(root, dir) {
  const relative = path.relative(root, dir);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative : dir;
}

/**
 * What a build made now would be built from: the content and asset folders and the settings that
 * the environment overrides. The overrides are kept as digests, not values: some are keys that are
 * never logged, and only whether they changed matters.
 */
export function buildStamp(root, env = process.env) {
  const { contentDir, assetsDir } = appContentPaths(root, env);
  const overrides = {};
  for (const variable of [...new Set(settingNames(root, contentDir).flatMap(settingEnvNames))].sort()) {
    if (env[variable] !== undefined) overrides[variable] = digest(env[variable]).slice(0, 16);
  }
  return { contentDir: shown(root, contentDir), assetsDir: shown(root, assetsDir), overrides };
}

export function writeBuildStamp(buildDir, stamp) {
  writeFileSync(stampPath(buildDir), `${JSON.stringify(stamp, null, 2)}\n`);
}

/** Drops the stamp of a build folder: its build is going, or is being made again. */
export function removeBuildStamp(buildDir) {
  rmSync(stampPath(buildDir), { force: true });
}

/** The stamp of a build folder, or undefined when it has none (or one that cannot be read). */
export function readBuildStamp(buildDir) {
  try {
    return JSON.parse(readFileSync(stampPath(buildDir), 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Why a build with the stamp `built` is not a build of the app `wanted` describes, in a few words
 * each; empty when it is.
 */
export function stampDifferences(built, wanted) {
  if (!built || typeof built !== 'object') return ['it has no build stamp'];
  const differences = [];
  if (built.contentDir !== wanted.contentDir)
    differences.push(`it was built from the content ${built.contentDir}, not ${wanted.contentDir}`);
  if (built.assetsDir !== wanted.assetsDir)
    differences.push(`it was built from the assets ${built.assetsDir}, not ${wanted.assetsDir}`);
  const builtOverrides = built.overrides && typeof built.overrides === 'object' ? built.overrides : {};
  const variables = [...new Set([...Object.keys(builtOverrides), ...Object.keys(wanted.overrides)])].sort();
  for (const variable of variables) {
    const before = builtOverrides[variable];
    const now = wanted.overrides[variable];
    if (before === now) continue;
    if (before === undefined) differences.push(`it was built without ${variable}`);
    else if (now === undefined) differences.push(`it was built with ${variable} set`);
    else differences.push(`it was built with another ${variable}`);
  }
  return differences;
}

/**
 * Why the build folder must be built again before it is copied into the phone projects for the app
 * of `env`: it has no build, or its stamp names another app. Empty when it can be copied as it is.
 */
export function rebuildReasons(root, buildDir, env = process.env) {
  if (!existsSync(path.join(buildDir, 'index.html'))) return ['it holds no web build'];
  return stampDifferences(readBuildStamp(buildDir), buildStamp(root, env));
}
