/*
 * Checks that `openExternally` asks the launcher before it opens anything, and that a refusal ends
 * in an error without a launch. The fake launcher writes calls of both methods into one list, so
 * comparing that list proves their order as well as their arguments.
 */
import { describe, expect, it } from 'vitest';

import { openExternally } from './openExternally';
import type { UrlLauncher } from './urlLauncher';

function fakeLauncher(canLaunch: boolean) {
  const calls: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async (url) => {
      calls.push(`canLaunch ${url}`);
      return canLaunch;
    },
    launch: async (url) => {
      calls.push(`launch ${url}`);
    },
  };
  return { launcher, calls };
}

describe('openExternally', () => {
  it('asks whether the URL can be opened, then opens it', async () => {
    const { launcher, calls } = fakeLauncher(true);
    await expect(openExternally('tel:+1-555-0100', launcher)).resolves.toBeUndefined();
    expect(calls).toEqual(['canLaunch tel:+1-555-0100', 'launch tel:+1-555-0100']);
  });

  it('fails with "Could not launch " and the URL when nothing can open it, and opens nothing', async () => {
    const { launcher, calls } = fakeLauncher(false);
    // Anchored at both ends with the address's `?` escaped, so extra text around the message fails
    // the test.
    await expect(openExternally('market://details?id=x', launcher)).rejects.toThrow(
      /^Could not launch market:\/\/details\?id=x$/,
    );
    expect(calls).toEqual(['canLaunch market://details?id=x']);
  });
});
