import { describe, expect, it, vi } from 'vitest';

import { createDeviceInfo, deviceInfoTimeoutMs } from '#src/platform/device';
import { appConfig } from '#src/test/content';

import { type ServiceSteps, startServices } from './startServices';

function steps(platform: string, apiLevel: number | undefined, log: string[]): ServiceSteps {
  return {
    startAnalytics: (settings) => log.push(`analytics ${settings.serverUrl}`),
    device: {
      platform: () => platform,
      // The comma expression logs the question first, then answers with the level.
      androidApiLevel: async () => (log.push('device info'), apiLevel),
    },
    setUpAds: () => log.push('ads'),
  };
}

describe('startServices', () => {
  const config = appConfig();
  const analytics = `analytics ${config.analytics.serverUrl}`;

  // The bound itself counts as supported: 20 is not below 20, so the ads follow, while 19 returns
  // early. On the web and iOS the level is never asked for, so 'device info' is missing from their
  // logs.
  it.each<[string, string, number | undefined, string[]]>([
    ['the browser skips the device check', 'web', undefined, [analytics, 'ads']],
    ['iOS skips the device check', 'ios', undefined, [analytics, 'ads']],
    ['Android 20 and later set up ads after the device answer', 'android', 20, [analytics, 'device info', 'ads']],
    [
      'Android below 20 ends before the ads, the analytics client already made',
      'android',
      19,
      [analytics, 'device info'],
    ],
  ])('%s', async (_, platform, apiLevel, expected) => {
    const log: string[] = [];
    await startServices(config, steps(platform, apiLevel, log));
    expect(log).toEqual(expected);
  });

  it('fails when the device information fails, so the caller can report it', async () => {
    const failing = {
      ...steps('android', 30, []),
      device: { platform: () => 'android', androidApiLevel: () => Promise.reject(new Error('no device')) },
    };
    await expect(startServices(config, failing)).rejects.toThrow('no device');
  });

  it('goes on as for a failed answer when the device information never comes: after the bound, not before', async () => {
    // Faked before the task asks the device, so that the wait for the answer runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const log: string[] = [];
      const device = createDeviceInfo({ getInfo: () => new Promise(() => undefined) }, () => 'android');
      const outcome: string[] = [];
      // Not awaited, because the promise settles only after the clock is moved further down; both
      // outcomes are collected instead.
      void startServices(config, { ...steps('android', undefined, log), device }).then(
        () => outcome.push('done'),
        (error: unknown) => outcome.push(String(error)),
      );
      // One millisecond short of the bound nothing may have settled. The async form also lets
      // promise callbacks run, so a rejection that came too early would show.
      await vi.advanceTimersByTimeAsync(deviceInfoTimeoutMs - 1);
      expect(outcome).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual([`Error: The device information did not come within ${deviceInfoTimeoutMs} ms`]);
      // The analytics client was started before the device check, and the ads were not set up
      // after it failed.
      expect(log).toEqual([analytics]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
