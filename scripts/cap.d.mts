/** A Node binary of at least version 22 for the Capacitor CLI (this one, or one cached from the npm registry). */
export function capacitorNode(): string;
/** Runs the Capacitor CLI with `args` (then the settings script after add, copy, sync, update); returns the exit status. */
export function cap(args: string[]): number;
