import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const readPackages = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};

/**
 * Whether node_modules lacks a package of the lock file or holds another version of one. npm's
 * record of what it installed is compared by content, not by date: a checkout or a copy of the
 * folder changes dates, not packages. Optional packages of other platforms are never installed.
 * A `file:` package is a link in node_modules to a folder of the repository: the link must be
 * there (npm's record leaves links out); the folder itself comes with the checkout.
 */
export function dependenciesStale(lockFile = 'package-lock.json', installedFile = 'node_modules/.package-lock.json') {
  if (!existsSync(installedFile)) return true;
  const installed = readPackages(installedFile);
  const base = path.dirname(lockFile);
  const inNodeModules = (where) => where.startsWith('node_modules/') || where.includes('/node_modules/');
  return Object.entries(readPackages(lockFile)).some(([where, wanted]) => {
    if (where === '' || !inNodeModules(where)) return false;
    if (wanted.link) return !existsSync(path.join(base, where));
    return installed[where]?.version !== wanted.version && !(wanted.optional && !installed[where]);
  });
}

/** Installs the npm packages when they are missing or differ from the lock file. */
export function ensureDependencies() {
  if (dependenciesStale()) {
    console.log('Installing npm packages…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}
