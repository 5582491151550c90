/*
 * Types for `prerequisites.mjs`, kept by hand in step with it. `probeSystem` yields the
 * `Findings`, `probeInstaller` the `Installer`, `planPrerequisites` turns both into a `Plan`, and
 * `ensurePrerequisites` carries that out and probes again.
 */
import type { SpawnSyncReturns } from 'node:child_process';

export interface SystemPackage {
  readonly name: string;
  readonly usedBy: string;
  readonly otherwise: string;
}
export const systemPackages: {
  readonly chromium: SystemPackage;
  readonly webkit: SystemPackage;
  readonly xvfb: SystemPackage;
  readonly jdk: SystemPackage;
  readonly androidJson: SystemPackage;
};
export const minimumJdk: number;
export const noInstallVariable: string;

/**
 * Only `status` is required, so a fake `System` can answer with `{ status: 0 }`.
 */
export type RunResult = Pick<SpawnSyncReturns<string>, 'status'> &
  Partial<Pick<SpawnSyncReturns<string>, 'stdout' | 'stderr' | 'error'>>;
export interface System {
  readonly env: NodeJS.ProcessEnv;
  isRoot(): boolean;
  isExecutable(file: string): boolean;
  exists(file: string): boolean;
  run(command: string, args: string[], options?: { inherit?: boolean }): RunResult;
}
export const realSystem: System;

export interface Findings {
  readonly missing: string[];
  readonly settings: string[];
  /**
   * Set only when a javac reported a version below `minimumJdk`; the JDK package is then in
   * `missing` too.
   */
  readonly olderJdk: number | undefined;
}
export interface Installer {
  readonly apt: boolean;
  /**
   * Left out along with `sudo` when no package is missing, as the installer isn't probed then.
   */
  readonly root?: boolean;
  readonly sudo?: boolean;
  /** The setting that forbids installing, e.g. `INSTALL_SYSTEM_PACKAGES=0`, or false. */
  readonly disabled?: string | false;
}
export type Plan =
  | { readonly action: 'none' }
  | { readonly action: 'stop'; readonly lines: string[] }
  | {
      readonly action: 'install';
      readonly packages: string[];
      readonly lines: string[];
      /**
       * Each is a program followed by its arguments, run in order until one fails.
       */
      readonly commands: string[][];
    };

export function probeSystem(system?: System): Findings;
export function probeInstaller(system?: System): Installer;
export function installCommand(packages: readonly string[], installer: { readonly root?: boolean }): string;
export function planPrerequisites(found: Findings, installer: Installer): Plan;
/**
 * False means that the reasons have already been printed through `log.error`.
 */
export function ensurePrerequisites(
  system?: System,
  log?: { log(line: string): void; error(line: string): void },
): boolean;
