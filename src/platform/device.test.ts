/*
 * Pins down how asks for the API level share one plugin call, and what a slow or failed answer
 * does to them. The fake plugin leaves its calls pending until a test settles them, while fake
 * timers decide when an ask's time is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createDeviceInfo, deviceInfoTimeoutMs, type DevicePlugin } from './device';

// Only the timeout's functions are faked; promise callbacks keep running by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/** A plugin whose answers the test gives, one pending call at a time. */
function fakePlugin() {
  // Filled in call order as soon as `getInfo` runs, so `calls[0]` can be settled right after the
  // first ask.
  const calls: { resolve: (level: number) => void; reject: (error: Error) => void }[] = [];
  const plugin: DevicePlugin = {
    getInfo: () =>
      new Promise((resolve, reject) =>
        calls.push({ resolve: (level) => resolve({ androidSDKVersion: level }), reject }),
      ),
  };
  return { plugin, calls };
}

/** What a pending ask has come to so far. */
function watch(ask: Promise<number | undefined>) {
  // Stays `{}` while the ask is pending, which lets a test check that nothing has happened yet.
  const seen: { value?: number; error?: string } = {};
  // Handling the rejection here also keeps an expected timeout from surfacing as an unhandled one.
  ask.then(
    (value) => (seen.value = value),
    (error: unknown) => (seen.error = String(error)),
  );
  return seen;
}

describe('the device information', () => {
  it('answers with the API level, and asks the plugin once for every ask', async () => {
    const { plugin, calls } = fakePlugin();
    const device = createDeviceInfo(plugin, () => 'android');
    const first = device.androidApiLevel();
    const second = device.androidApiLevel();
    calls[0]!.resolve(34);
    await expect(Promise.all([first, second])).resolves.toEqual([34, 34]);
    await expect(device.androidApiLevel()).resolves.toBe(34);
    expect(calls).toHaveLength(1);
  });

  it('fails an ask whose answer does not come within the bound, not before', async () => {
    const { plugin } = fakePlugin();
    const device = createDeviceInfo(plugin, () => 'android');
    const seen = watch(device.androidApiLevel());
    // At 2999 ms the ask must still be pending; the one millisecond after it reaches the bound of
    // 3000.
    await vi.advanceTimersByTimeAsync(deviceInfoTimeoutMs - 1);
    expect(seen).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ error: `Error: The device information did not come within ${deviceInfoTimeoutMs} ms` });
  });

  it('gives a late answer to the asks after it, without asking the plugin again', async () => {
    const { plugin, calls } = fakePlugin();
    const device = createDeviceInfo(plugin, () => 'android');
    const first = watch(device.androidApiLevel());
    // The first ask gives up here, but the plugin's call stays pending and is kept, so the second
    // ask joins it with a wait of its own.
    await vi.advanceTimersByTimeAsync(deviceInfoTimeoutMs);
    expect(first.error).toBeDefined();
    const second = watch(device.androidApiLevel());
    calls[0]!.resolve(30);
    // Moves no time: it only lets the promise callbacks run, so that `watch` has recorded the
    // answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toEqual({ value: 30 });
    expect(calls).toHaveLength(1);
  });

  it('asks the plugin again after a failed answer', async () => {
    const { plugin, calls } = fakePlugin();
    const device = createDeviceInfo(plugin, () => 'android');
    const first = device.androidApiLevel();
    calls[0]!.reject(new Error('no device'));
    // The failure must be awaited before asking again: the kept call is forgotten only when its
    // rejection is handled, and an earlier ask would join the failed one.
    await expect(first).rejects.toThrow('no device');
    const second = device.androidApiLevel();
    // A second entry exists only because the plugin was really asked again.
    calls[1]!.resolve(35);
    await expect(second).resolves.toBe(35);
  });
});
