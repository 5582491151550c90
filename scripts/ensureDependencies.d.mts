/**
 * Typings for the check of node_modules against the lock file, and the install.
 */
export function dependenciesStale(lockFile?: string, installedFile?: string): boolean;
export function ensureDependencies(): void;
