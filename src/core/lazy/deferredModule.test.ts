/*
 * Checks the download-once contract of `deferredModule` with importers that count their own runs:
 * overlapping and later loads share one promise, `arrived` listens without starting anything, and
 * a rejected load is forgotten so the next call runs the importer again.
 */
import { describe, expect, it } from 'vitest';

import { deferredModule } from './deferredModule';

describe('deferredModule', () => {
  it('downloads once, however often it is asked for, and keeps the module', async () => {
    let downloads = 0;
    const module = deferredModule(async () => (downloads++, { value: 1 }));
    expect(module.loaded()).toBeUndefined();
    // The second `load` comes while the first is pending and gets the same promise. Each importer
    // run builds a new object, so `toBe` would fail if two had run.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.loaded()).toBe(first);
    await module.load();
    expect(downloads).toBe(1);
  });

  it('tells whoever waits when it arrives, without starting the download itself', async () => {
    let downloads = 0;
    const module = deferredModule(async () => (downloads++, 'module'));
    const waiting = module.arrived;
    await Promise.resolve();
    expect(downloads).toBe(0);
    void module.load();
    await expect(waiting).resolves.toBe('module');
  });

  it('tries again after a failed download', async () => {
    let attempts = 0;
    const module = deferredModule(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return 'module';
    });
    await expect(module.load()).rejects.toThrow('offline');
    await expect(module.load()).resolves.toBe('module');
    expect(attempts).toBe(2);
  });
});
