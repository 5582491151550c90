/*
 * Checks that the function made by `adsSdkInitialiser` passes just its first call on to the SDK,
 * and that a rejected initialisation ends as a log line.
 */
import { describe, expect, it, vi } from 'vitest';

import { adsSdkInitialiser } from './adsSdkInit';
import { FakeAdsSdk } from './testing/fakeAdsSdk';

describe('adsSdkInitialiser', () => {
  it('asks the SDK once per process, whichever unit list comes first, and only logs a failure', async () => {
    const sdk = new FakeAdsSdk();
    const failure = new Error('no adapters');
    vi.spyOn(sdk, 'initialise').mockRejectedValueOnce(failure);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ensureAdsSdkInitialised = adsSdkInitialiser(() => sdk);
    ensureAdsSdkInitialised();
    ensureAdsSdkInitialised();
    // The rejection reaches the log in a later microtask, after both calls have returned.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Ads SDK initialisation -> Error: no adapters'));
    expect(sdk.initialise).toHaveBeenCalledTimes(1);
  });
});
