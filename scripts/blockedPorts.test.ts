import { describe, expect, it } from 'vitest';

import { blockedPorts, isBlockedPort } from './blockedPorts.mjs';

/** Why Node's fetch could not load from a port of this machine: "bad port" for a port it refuses as such. */
const fetchFailure = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => 'answered',
    (error: Error) => String((error.cause as Error | undefined)?.message ?? error.message),
  );

describe('isBlockedPort', () => {
  it.each([
    [4190, true],
    [6000, true],
    [10080, true],
    [4173, false],
    [4180, false],
    [8080, false],
  ])('port %i: %s', (port, blocked) => {
    expect(isBlockedPort(port)).toBe(blocked);
  });

  it('names the ports that Node’s own fetch refuses, as browsers do', async () => {
    for (const port of blockedPorts) expect(await fetchFailure(port), `port ${port}`).toBe('bad port');
    for (const port of [4173, 4180, 4999]) expect(await fetchFailure(port), `port ${port}`).not.toBe('bad port');
  });
});
