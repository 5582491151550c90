import { cappedText } from '#src/ground/consoleLog';

/** The app's diagnostic print hook. Start-up replaces it by one that prints nothing. */
let printHook: (line: string) => void = (line) => console.debug(line);

export function setDebugPrint(hook: (line: string) => void): void {
  printHook = hook;
}

/** Hands the line, capped as log lines are, to the print hook. */
export function debugPrint(line: string): void {
  printHook(cappedText(line));
}
