/*
 * Runs Vitest a second time, in a child process and on three test files only, and searches what it
 * prints for console output and for the analytics key read from the generated settings.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';

import { describe, expect, it } from 'vitest';

const { analyticsApiKey } = JSON.parse(readFileSync('src/generated/settings.json', 'utf8')) as {
  analyticsApiKey: string;
};

// Test files whose code writes request lines, answers and plugin failures to the console.
const loggingTests = [
  'src/features/reporting/sentryTracker.test.ts',
  'src/platform/ads/nativeAdTemplate.test.ts',
  'src/features/analytics/AnalyticsClient.test.ts',
];

describe('a passing unit test run', () => {
  it("prints only the runner's own output: no console lines, no api key", { timeout: 120_000 }, async () => {
    // Rejects when the inner run exits with an error, so a failing inner test fails this one
    // before any expectation is reached.
    const { stdout, stderr } = await promisify(execFile)(
      'npx',
      ['vitest', 'run', '--reporter=default', ...loggingTests],
      {
        env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', CI: 'true' },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    const output = `${stdout}\n${stderr}`;
    // The 3 is the length of `loggingTests`: change both together.
    expect(output).toMatch(/Test Files\s+3 passed/);
    // Vitest heads captured console output with such a line; the `m` flag lets `^` match at every
    // line.
    expect(output).not.toMatch(/^(stdout|stderr) \|/m);
    expect(output).not.toContain(analyticsApiKey);
    expect(output).not.toContain('Ping url');
    expect(output).not.toContain('not implemented');
  });
});
