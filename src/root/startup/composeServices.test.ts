/*
 * Checks how the composed services work together, with fakes in place of the ads SDK and the
 * analytics platform. Two tests look at the composition alone: the analytics client that comes
 * later, and the separateness of two sets of services. The other two run the whole services task
 * through `started`, then open a page through the coordinator and watch whether the pacer shows an
 * interstitial or lets the opening run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeAdsSdk, unitIds } from '#src/features/ads/testing/fakeAdsSdk';
import { captureLog, fakeAnalyticsPlatform, settle } from '#src/features/analytics/testing/fakeAnalyticsPlatform';
import { Navigator } from '#src/platform/navigator/Navigator';
import { appConfig } from '#src/test/content';
import { testServices } from '#src/test/services';

import { serviceSteps, startServices } from './startServices';

beforeEach(() => {
  // With `Date` faked as well as the timeouts, the clock stands still, as no test here advances
  // it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  captureLog();
});
afterEach(() => vi.useRealTimers());

const config = appConfig((content) => {
  content.interstitialAdUnits = [{ unitId: unitIds.A }];
  // Differs from the 5000 that the ping's answer brings below, so that value cannot have come from
  // the content.
  content.interstitialDelayMs = 120_000;
});
const page = config.screens.find((e) => e.kind === 'page')!.screen;

/** The services over fakes at the ads SDK and the analytics platform, set up as the services task does. */
async function started(answer: string) {
  const fake = fakeAnalyticsPlatform();
  // The answer has to be in place before `startServices`, which starts the analytics client.
  fake.answer({ body: answer });
  const sdk = new FakeAdsSdk();
  const services = testServices({ adsSdk: () => sdk, analytics: fake.platform });
  await startServices(config, serviceSteps(services));
  await settle();
  return { services, sdk };
}

describe('composeServices', () => {
  it('fails with "No initialized" before the analytics client exists, then answers the one client', () => {
    const fake = fakeAnalyticsPlatform();
    const services = testServices({ analytics: fake.platform });
    expect(() => services.analytics()).toThrow('No initialized');
    const client = services.startAnalytics(config.analytics);
    expect(services.analytics()).toBe(client);
    expect(() => services.startAnalytics(config.analytics)).toThrow();
    // The refused second start must leave the first client in place.
    expect(services.analytics()).toBe(client);
  });

  it('makes fresh services at each call: nothing is shared between two', () => {
    const one = testServices();
    const two = testServices();
    for (const key of ['coordinator', 'pacer', 'banners', 'natives', 'personalisation', 'errorTracking'] as const) {
      expect(one[key]).not.toBe(two[key]);
    }
  });

  it('wires the remote settings of a ping into the pacer: its interval and the switch', async () => {
    const { services, sdk } = await started('{"interstitialDelay":5000,"isEnabled":false}');
    expect(services.pacer.minIntervalMs).toBe(5000);
    sdk.settle(unitIds.A, 'loaded');
    const navigator = new Navigator(config.homeRoute);
    const opened: string[] = [];
    // Switched off remotely: the ready interstitial does not show and the opening runs at once.
    for (let i = 0; i < 4; i += 1) await services.coordinator.open({ navigator }, page, () => opened.push('opened'));
    expect(sdk.log.filter((line) => line.startsWith('show'))).toEqual([]);
    // Each of the four openings ran, so none was held back or lost.
    expect(opened).toHaveLength(4);
  });

  it('sets up the ads with the coordinator of the services: the pacer holds a coordinated opening', async () => {
    const { services, sdk } = await started('{}');
    sdk.settle(unitIds.A, 'loaded');
    const navigator = new Navigator(config.homeRoute);
    const opened: string[] = [];
    await services.coordinator.open({ navigator }, page, () => opened.push('opened'));
    expect(sdk.log).toContain(`show A`);
    // The opening is held while the interstitial shows; dismissing it runs the opening, before
    // `onDismissed` returns.
    expect(opened).toEqual([]);
    // If nothing were showing, this would do nothing and the next expectation would fail.
    sdk.showing?.callbacks?.onDismissed();
    expect(opened).toEqual(['opened']);
  });
});
