/**
 * Types the JavaScript statistics for TypeScript callers; a task's start and duration share the
 * millisecond clock of `now`, so their sum is its end.
 */
export interface LongTask {
  readonly start: number;
  readonly duration: number;
}
export function median(values: readonly number[]): number;
export function mean(values: readonly number[]): number;
export function spread(values: readonly number[], unit?: string, digits?: number): string;
export function ratioSpread(values: readonly number[]): string;
export function blockingTime(tasks: readonly LongTask[]): number;
export function isQuiet(tasks: readonly LongTask[], now: number, quietMs: number): boolean;
