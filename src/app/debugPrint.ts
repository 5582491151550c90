/** The app's diagnostic print hook. Start-up replaces it by one that prints nothing. */
let printHook: (line: string) => void = (line) => console.debug(line);

export function setDebugPrint(hook: (line: string) => void): void {
  printHook = hook;
}

export function debugPrint(line: string): void {
  printHook(line);
}
