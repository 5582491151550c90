import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Whether a file is there and may be run. */
export function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `commands` found on the PATH of `env`, as a path. */
export function findOnPath(commands, env = process.env, executable = isExecutable) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of commands) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The Chromium to drive: the setting CHROMIUM_PATH, else the first browser found on PATH. */
export function findChromium(env = process.env, executable = isExecutable) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  return findOnPath(names, env, executable);
}

export const installHint =
  'No Chromium found. Install one (Debian/Ubuntu: sudo apt-get install -y chromium) ' +
  'or set CHROMIUM_PATH to the browser executable.';
