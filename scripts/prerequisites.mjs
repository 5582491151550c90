// What the tests need of the machine besides Node and the npm packages: Chromium for the browser
// tests, WebKitGTK's WebDriver server and Xvfb for the WebKit tests, a JDK and Android's org.json
// for the native checks. `npm test` looks for all of them before it runs anything; what is missing
// it installs with apt-get when it may (as root, or with sudo that asks no password), or it stops
// with the one command that installs it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium, findOnPath, isExecutable } from './findChromium.mjs';
import { findMiniBrowser, findWebKitDriver, findXvfb } from './findWebKit.mjs';
import { androidJsonJar, androidJsonPackage } from './native/androidJsonJar.mjs';

/** The Debian packages, each with what it is for. */
export const systemPackages = {
  chromium: { name: 'chromium', usedBy: 'the browser tests', otherwise: 'set CHROMIUM_PATH to a Chromium' },
  webkit: {
    name: 'webkit2gtk-driver',
    usedBy: "the WebKit tests (WebKitGTK's WebDriver server and MiniBrowser)",
    otherwise: 'put WebKitWebDriver on PATH and set WEBKIT_MINIBROWSER to a MiniBrowser',
  },
  xvfb: { name: 'xvfb', usedBy: 'the display of the WebKit tests', otherwise: 'put Xvfb on PATH' },
  jdk: {
    name: 'openjdk-17-jdk-headless',
    usedBy: 'the native checks compile the Android Java with it',
    otherwise: 'put the javac of a JDK 17 or later on PATH',
  },
  androidJson: {
    name: androidJsonPackage,
    usedBy: "Android's org.json, which that Java is compiled against",
    otherwise: "set ANDROID_JSON_JAR to Android's org.json jar",
  },
};

/** The oldest JDK whose javac takes `--release 17`. */
export const minimumJdk = 17;

/** The variable that keeps `npm test` from installing system packages. */
export const noInstallVariable = 'INSTALL_SYSTEM_PACKAGES';
const noInstallValues = new Set(['0', 'no', 'false', 'off']);

/** The machine as the probes see it; tests hand in a fake. */
export const realSystem = {
  env: process.env,
  isRoot: () => process.getuid?.() === 0,
  isExecutable,
  exists: existsSync,
  /** Runs a command; `inherit` shows its output. Returns spawnSync's result. */
  run: (command, args, { inherit = false } = {}) =>
    spawnSync(command, args, { encoding: 'utf8', stdio: inherit ? 'inherit' : 'pipe' }),
};

/** The major version of the javac on PATH, undefined when there is none, NaN when its answer is unclear. */
function javacMajor(system) {
  const result = system.run('javac', ['-version']);
  if (result.error || result.status !== 0) return undefined;
  const match = /javac\s+(\d+)(?:\.(\d+))?/.exec(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (!match) return NaN;
  // Before 9 the version read 1.8.0.
  return Number(match[1]) === 1 ? Number(match[2]) : Number(match[1]);
}

/**
 * What is missing: `missing` are packages that would bring it, `settings` are variables that name
 * something that is not there (installing cannot help those).
 */
export function probeSystem(system = realSystem) {
  const { env } = system;
  const missing = [];
  const settings = [];
  if (env.CHROMIUM_PATH) {
    if (!system.isExecutable(env.CHROMIUM_PATH))
      settings.push(
        `CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which is not a program: point it at a Chromium or unset it`,
      );
  } else if (!findChromium(env, system.isExecutable)) missing.push(systemPackages.chromium.name);
  if (env.WEBKIT_MINIBROWSER && !system.isExecutable(env.WEBKIT_MINIBROWSER))
    settings.push(
      `WEBKIT_MINIBROWSER names ${env.WEBKIT_MINIBROWSER}, which is not a program: point it at a MiniBrowser or unset it`,
    );
  else if (!findWebKitDriver(env, system.isExecutable) || !findMiniBrowser(env, system.isExecutable))
    missing.push(systemPackages.webkit.name);
  if (!findXvfb(env, system.isExecutable)) missing.push(systemPackages.xvfb.name);
  const major = javacMajor(system);
  // A javac whose version cannot be read is taken as it is: the compile says what it lacks.
  if (major === undefined || major < minimumJdk) missing.push(systemPackages.jdk.name);
  const jar = androidJsonJar(env);
  if (!system.exists(jar)) {
    if (env.ANDROID_JSON_JAR)
      settings.push(
        `ANDROID_JSON_JAR names ${jar}, which is not there: point it at Android's org.json jar or unset it`,
      );
    else missing.push(systemPackages.androidJson.name);
  }
  return { missing, settings, olderJdk: major !== undefined && major < minimumJdk ? major : undefined };
}

/** Whether and how packages can be installed here; asked only when something is missing. */
export function probeInstaller(system = realSystem) {
  const apt = Boolean(findOnPath(['apt-get'], system.env, system.isExecutable));
  const root = system.isRoot();
  const setting = system.env[noInstallVariable];
  const disabled = noInstallValues.has(String(setting ?? '').toLowerCase()) ? `${noInstallVariable}=${setting}` : false;
  // `sudo -n` fails at once where sudo would ask for a password.
  const sudo = apt && !root && !disabled && system.run('sudo', ['-n', 'true']).status === 0;
  return { apt, root, sudo, disabled };
}

const known = (name) => Object.values(systemPackages).find((entry) => entry.name === name);
const describe = (packages) => packages.map((name) => `  ${name}: ${known(name)?.usedBy ?? ''}`);

/** The apt-get command lines that install `packages`, as one person would type them. */
export function installCommand(packages, { root }) {
  const sudo = root ? '' : 'sudo ';
  return `${sudo}apt-get update && ${sudo}apt-get install -y ${packages.join(' ')}`;
}

/**
 * What to do about a probe's findings: nothing, install (the commands to run, in order), or stop
 * (the lines to print, the command to type last).
 */
export function planPrerequisites(found, installer) {
  const { missing, settings, olderJdk } = found;
  if (missing.length === 0 && settings.length === 0) return { action: 'none' };
  const notes =
    olderJdk === undefined ? [] : [`(the javac on PATH is of JDK ${olderJdk}; the checks need ${minimumJdk} or later)`];
  if (missing.length === 0)
    return { action: 'stop', lines: ['npm test cannot run: a setting names what is not there.', ...settings] };
  if (!installer.apt) {
    return {
      action: 'stop',
      lines: [
        'npm test needs what this machine lacks; it installs packages only with apt-get (Debian, Ubuntu).',
        "Install these (the names are Debian's), or as the line says:",
        ...missing.map((name) => `  ${name}: ${known(name)?.usedBy ?? ''}; or ${known(name)?.otherwise ?? ''}`),
        ...notes,
        ...settings,
      ],
    };
  }
  const may = settings.length === 0 && !installer.disabled && (installer.root || installer.sudo);
  if (may) {
    const prefix = installer.root ? [] : ['sudo', '-n'];
    const apt = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
    return {
      action: 'install',
      packages: missing,
      lines: ['npm test installs the system packages it needs (apt-get):', ...describe(missing), ...notes],
      commands: [
        [...apt, 'update'],
        [...apt, 'install', '-y', ...missing],
      ],
    };
  }
  const why =
    settings.length > 0
      ? []
      : installer.disabled
        ? [`It installs none while ${installer.disabled} is set.`]
        : ['It installs them only as root or with sudo that asks no password.'];
  return {
    action: 'stop',
    lines: [
      'npm test needs system packages that are missing:',
      ...describe(missing),
      ...notes,
      ...settings,
      ...why,
      'Install them with:',
      `  ${installCommand(missing, installer)}`,
    ],
  };
}

/**
 * Looks for what the tests need and installs what it may. Returns true when everything is there;
 * false after printing what to do.
 */
export function ensurePrerequisites(system = realSystem, log = console) {
  const found = probeSystem(system);
  if (found.missing.length === 0 && found.settings.length === 0) return true;
  const installer = found.missing.length > 0 ? probeInstaller(system) : { apt: false };
  const plan = planPrerequisites(found, installer);
  if (plan.action === 'stop') {
    for (const line of plan.lines) log.error(line);
    return false;
  }
  for (const line of plan.lines) log.log(line);
  for (const command of plan.commands) {
    const result = system.run(command[0], command.slice(1), { inherit: true });
    if (result.error || result.status !== 0) {
      const how = result.error ? `: ${result.error.message}` : ` (exit status ${result.status})`;
      log.error(`\`${command.join(' ')}\` failed${how}. Install the packages by hand:`);
      log.error(`  ${installCommand(plan.packages, installer)}`);
      return false;
    }
  }
  const after = probeSystem(system);
  if (after.missing.length === 0 && after.settings.length === 0) return true;
  log.error('After apt-get, npm test still misses:');
  for (const line of [...describe(after.missing), ...after.settings]) log.error(line);
  return false;
}
