/**
 * The console log of the app: request lines of the background services and the texts of their
 * failures. Every text is capped, so that a huge answer or error message costs one short line.
 */

export { errorText } from './errorText.ts';

/** Longest text written whole; a longer one is cut there and says how much was left out. */
export const maxLoggedLength = 2048;

/** The text as the log writes it: whole up to `maxLoggedLength`, else cut with a note of its length. */
export function cappedText(text: string, max = maxLoggedLength): string {
  if (text.length <= max) return text;
  // Cut before a lone high surrogate rather than through a character.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}… (${text.length} characters in all)`;
}

export function logLine(text: string): void {
  console.log(cappedText(text));
}

/** A warning line, capped as every log line is. */
export function warnLine(text: string): void {
  console.warn(cappedText(text));
}
