export interface Step {
  readonly name: string;
  /** The heading printed before it runs (default: the name). */
  readonly title?: string;
  /** Set-up (installing what is missing): no heading, and not counted among the checks. */
  readonly setup?: boolean;
  run(): unknown;
}
export interface StepsResult {
  readonly failed: Step | undefined;
  readonly notRun: Step[];
  readonly steps: readonly Step[];
}
export function runSteps(
  steps: readonly Step[],
  log?: { log(line: string): void; error(line: string): void },
): StepsResult;
export function closingLine(result: StepsResult, command?: string): string;
