/*
 * Runs ensurePrerequisites against a simulated computer, so the probes and apt-get commands never
 * touch the real one. Each case states how its machine differs from a complete one, and machine()
 * turns that into a System whose run records commands and, for an install, changes what later
 * probes find. One table compares the result and the exact commands; the other covers the runs
 * that stop, with their messages and closing line. The last test makes sure that certain stops
 * come before any apt-get command.
 */
import { describe, expect, it } from 'vitest';

import { ensurePrerequisites, type RunResult, type System } from './prerequisites.mjs';

const chromium = '/usr/bin/chromium';
const jar = '/usr/share/java/com.android.json.jar';
const aptGet = '/usr/bin/apt-get';
const webkitDriver = '/usr/bin/WebKitWebDriver';
const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const xvfb = '/usr/bin/Xvfb';
/** What the WebKit tests need: the driver package (its MiniBrowser comes with its library) and Xvfb. */
const webkit = [webkitDriver, miniBrowser, xvfb];

/**
 * A field left out takes its default in machine(), so `{}` is a complete machine run as root.
 */
interface Machine {
  /** What is there: programs on PATH and files. */
  have?: string[];
  /**
   * Version line that `javac` answers with; a falsy value makes the command fail with ENOENT, as
   * for a missing program.
   */
  javac?: string;
  root?: boolean;
  /**
   * Whether `sudo -n true` succeeds, which is how the probe learns that sudo needs no password.
   */
  sudo?: boolean;
  env?: NodeJS.ProcessEnv;
  /** What apt-get does: install the packages (default), fail a command, or run and bring nothing. */
  apt?: 'installs' | 'fails' | 'brings nothing';
}

/**
 * Default for `have`. A case replaces the whole list, so it names what is left: `[jar, aptGet,
 * ...webkit]` is a machine that lacks only Chromium.
 */
const everything = [chromium, jar, aptGet, ...webkit];

/** A machine for the probes: a file set, a javac answer, apt-get that puts packages' files in place. */
function machine({
  have = everything,
  javac = 'javac 17.0.15',
  root = true,
  sudo = false,
  env = {},
  apt = 'installs',
}: Machine) {
  // A copy for this machine: installs add to the set, and the shared `everything` must stay the
  // same for the next case.
  const files = new Set(have);
  // Changed by the JDK install, so a machine that began with 11.0.22 answers 17.0.15 when asked
  // again.
  let javacVersion: string | undefined = javac;
  const ran: string[][] = [];
  const lines: string[] = [];
  const system: System = {
    env: { PATH: '/usr/local/bin:/usr/bin', ...env },
    isRoot: () => root,
    isExecutable: (file) => files.has(file),
    exists: (file) => files.has(file),
    // Answers the two probes first and returns, so `ran` holds only the other commands. An empty
    // `ran` therefore means that nothing was installed, not that nothing was asked.
    run(command, args): RunResult {
      if (command === 'javac')
        return javacVersion
          ? { status: 0, stdout: '', stderr: `${javacVersion}\n` }
          : { status: null, error: Object.assign(new Error('spawnSync javac ENOENT'), { code: 'ENOENT' }) };
      if (command === 'sudo' && args.join(' ') === '-n true') return { status: sudo ? 0 : 1 };
      // Recorded before the outcome is chosen, so a failing command is listed too.
      ran.push([command, ...args]);
      if (apt === 'fails') return { status: 100 };
      // `update` lacks this argument and so changes nothing. Searching all the arguments works
      // with and without sudo, which shifts their positions.
      if (apt === 'installs' && args.includes('install')) {
        // Only the exact package name brings the file. With a wrong name the file would still be
        // missing afterwards, and the case would fail on its commands.
        if (args.includes('chromium')) files.add(chromium);
        if (args.includes('libandroid-json-java')) files.add(jar);
        if (args.includes('openjdk-17-jdk-headless')) javacVersion = 'javac 17.0.15';
        // One package brings both files; adding a driver that is already there does no harm, as in
        // the case where only MiniBrowser is missing.
        if (args.includes('webkit2gtk-driver')) [webkitDriver, miniBrowser].forEach((file) => files.add(file));
        if (args.includes('xvfb')) files.add(xvfb);
      }
      return { status: 0 };
    },
  };
  // Both channels go into one list in the order of the calls, so `last` is the final line
  // whichever channel wrote it.
  const log = { log: (line: string) => lines.push(line), error: (line: string) => lines.push(line) };
  // Properties are evaluated from left to right: `ok` has to come before `last`, because the call
  // fills `lines`.
  return { ok: ensurePrerequisites(system, log), ran, lines, last: lines.at(-1) };
}

const asRoot = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
/**
 * `env` comes after sudo, so the variable reaches apt-get even where sudo resets the environment.
 */
const withSudo = ['sudo', '-n', ...asRoot];

describe('the system packages of npm test', () => {
  // Columns: case name, machine, expected result and the exact commands in order. An empty list
  // also rules out a lone `update`.
  it.each<[string, Machine, boolean, string[][]]>([
    ['everything there: nothing run', {}, true, []],
    [
      'Chromium missing, as root: update once, then install it',
      { have: [jar, aptGet, ...webkit] },
      true,
      [
        [...asRoot, 'update'],
        [...asRoot, 'install', '-y', 'chromium'],
      ],
    ],
    [
      'all three missing, with sudo that asks no password',
      { have: [aptGet, ...webkit], javac: '', root: false, sudo: true },
      true,
      [
        [...withSudo, 'update'],
        [...withSudo, 'install', '-y', 'chromium', 'openjdk-17-jdk-headless', 'libandroid-json-java'],
      ],
    ],
    [
      'a JDK older than 17 counts as none',
      { javac: 'javac 11.0.22' },
      true,
      [
        [...asRoot, 'update'],
        [...asRoot, 'install', '-y', 'openjdk-17-jdk-headless'],
      ],
    ],
    [
      'a JDK 8 (javac 1.8.0) too',
      { javac: 'javac 1.8.0_402' },
      true,
      [
        [...asRoot, 'update'],
        [...asRoot, 'install', '-y', 'openjdk-17-jdk-headless'],
      ],
    ],
    ['a newer JDK serves', { javac: 'javac 21.0.7' }, true, []],
    [
      "WebKit's driver and Xvfb missing, as root: both installed with one command",
      { have: [chromium, jar, aptGet] },
      true,
      [
        [...asRoot, 'update'],
        [...asRoot, 'install', '-y', 'webkit2gtk-driver', 'xvfb'],
      ],
    ],
    [
      'the driver there without its MiniBrowser: the driver package brings it',
      { have: [chromium, jar, aptGet, webkitDriver, xvfb] },
      true,
      [
        [...asRoot, 'update'],
        [...asRoot, 'install', '-y', 'webkit2gtk-driver'],
      ],
    ],
    [
      'WEBKIT_MINIBROWSER names a MiniBrowser off the library folder',
      {
        have: [chromium, jar, aptGet, webkitDriver, xvfb, '/opt/wk/MiniBrowser'],
        env: { WEBKIT_MINIBROWSER: '/opt/wk/MiniBrowser' },
      },
      true,
      [],
    ],
    [
      'ANDROID_JSON_JAR names a jar that is there',
      { have: [chromium, aptGet, '/opt/json.jar', ...webkit], env: { ANDROID_JSON_JAR: '/opt/json.jar' } },
      true,
      [],
    ],
    [
      'CHROMIUM_PATH names a browser off PATH',
      { have: [jar, aptGet, '/opt/chrome/chrome', ...webkit], env: { CHROMIUM_PATH: '/opt/chrome/chrome' } },
      true,
      [],
    ],
  ])('%s', (_case, setup, ok, commands) => {
    const run = machine(setup);
    expect(run.ok).toBe(ok);
    expect(run.ran).toEqual(commands);
  });

  // Columns: case name, machine, texts that must appear somewhere in the output, and the whole
  // last line. With an empty list of texts only the last line is compared.
  it.each<[string, Machine, string[], string]>([
    [
      'not root, sudo asks for a password',
      { have: [chromium, aptGet, ...webkit], root: false },
      ['libandroid-json-java: ', 'only as root or with sudo that asks no password'],
      '  sudo apt-get update && sudo apt-get install -y libandroid-json-java',
    ],
    [
      'root, installing switched off',
      { have: [jar, aptGet, ...webkit], javac: '', env: { INSTALL_SYSTEM_PACKAGES: '0' } },
      ['chromium: the browser tests', 'openjdk-17-jdk-headless: ', 'while INSTALL_SYSTEM_PACKAGES=0 is set'],
      '  apt-get update && apt-get install -y chromium openjdk-17-jdk-headless',
    ],
    [
      'an old JDK, installing switched off',
      { javac: 'javac 11.0.22', env: { INSTALL_SYSTEM_PACKAGES: 'no' } },
      ['the javac on PATH is of JDK 11; the checks need 17 or later'],
      '  apt-get update && apt-get install -y openjdk-17-jdk-headless',
    ],
    [
      'not root, sudo asks for a password, WebKit missing: the one command for both packages',
      { have: [chromium, jar, aptGet], root: false },
      ["webkit2gtk-driver: the WebKit tests (WebKitGTK's WebDriver server and MiniBrowser)", 'xvfb: the display'],
      '  sudo apt-get update && sudo apt-get install -y webkit2gtk-driver xvfb',
    ],
    [
      'WEBKIT_MINIBROWSER names nothing: installing would not help',
      { env: { WEBKIT_MINIBROWSER: '/opt/none/MiniBrowser' } },
      [],
      'WEBKIT_MINIBROWSER names /opt/none/MiniBrowser, which is not a program: point it at a MiniBrowser or unset it',
    ],
    [
      'no apt-get: what to install or set instead',
      { have: [jar, ...webkit] },
      ['only with apt-get', 'chromium: the browser tests; or set CHROMIUM_PATH to a Chromium'],
      '  chromium: the browser tests; or set CHROMIUM_PATH to a Chromium',
    ],
    [
      'CHROMIUM_PATH names nothing: installing would not help',
      { env: { CHROMIUM_PATH: '/opt/none/chrome' } },
      [],
      'CHROMIUM_PATH names /opt/none/chrome, which is not a program: point it at a Chromium or unset it',
    ],
    [
      'ANDROID_JSON_JAR names nothing, and Chromium is missing: nothing installed before that is fixed',
      { have: [aptGet, ...webkit], env: { ANDROID_JSON_JAR: '/opt/gone.jar' } },
      ['ANDROID_JSON_JAR names /opt/gone.jar, which is not there'],
      '  apt-get update && apt-get install -y chromium',
    ],
    [
      'apt-get fails',
      { have: [jar, aptGet, ...webkit], apt: 'fails' },
      ['`env DEBIAN_FRONTEND=noninteractive apt-get update` failed (exit status 100)'],
      '  apt-get update && apt-get install -y chromium',
    ],
    [
      'apt-get runs, and Chromium is still not there',
      { have: [jar, aptGet, ...webkit], apt: 'brings nothing' },
      ['After apt-get, npm test still misses:'],
      '  chromium: the browser tests',
    ],
  ])('stops: %s', (_case, setup, said, last) => {
    const run = machine(setup);
    expect(run.ok).toBe(false);
    for (const text of said) expect(run.lines.join('\n')).toContain(text);
    // Compared in full, including the two leading spaces of an indented command or package line.
    expect(run.last).toBe(last);
  });

  it('installs nothing when it must stop', () => {
    expect(machine({ have: [jar, aptGet, ...webkit], root: false }).ran).toEqual([]);
    // This machine is root and also lacks the jar, which apt-get could bring, yet the wrong
    // CHROMIUM_PATH stops the run before that install.
    expect(machine({ have: [aptGet, ...webkit], env: { CHROMIUM_PATH: '/opt/none/chrome' } }).ran).toEqual([]);
  });
});
