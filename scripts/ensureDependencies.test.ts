/*
 * Runs dependenciesStale against files written to temporary folders, so no npm install takes
 * place. Each case hands `folder` a record of installed packages; it writes that record beside a
 * copy of the shared `lock`, and the two returned paths go straight into the check. The table
 * varies the record while the link is in place, and the last test keeps a good record but leaves
 * the link out.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { dependenciesStale } from './ensureDependencies.mjs';

/**
 * The entries '' and 'plugins/local' lie outside node_modules, so the check skips them; the link
 * entry is looked up on disk instead of in the record.
 */
const lock = {
  '': { name: 'app' },
  'node_modules/vite': { version: '8.4.4' },
  'node_modules/@rolldown/binding-darwin-arm64': { version: '1.0.0', optional: true },
  'node_modules/local': { resolved: 'plugins/local', link: true },
  // The folder the link points at: part of the checkout, never in npm's record of what it installed.
  'plugins/local': { name: 'local', version: '1.0.0' },
};

function folder(
  installed: Record<string, unknown> | undefined,
  linked = true,
): { lockFile: string; installedFile: string } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'deps-'));
  // The check only asks whether the path exists, so a plain folder can stand where npm would put a
  // link.
  if (linked) mkdirSync(path.join(dir, 'node_modules', 'local'), { recursive: true });
  const lockFile = path.join(dir, 'package-lock.json');
  // The record sits beside the lock file, not inside node_modules, so it can be written even when
  // `linked` is false and that folder was never made.
  const installedFile = path.join(dir, '.package-lock.json');
  writeFileSync(lockFile, JSON.stringify({ packages: lock }));
  if (installed) writeFileSync(installedFile, JSON.stringify({ packages: installed }));
  return { lockFile, installedFile };
}

describe('whether the packages must be installed', () => {
  it.each([
    ['nothing installed yet', undefined, true],
    [
      'every package of the lock, without the optional one of another platform',
      { 'node_modules/vite': { version: '8.4.4' } },
      false,
    ],
    [
      'the optional package too',
      {
        'node_modules/vite': { version: '8.4.4' },
        'node_modules/@rolldown/binding-darwin-arm64': { version: '1.0.0' },
      },
      false,
    ],
    ['another version of a package', { 'node_modules/vite': { version: '8.4.3' } }, true],
    [
      'another version of the optional package',
      {
        'node_modules/vite': { version: '8.4.4' },
        'node_modules/@rolldown/binding-darwin-arm64': { version: '0.9.0' },
      },
      true,
    ],
    ['a package missing', {}, true],
  ])('%s', (_case, installed, stale) => {
    const { lockFile, installedFile } = folder(installed);
    expect(dependenciesStale(lockFile, installedFile)).toBe(stale);
  });

  it('a file: package whose link is missing from node_modules (a checkout that added it)', () => {
    const { lockFile, installedFile } = folder({ 'node_modules/vite': { version: '8.4.4' } }, false);
    expect(dependenciesStale(lockFile, installedFile)).toBe(true);
  });
});
