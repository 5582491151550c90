/**
 * Declares, for TypeScript callers, how a web build is tied to the app it was made from. The
 * environment selects the folders; a stamp records them with digests of overridden settings.
 * Comparing a stored stamp with a fresh one yields reasons to rebuild, none meaning reusable.
 */
export function stampPath(buildDir: string): string;
export interface BuildStamp {
  readonly contentDir: string;
  readonly assetsDir: string;
  /** Digests of the setting variables that the environment sets, by name. */
  readonly overrides: Readonly<Record<string, string>>;
}
export function appContentPaths(root: string, env?: NodeJS.ProcessEnv): { contentDir: string; assetsDir: string };
export function settingEnvName(name: string): string;
export function settingEnvNames(name: string): string[];
export function appBuildDir(root: string, env?: NodeJS.ProcessEnv): string;
export function buildStamp(root: string, env?: NodeJS.ProcessEnv): BuildStamp;
export function writeBuildStamp(buildDir: string, stamp: BuildStamp): void;
/**
 * Typed unknown because the parsed JSON is not validated; stampDifferences accepts it as it comes.
 */
export function readBuildStamp(buildDir: string): unknown;
export function removeBuildStamp(buildDir: string): void;
export function stampDifferences(built: unknown, wanted: BuildStamp): string[];
export function rebuildReasons(root: string, buildDir: string, env?: NodeJS.ProcessEnv): string[];
