/*
 * Tests how a build is tied to its app: the folder name derived from the environment, the stamp
 * written beside that folder, and the reasons for building again. The folder name cases work on
 * paths alone, while the stamp cases need real files, because setting names are read from the
 * content folders' JSON. Those cases each take a fresh temporary project, removed after the test.
 * The last group calls the Vite plugin's hooks directly, without running a build.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  appBuildDir,
  type BuildStamp,
  buildStamp,
  readBuildStamp,
  rebuildReasons,
  stampDifferences,
  writeBuildStamp,
} from './appBuild.mjs';
import { buildDir } from './buildAll.mjs';
import { buildStampPlugin } from './vite/buildStampPlugin.ts';

const temps: string[] = [];
// `splice(0)` empties the list as it hands over the folders, so a later test does not try to
// remove them again. Restoring the environment here also covers tests that fail halfway.
afterEach(() => {
  vi.unstubAllEnvs();
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A project with this app's settings file and another content folder that patches one setting in. */
function project(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'app-build-'));
  temps.push(root);
  mkdirSync(path.join(root, 'src', 'generated'), { recursive: true });
  // The keys matter more than the values: `appId` and `sentryDsn` make APP_ID and SENTRY_DSN known
  // overrides for every content folder, while `flurryApiKey` below counts only when the content
  // folder is `other`.
  writeFileSync(path.join(root, 'src', 'generated', 'settings.json'), JSON.stringify({ appId: 'a.b', sentryDsn: '' }));
  mkdirSync(path.join(root, 'other'));
  writeFileSync(path.join(root, 'other', 'settings.patch.json'), JSON.stringify({ flurryApiKey: 'k' }));
  return root;
}

describe("an app's build folder", () => {
  // This folder need not exist: `appBuildDir` only resolves and compares paths.
  const root = '/work/project';
  it.each<[string, NodeJS.ProcessEnv, RegExp]>([
    ['this app', {}, /^dist$/],
    [
      'this app, its folders named',
      { APP_CONTENT_DIR: '/work/project/src/generated', APP_ASSETS_DIR: 'assets' },
      /^dist$/,
    ],
    ['BUILD_DIR wins', { BUILD_DIR: 'out', APP_CONTENT_DIR: '/elsewhere/content' }, /^out$/],
    ['another content folder', { APP_CONTENT_DIR: 'tests/fixtures/search-app' }, /^dist-search-app-[0-9a-f]{6}$/],
    ['a folder name that is not a file name', { APP_CONTENT_DIR: '/apps/my app!' }, /^dist-my-app-[0-9a-f]{6}$/],
    ['this content with other assets', { APP_ASSETS_DIR: '/other/assets' }, /^dist-generated-[0-9a-f]{6}$/],
  ])('%s', (_case, env, folder) => {
    // In the `/apps/my app!` row the space and the `!` each become a dash, giving `my-app-`; the
    // trailing dash is then cut, which leaves `my-app` before the digest.
    expect(appBuildDir(root, env)).toMatch(folder);
  });

  it('is one per pair of content and asset folders, and the same for the same pair', () => {
    const folders = [
      { APP_CONTENT_DIR: '/a/content' },
      { APP_CONTENT_DIR: '/b/content' },
      { APP_CONTENT_DIR: '/a/content', APP_ASSETS_DIR: '/a/assets' },
    ].map((env) => appBuildDir(root, env));
    // The first and third entries share a content folder and so the readable part of the name;
    // only the digest, taken over both paths, keeps them apart.
    expect(new Set(folders).size).toBe(3);
    expect(appBuildDir(root, { APP_CONTENT_DIR: '/a/content' })).toBe(folders[0]);
    // The path is resolved before it is hashed, so `/a/./content/` and `/a/content` give the same
    // digest.
    expect(appBuildDir(root, { APP_CONTENT_DIR: '/a/./content/' })).toBe(folders[0]);
  });
});

describe('the builds of npm start and npm run build:all', () => {
  it.each([
    ['this app', undefined, 'dist'],
    [
      'another app',
      'tests/fixtures/search-app',
      appBuildDir(process.cwd(), { APP_CONTENT_DIR: 'tests/fixtures/search-app' }),
    ],
  ])('go to the folder of %s', (_case, contentDir, folder) => {
    // `buildDir()` is called without arguments, so the case reaches it through the process
    // environment. Stubbing with undefined unsets a variable; a BUILD_DIR left over from the shell
    // would otherwise win over the content folder.
    vi.stubEnv('BUILD_DIR', undefined);
    vi.stubEnv('APP_CONTENT_DIR', contentDir);
    vi.stubEnv('APP_ASSETS_DIR', undefined);
    expect(buildDir()).toBe(folder);
  });
});

describe('the build stamp', () => {
  it('names the folders and digests of the settings the environment overrides, never their values', () => {
    const root = project();
    const stamp = buildStamp(root, {
      APP_CONTENT_DIR: 'other',
      APP_ASSETS_DIR: '/srv/assets',
      APP_ID: 'org.other.app',
      FLURRY_API_KEY: 'secret-key',
      UNRELATED: 'x',
    });
    // `other` lies inside the project and is named relative to it; `/srv/assets` lies outside and
    // keeps its absolute path.
    expect(stamp.contentDir).toBe('other');
    expect(stamp.assetsDir).toBe('/srv/assets');
    // UNRELATED and the two folder variables match no setting name, so they are left out.
    // SENTRY_DSN is a known name but is not set here. The names come out sorted, which keeps this
    // order stable.
    expect(Object.keys(stamp.overrides)).toEqual(['APP_ID', 'FLURRY_API_KEY']);
    expect(JSON.stringify(stamp)).not.toContain('org.other.app');
    expect(JSON.stringify(stamp)).not.toContain('secret-key');
    expect(buildStamp(root, {})).toEqual({ contentDir: 'src/generated', assetsDir: 'assets', overrides: {} });
  });

  it('tells a set, changed or dropped override apart, and an empty one from none', () => {
    const root = project();
    const stamp = (env: NodeJS.ProcessEnv) => buildStamp(root, env);
    expect(stamp({ APP_ID: 'x' }).overrides.APP_ID).toBe(stamp({ APP_ID: 'x' }).overrides.APP_ID);
    expect(stamp({ APP_ID: 'x' }).overrides.APP_ID).not.toBe(stamp({ APP_ID: 'y' }).overrides.APP_ID);
    // The stamp tests for undefined, not for truthiness, so a variable that is set but empty still
    // counts as an override.
    expect(stamp({ APP_ID: '' }).overrides).toHaveProperty('APP_ID');
  });

  // Overrides are compared only for equality, so short texts do for digests here.
  const base: BuildStamp = { contentDir: 'src/generated', assetsDir: 'assets', overrides: { APP_ID: '1111' } };
  it.each<[string, unknown, string[]]>([
    ['the same app', { ...base }, []],
    ['no stamp', undefined, ['it has no build stamp']],
    ['a stamp that is no object', 'dist', ['it has no build stamp']],
    [
      'other content',
      { ...base, contentDir: 'tests/fixtures/pages-app' },
      ['it was built from the content tests/fixtures/pages-app, not src/generated'],
    ],
    ['other assets', { ...base, assetsDir: '/srv/assets' }, ['it was built from the assets /srv/assets, not assets']],
    ['without the override', { ...base, overrides: {} }, ['it was built without APP_ID']],
    ['with another value', { ...base, overrides: { APP_ID: '2222' } }, ['it was built with another APP_ID']],
    [
      'with an override the app has not',
      { ...base, overrides: { APP_ID: '1111', SENTRY_DSN: '3333' } },
      ['it was built with SENTRY_DSN set'],
    ],
    [
      'a stamp without overrides',
      { contentDir: 'src/generated', assetsDir: 'assets' },
      ['it was built without APP_ID'],
    ],
  ])('differences: %s', (_case, built, differences) => {
    // Missing overrides in `built` are read as an empty set, so the last row reports APP_ID as
    // absent instead of throwing.
    expect(stampDifferences(built, base)).toEqual(differences);
  });
});

describe('whether a build folder must be built again for an app', () => {
  // Leaving `env` out writes no stamp, while `{}` writes one with no overrides; the rows for an
  // unstamped build and for a build of this app differ only in that.
  function buildFolder(root: string, { page = true, env }: { page?: boolean; env?: NodeJS.ProcessEnv }) {
    const dir = path.join(root, 'dist');
    mkdirSync(dir);
    if (page) writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    if (env) writeBuildStamp(dir, buildStamp(root, env));
    return dir;
  }

  it.each<[string, { page?: boolean; env?: NodeJS.ProcessEnv }, NodeJS.ProcessEnv, string[]]>([
    ['a build of this app', { env: {} }, {}, []],
    ['no build', { page: false }, {}, ['it holds no web build']],
    ['a build made before stamps', {}, {}, ['it has no build stamp']],
    [
      'a build of another content folder',
      { env: { APP_CONTENT_DIR: 'other' } },
      {},
      ['it was built from the content other, not src/generated'],
    ],
    [
      'a build without the APP_ID of the sync',
      { env: {} },
      { APP_ID: 'org.other.app' },
      ['it was built without APP_ID'],
    ],
    ['a build with the APP_ID of the sync', { env: { APP_ID: 'org.other.app' } }, { APP_ID: 'org.other.app' }, []],
  ])('%s', (_case, folder, env, reasons) => {
    const root = project();
    // The folder is built while the arguments are evaluated, before the check runs. A missing
    // index.html ends the check at once, so that row gives one reason and no word about the stamp.
    expect(rebuildReasons(root, buildFolder(root, folder), env)).toEqual(reasons);
  });
});

describe('the build stamp plugin', () => {
  it('writes the stamp of the build into the folder the bundle went to', () => {
    const root = project();
    const out = path.join(root, 'out');
    mkdirSync(out);
    const plugin = buildStampPlugin(root);
    const hook = plugin.writeBundle;
    // A Rollup hook may be a plain function or an object with a `handler`, so both forms are
    // unwrapped.
    const write = typeof hook === 'function' ? hook : hook?.handler;
    // The hook reads only the output folder of its options.
    write?.call({} as never, { dir: out } as never, {});
    // Called without `env`, `buildStamp` reads the process environment, so overrides set in the
    // shell that runs the tests are part of the expected stamp too.
    expect(readBuildStamp(out)).toEqual(buildStamp(root));
    // Beside the folder, not in it: nothing of it is served or reaches the phone apps.
    expect(readdirSync(out)).toEqual([]);
  });

  it('drops the stamp when a build starts, so a failed build leaves none', () => {
    const root = project();
    const out = path.join(root, 'out');
    mkdirSync(out);
    // A stamp has to exist first, or the final check would pass even if the plugin removed
    // nothing.
    writeBuildStamp(out, buildStamp(root));
    const plugin = buildStampPlugin(root);
    const configured = plugin.configResolved;
    const started = plugin.buildStart;
    // `configResolved` goes first because it alone is given the output folder; the options passed
    // to `buildStart` name none.
    (typeof configured === 'function' ? configured : configured?.handler)?.call(
      {} as never,
      { build: { outDir: out } } as never,
    );
    (typeof started === 'function' ? started : started?.handler)?.call({} as never, {} as never);
    expect(readBuildStamp(out)).toBeUndefined();
  });
});
