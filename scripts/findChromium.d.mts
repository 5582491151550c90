export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export const installHint: string;
