/** A Node binary of at least version 22.12 for the Capacitor CLI (this one, or one cached from the npm registry). */
export function capacitorNode(): string;
/**
 * Runs the Capacitor CLI with `args` (before copy and sync, builds the web app again when its stamp names
 * another app; after add, copy, sync and update, the settings script); returns the exit status.
 */
export function cap(args: string[]): number;
