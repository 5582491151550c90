/**
 * Finders try candidate paths in order against this check; undefined means none passed.
 */
type Executable = (file: string) => boolean;
/**
 * A non-empty WEBKIT_MINIBROWSER is returned without running the check.
 */
export function findMiniBrowser(env?: NodeJS.ProcessEnv, executable?: Executable): string | undefined;
export function findWebKitDriver(env?: NodeJS.ProcessEnv, executable?: Executable): string | undefined;
export function findXvfb(env?: NodeJS.ProcessEnv, executable?: Executable): string | undefined;
