/*
 * Drives `runSteps` with made-up steps that pass, return false or throw, and compares which of
 * them ran, what was logged and the closing line. `run` builds the list through `steps`, hands
 * `runSteps` a log that collects lines in arrays, and gives the result to `closingLine` with its
 * default command, hence `npm test` in the expected texts. No command is started: one that fails
 * is imitated by an error with a numeric status.
 */
import { describe, expect, it } from 'vitest';

import { closingLine, runSteps, type Step } from './steps.mjs';

// How CI reads a closing line as a count of tests; a line about steps must never have this shape.
const testCount = /^(\w+:\s*)?\d+ passed, \d+ failed$/;

type Outcome = 'passes' | 'fails' | 'exits' | 'throws';

/** Steps named a, b, c… (the first one set-up when asked), each with its outcome. */
function steps(outcomes: Outcome[], { setupFirst = false } = {}) {
  // Filled by the steps themselves as they are called, so it is empty until `runSteps` walks the
  // list and then shows both the order and where the walk stopped.
  const ran: string[] = [];
  const list: Step[] = outcomes.map((outcome, index) => ({
    name: String.fromCharCode(97 + index),
    setup: setupFirst && index === 0,
    run() {
      ran.push(String.fromCharCode(97 + index));
      if (outcome === 'fails') return false;
      // The numeric `status` is what makes `runSteps` keep this error off the log; the plain error
      // of `throws` has none and is printed.
      if (outcome === 'exits') throw Object.assign(new Error('Command failed: npx tsc -b'), { status: 2 });
      if (outcome === 'throws') throw new Error('the build of the app failed to start');
      return undefined;
    },
  }));
  return { list, ran };
}

function run(outcomes: Outcome[], options?: { setupFirst?: boolean }) {
  const { list, ran } = steps(outcomes, options);
  const out: string[] = [];
  const errors: string[] = [];
  const result = runSteps(list, { log: (line) => out.push(line), error: (line) => errors.push(line) });
  return { result, ran, out, errors, line: closingLine(result) };
}

describe('the steps of npm test and its closing line', () => {
  it.each<[string, Outcome[], { setupFirst?: boolean }, string[], string]>([
    ['all pass', ['passes', 'passes', 'passes'], {}, ['a', 'b', 'c'], 'npm test passed: a, b, c (3 steps)'],
    [
      'all pass, set-up not counted among the checks',
      ['passes', 'passes', 'passes'],
      { setupFirst: true },
      ['a', 'b', 'c'],
      'npm test passed: b, c (2 steps)',
    ],
    [
      'the second of four fails',
      ['passes', 'fails', 'passes', 'passes'],
      {},
      ['a', 'b'],
      'npm test failed at b; not run: c, d',
    ],
    ['a command exits with a status', ['exits', 'passes', 'passes'], {}, ['a'], 'npm test failed at a; not run: b, c'],
    ['the last step fails', ['passes', 'passes', 'throws'], {}, ['a', 'b', 'c'], 'npm test failed at c, the last step'],
    [
      'set-up fails: no check ran',
      ['fails', 'passes', 'passes'],
      { setupFirst: true },
      ['a'],
      'npm test failed at set-up (a); not run: all 2 steps: b, c',
    ],
  ])('%s', (_case, outcomes, options, ran, line) => {
    const outcome = run(outcomes, options);
    expect(outcome.ran).toEqual(ran);
    expect(outcome.line).toBe(line);
    expect(outcome.line).not.toMatch(testCount);
  });

  it('prints a heading before each check, none before set-up', () => {
    const { out } = run(['passes', 'passes'], { setupFirst: true });
    // Step a is set-up and prints nothing; b has no title, so its heading falls back to the name.
    expect(out).toEqual(['\n▶ b']);
  });

  it("prints an error of a step's own, not a command's exit (its output is on screen already)", () => {
    // A part of the text is enough here, as `runSteps` logs the stack, which holds more than the
    // message.
    expect(run(['throws']).errors.join('\n')).toContain('the build of the app failed to start');
    expect(run(['exits']).errors).toEqual([]);
  });
});
