/** The console log of background services: request lines and the texts of their failures. */
export function logLine(text: string): void {
  console.log(text);
}

/** The text of an error as the log shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
