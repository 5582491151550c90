import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { loadDeferred } from '#src/test/deferredParts';

import { afterToolkit } from './toolkitChunk';

// The theme code's chunk is imported first, so the part below meets it evaluated; the deferred
// module that holds it is left to load in the test.
beforeAll(() => loadDeferred(() => import('#src/ground/theme/ToolkitThemeScope')));
afterEach(() => vi.unstubAllGlobals());

describe('afterToolkit', () => {
  it("loads a part only at the idle moment after the toolkit's theme code came, and later parts at once", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const part = vi.fn(async () => 'part');
    const loading = afterToolkit(part)();

    // The theme code is loaded first (its chunk already evaluated, above); then the part waits for
    // an idle moment.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(part).not.toHaveBeenCalled();
    idle.shift()!();
    await expect(loading).resolves.toBe('part');
    expect(part).toHaveBeenCalledOnce();

    const next = vi.fn(async () => 'next');
    await expect(afterToolkit(next)()).resolves.toBe('next');
    expect(idle).toHaveLength(0);
  });
});
