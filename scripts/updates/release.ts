// `npm run release:update -- --key <private key> --out <folder> --version <n>`: builds the app's web
// bundle from a content folder (APP_CONTENT_DIR, else this app's), packs and signs it, and writes the
// files a static host serves into the output folder. `--print-public-key` prints the setting
// `updatePublicKey` of the key instead. See docs/builders.md.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ContentError } from '#src/ground/config/loadContent.ts';

import { appContentPaths, loadAppContent } from '../vite/appContent.ts';
import { isVersion } from './manifest.ts';
import { prepareOutput, writeRelease } from './releaseFiles.ts';
import { isPublicKeyOf, publicKeySetting, readPrivateKey, ReleaseError } from './signing.ts';

/**
 * Everything relative hangs on this: the key check, package.json and the folder the build commands
 * run in. The command must therefore start in the project root, where npm run puts it.
 */
const root = process.cwd();
const usage =
  'npm run release:update -- --key <private key file> --out <folder> --version <n> [--min-native-version <n>]';

/**
 * Parses strictly, so an unknown option or a stray positional throws; the error is turned into a
 * ReleaseError that adds the usage line.
 */
function options(argv: string[]) {
  try {
    return parseArgs({
      args: argv,
      options: {
        key: { type: 'string' },
        out: { type: 'string' },
        version: { type: 'string' },
        'min-native-version': { type: 'string' },
        content: { type: 'string' },
        assets: { type: 'string' },
        'print-public-key': { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: false,
    }).values;
  } catch (error) {
    throw new ReleaseError(`${error instanceof Error ? error.message : String(error)}. Usage: ${usage}`);
  }
}

/** The key file, which must be outside the project: a private key is never kept in the repository. */
function keyFile(given: string | undefined): string {
  if (!given) throw new ReleaseError(`No signing key: give its file with --key. Usage: ${usage}`);
  const file = path.resolve(given);
  // With the root /work/app, the key /work/keys/a.pem becomes "../keys/a.pem" and passes, while
  // /work/app/a.pem becomes "a.pem" and is refused. The absolute case is Windows, where a path on
  // another drive has no relative form.
  const relative = path.relative(root, file);
  if (!relative.startsWith('..') && !path.isAbsolute(relative))
    throw new ReleaseError(`The signing key ${given} is inside the project: keep it outside the repository`);
  return file;
}

/**
 * Waits for the command and lets it write straight to this terminal, which is why the message can
 * point to the output above. A command that could not start sets error; one ended by a signal has
 * the status null, which also counts as failed.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv, what: string): void {
  const result = spawnSync('npx', [command, ...args], { stdio: 'inherit', env, cwd: root });
  if (result.error || result.status !== 0) throw new ReleaseError(`${what} failed (its output is above)`);
}

/**
 * Goes from the cheap checks to the slow work: key, options, output folder, content and public key
 * setting are settled before the first build command starts, and writeRelease comes after both
 * have succeeded.
 */
function release(argv: string[]): void {
  const values = options(argv);
  const key = readPrivateKey(keyFile(values.key));
  // Comes before the checks of --out and --version, since printing the setting needs only the key.
  if (values['print-public-key']) {
    console.log(publicKeySetting(key));
    return;
  }
  if (!values.out) throw new ReleaseError(`No output folder: give it with --out. Usage: ${usage}`);
  if (!values.version) throw new ReleaseError(`No version: give the bundle's with --version. Usage: ${usage}`);
  if (!isVersion(values.version))
    throw new ReleaseError(`The version "${values.version}" is not up to four dotted numbers, such as "3" or "2.8.9"`);
  const outDir = path.resolve(values.out);
  // Makes the folder if needed and refuses a version that is not newer than the published one, so
  // neither problem shows up only after a long build.
  prepareOutput(outDir, values.version);

  // An option wins over the variable of the same purpose; without the option the inherited value
  // stays. Paths are made absolute against the current folder.
  const env = {
    ...process.env,
    ...(values.content ? { APP_CONTENT_DIR: path.resolve(values.content) } : {}),
    ...(values.assets ? { APP_ASSETS_DIR: path.resolve(values.assets) } : {}),
  };
  const { contentDir, assetsDir } = appContentPaths(root, env);
  const { settings, report } = loadAppContent(contentDir, env);
  if (report.errors.length > 0) throw new ContentError(report.errors);
  // A missing setting is treated as an empty one, which matches no key and gets its own wording in
  // the message.
  const setting = settings.updatePublicKey ?? '';
  if (!isPublicKeyOf(setting, key))
    throw new ReleaseError(
      `The content's setting updatePublicKey is ${setting ? 'not the public key of this signing key' : 'empty'}: the phones would refuse the bundle. Set it to the output of npm run release:update -- --key <file> --print-public-key`,
    );
  // The project's own version, used as well for the oldest native version when
  // --min-native-version is not given.
  const runtimeVersion = (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string })
    .version;

  // The build's folder is alone in a temporary one, which goes with all the build leaves beside it
  // (its stamp, the web domain's files).
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'update-build-'));
  const buildDir = path.join(workDir, 'www');
  try {
    console.log(`Building the app of ${contentDir} for version ${values.version}`);
    // The folders already resolved and checked are passed on, so that the build is pointed at the
    // same content whose errors and key were examined above.
    const buildEnv = { ...env, APP_CONTENT_DIR: contentDir, APP_ASSETS_DIR: assetsDir, BUILD_DIR: buildDir };
    // Vite strips types without checking them, so a type error has to stop the release here.
    run('tsc', ['-b'], buildEnv, 'The type check');
    run('vite', ['build', '--logLevel', 'warn', '--emptyOutDir'], buildEnv, 'The build');
    // A missing app id goes in as an empty text, which makeManifest refuses before any file is
    // written.
    const manifest = writeRelease({
      buildDir,
      outDir,
      key,
      appId: settings.appId ?? '',
      version: values.version,
      runtimeVersion,
      minNativeVersion: values['min-native-version'] ?? runtimeVersion,
    });
    console.log(
      `Update ${manifest.version} of ${manifest.appId} (${manifest.bundle.size} bytes, for native ${manifest.minNativeVersion} and later) is in ${outDir}`,
    );
  } finally {
    // Runs after a failed build as well: the error reaches the handler below, and its
    // process.exit, only once this folder is gone.
    rmSync(workDir, { recursive: true, force: true });
  }
}

// The single place where errors become output: a message without a stack and exit code 1. Content
// problems are listed one to a line.
try {
  release(process.argv.slice(2));
} catch (error) {
  if (error instanceof ReleaseError) console.error(error.message);
  else if (error instanceof ContentError)
    console.error(`The content does not pass the content check:\n${error.problems.map((p) => `  - ${p}`).join('\n')}`);
  else console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
