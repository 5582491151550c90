/*
 * Checks that logged text is capped: first the cut itself with a small limit of 10, then each
 * writer with a huge text and the real limit, its console method replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest';

import { debugPrint, setDebugPrint } from '#src/core/debugPrint';

import { cappedText, logLine, maxLoggedLength, warnLine } from './consoleLog';

describe('cappedText', () => {
  // This character takes two UTF-16 units. After nine letters it fills units 10 and 11, so the cut
  // moves back to 9, and the length is 9 + 2 + 4 = 15.
  const emoji = '\u{1F600}';
  it.each<[string, string, string]>([
    ['a short text, whole', 'Ping', 'Ping'],
    ['a text of exactly the limit, whole', 'a'.repeat(10), 'a'.repeat(10)],
    ['a longer text, cut with its length', 'a'.repeat(25), `${'a'.repeat(10)}… (25 characters in all)`],
    [
      'a character across the limit, not split',
      `${'a'.repeat(9)}${emoji}bbbb`,
      `${'a'.repeat(9)}… (15 characters in all)`,
    ],
  ])('%s', (_, text, expected) => {
    expect(cappedText(text, 10)).toBe(expected);
  });
});

describe('the log lines', () => {
  const huge = 'x'.repeat(5_000_000);

  it.each<[string, 'log' | 'warn' | 'debug', (text: string) => void]>([
    ['logLine', 'log', logLine],
    ['warnLine', 'warn', warnLine],
    [
      'debugPrint (with a hook that prints)',
      'debug',
      (text) => (setDebugPrint((line) => console.debug(line)), debugPrint(text)),
    ],
  ])('%s writes a 5 MB text as one line of about 2 kB', (_, level, write) => {
    const written = vi.spyOn(console, level).mockImplementation(() => undefined);
    write(huge);
    // The debug hook is module state, so it is replaced by a silent one after each case.
    setDebugPrint(() => undefined);
    expect(written).toHaveBeenCalledTimes(1);
    const line = String(written.mock.calls[0]![0]);
    expect(line).toBe(`${'x'.repeat(maxLoggedLength)}… (5000000 characters in all)`);
  });
});
