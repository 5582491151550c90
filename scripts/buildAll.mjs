import { spawnSync } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

import { fixtureApps, fixtureBuild } from '../tests/fixtures/apps.mjs';
import { appBuildDir } from './appBuild.mjs';

/** The app's build folder: BUILD_DIR, else the folder of the app that APP_CONTENT_DIR and APP_ASSETS_DIR name. */
export const buildDir = () => appBuildDir(process.cwd());
const contentWarning = /^\[plugin app-content\] /;

/** The output folders of the app and of the fixture apps. */
export function buildFolders() {
  return [buildDir(), ...fixtureApps.map((app) => fixtureBuild(app.name).outDir)];
}

/**
 * One production build, announced with the app it builds. A fixture app whose content warnings
 * are expected keeps them out of the log: one line counts them and says why.
 */
function build({ title, outDir, contentDir, assetsDir, expectedWarnings }, bypassLock) {
  console.log(`Building ${title} (${contentDir}) into ${outDir}/`);
  const env = {
    ...process.env,
    BUILD_DIR: outDir,
    ...(contentDir ? { APP_CONTENT_DIR: contentDir } : {}),
    ...(assetsDir ? { APP_ASSETS_DIR: assetsDir } : {}),
  };
  const stdio = expectedWarnings ? ['inherit', 'pipe', 'pipe'] : 'inherit';
  const args = ['vite', 'build', '--logLevel', 'warn', ...(bypassLock ? ['--bypass-lock'] : [])];
  const result = spawnSync('npx', args, { stdio, env, encoding: 'utf8' });
  if (expectedWarnings) {
    const lines = `${result.stdout}${result.stderr}`.split('\n');
    const expected = lines.filter((line) => contentWarning.test(stripVTControlCharacters(line)));
    const others = lines
      .filter((line) => !contentWarning.test(stripVTControlCharacters(line)))
      .join('\n')
      .trim();
    if (others) console.log(others);
    if (expected.length > 0)
      console.log(`  ${expected.length} content warnings, expected (not shown): ${expectedWarnings}`);
  }
  if (result.error) throw result.error;
  if (result.status !== 0)
    throw Object.assign(new Error(`The build of ${title} failed`), { status: result.status ?? 1 });
}

/**
 * Builds the app, and with `fixtures` the fixture apps of the browser tests. Vite refuses a second
 * build of this project while one runs, whatever its output folder; `ownFolders` says that the
 * output folders are this process's alone, so its builds may run beside others.
 */
export function buildAll({ fixtures = false, ownFolders = false } = {}) {
  build(
    { title: 'the app', outDir: buildDir(), contentDir: process.env.APP_CONTENT_DIR ?? 'src/generated' },
    ownFolders,
  );
  if (!fixtures) return;
  // Fixture apps use this repository's assets unless they bring their own.
  // Fixture apps copy the app's colours, so the app's warnings of unreadable colours are theirs too:
  // the app's build has shown them already.
  for (const app of fixtureApps) {
    const { expectedWarnings = "the app's own colours, of which its build warns", ...fixture } = fixtureBuild(app.name);
    build({ title: `the fixture app "${app.name}"`, assetsDir: 'assets', expectedWarnings, ...fixture }, ownFolders);
  }
}

// `node scripts/buildAll.mjs` builds the app and the fixture apps (into BUILD_DIR, default the app's folder).
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildAll({ fixtures: true });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
