/*
 * Follows a failed download from `useDeferredModule` to the reporter, then the queue that holds
 * failures until a reporter is handed in. Reporter and queue are module-level state, so they
 * outlive a test unless the module is loaded afresh.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferredModule } from './deferredModule';
import { reportLoadFailuresTo } from './loadFailures';
import { useDeferredModule } from './useDeferredModule';

afterEach(cleanup);

describe('the failed download of a deferred module', () => {
  it('goes to the reporter the composition root handed in, when the user asked for the module', async () => {
    const reported: unknown[] = [];
    reportLoadFailuresTo((error) => reported.push(error));
    const failure = new Error('offline');
    const module = deferredModule<string>(() => Promise.reject(failure));
    // With `needed` true the effect loads at once and passes the rejection to `reportLoadFailure`;
    // a prefetch would swallow it.
    const { result } = renderHook(() => useDeferredModule(module, true));
    await waitFor(() => expect(reported).toEqual([failure]));
    expect(result.current).toBeUndefined();
  });

  it('waits for the reporter when it fails before one is handed in, and reaches it once', async () => {
    // The test above left its reporter in the shared copy, so `early` would never queue there.
    vi.resetModules();
    const fresh = await import('./loadFailures');
    const early = new Error('early');
    fresh.reportLoadFailure(early);
    const reported: unknown[] = [];
    fresh.reportLoadFailuresTo((error) => reported.push(error));
    expect(reported).toEqual([early]);
    const later = new Error('later');
    fresh.reportLoadFailure(later);
    expect(reported).toEqual([early, later]);
  });
});
