/**
 * Typings for the lookup of the org.json jar and its Debian package.
 */
export const androidJsonPackage: string;
export const debianAndroidJsonJar: string;
export function androidJsonJar(env?: NodeJS.ProcessEnv): string;
