import { afterEach, describe, expect, it, vi } from 'vitest';

import { afterToolkit } from './toolkitChunk';

afterEach(() => vi.unstubAllGlobals());

describe('afterToolkit', () => {
  it("loads a part only at the idle moment after the toolkit's theme code came, and later parts at once", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const part = vi.fn(async () => 'part');
    const loading = afterToolkit(part)();

    // The theme code is downloaded and evaluated first (a real import: slow on a loaded machine);
    // then the part waits for an idle moment.
    await vi.waitFor(() => expect(idle).toHaveLength(1), { timeout: 10_000 });
    expect(part).not.toHaveBeenCalled();
    idle.shift()!();
    await expect(loading).resolves.toBe('part');
    expect(part).toHaveBeenCalledOnce();

    const next = vi.fn(async () => 'next');
    await expect(afterToolkit(next)()).resolves.toBe('next');
    expect(idle).toHaveLength(0);
  });
});
