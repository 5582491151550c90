/**
 * Typings for the browser lookup; callers may replace the environment and the test for an
 * executable file.
 */
export function isExecutable(file: string): boolean;
export function findOnPath(
  commands: readonly string[],
  env?: NodeJS.ProcessEnv,
  executable?: (file: string) => boolean,
): string | undefined;
export function findChromium(env?: NodeJS.ProcessEnv, executable?: (file: string) => boolean): string | undefined;
export const installHint: string;
