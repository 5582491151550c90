/*
 * Runs `setUpAds` with the real managers, pacer and coordinator over a fake SDK and a fake native
 * template. `setUp` builds a configuration with the chosen kinds of units and hands back every
 * part, so the tests read registered units, owners and personalisation straight from the
 * registries. They also check which requests set-up sends by itself and when the personalisation
 * answer reaches the units.
 */
import { describe, expect, it } from 'vitest';

import { NavigationCoordinator } from '#src/core/navigation/NavigationCoordinator';
import { appConfig } from '#src/test/content';

import { AdPersonalisation } from './AdPersonalisation';
import { BannerManager } from './BannerManager';
import { InterstitialPacer } from './InterstitialPacer';
import { NativeAdManager } from './NativeAdManager';
import { type AdParts, setUpAds } from './setUpAds';
import { FakeAdsSdk } from './testing/fakeAdsSdk';
import { FakeNativeAdTemplate } from './testing/fakeNativeAdTemplate';

/**
 * Two interstitial units, so that the order of registration and of loading can be seen.
 */
const testUnits = {
  banner: [{ unitId: 'ca-app-pub-3940256099942544/6300978111' }],
  interstitial: [
    { unitId: 'ca-app-pub-3940256099942544/1033173712' },
    { unitId: 'ca-app-pub-3940256099942544/8691691433' },
  ],
  native: [{ unitId: 'ca-app-pub-3940256099942544/2247696110' }],
};

/** A personalisation answer other than this app's, to show that units follow it. */
class AnswersTrue extends AdPersonalisation {
  /**
   * The promise is already resolved, but its value is passed on in a later microtask, so units
   * still hold false when `setUpAds` returns.
   */
  override initialise(): void {
    this.answer = Promise.resolve(true);
  }
}

function setUp(
  kinds: { banner?: boolean; interstitial?: boolean; native?: boolean },
  personalisation = new AdPersonalisation(),
  random = 0,
) {
  // A kind left out gets an empty list; `setUpAds` then skips the interstitial or banner block
  // altogether.
  const config = appConfig((content) => {
    content.bannerAdUnits = kinds.banner ? testUnits.banner : [];
    content.interstitialAdUnits = kinds.interstitial ? testUnits.interstitial : [];
    content.nativeAdUnits = kinds.native ? testUnits.native : [];
  });
  const sdk = new FakeAdsSdk();
  const pacer = new InterstitialPacer({ sdk: () => sdk });
  const coordinator = new NavigationCoordinator();
  const parts: AdParts = {
    personalisation,
    natives: new NativeAdManager(() => new FakeNativeAdTemplate()),
    banners: new BannerManager(() => sdk),
    // A fixed number makes the first-show count predictable: the default 0 gives the lowest, 4.
    random: () => random,
  };
  setUpAds(config, pacer, coordinator, parts);
  return { config, sdk, pacer, coordinator, parts };
}

describe('setUpAds', () => {
  it.each<[string, { banner?: boolean; interstitial?: boolean }, 'pacer'[]]>([
    ['both kinds', { banner: true, interstitial: true }, ['pacer']],
    ['banners only', { banner: true }, []],
    ['interstitials only', { interstitial: true }, ['pacer']],
    ['no units of either kind', {}, []],
  ])('makes the pacer the one ad handler of the coordinator, with interstitial units: %s', (_, kinds, expected) => {
    const { coordinator, pacer } = setUp(kinds);
    // Comparing with the pacer itself shows that banner units add no handler of their own.
    expect(coordinator.handlers.map((h) => (h === pacer ? 'pacer' : 'other'))).toEqual(expected);
  });

  it('registers every unit in order, and starts each interstitial loading at once, non-personalised', () => {
    const { config, pacer, parts, sdk } = setUp({ banner: true, interstitial: true, native: true });
    expect(parts.natives.units).toEqual(config.nativeAdUnits);
    expect(parts.banners.units).toEqual(config.bannerAdUnits);
    expect(pacer.units).toEqual(config.interstitialAdUnits);
    expect(pacer.minIntervalMs).toBe(120_000);
    expect(pacer.firstShowGate).toBe(false);
    for (const unit of pacer.units)
      expect(pacer.stateOf(unit)).toMatchObject({ owner: pacer, loading: true, loaded: false });
    for (const unit of parts.banners.units) expect(parts.banners.stateOf(unit).owner).toBe(parts.banners);
    // The whole list is compared, so set-up must request no banner. `nonPersonalisedAds` is true
    // because a unit's `personalised` starts as false and the loads go out before any answer.
    expect(sdk.requests).toEqual(
      config.interstitialAdUnits.map((u) => ({
        kind: 'interstitial',
        unitId: u.unitId,
        request: { nonPersonalisedAds: true },
      })),
    );
  });

  // The count is 4 + floor(random * 7). A random 0.5 gives 4 + floor(3.5) = 7, and 0.99999 gives 4
  // + floor(6.99993) = 10, so the upper bound is reached although random stays below 1.
  it.each([
    [0, 4],
    [0.5, 7],
    [0.99999, 10],
  ])('draws the first-show count from 4 to 10 (random %s gives %s)', (random, expected) => {
    expect(setUp({ interstitial: true }, new AdPersonalisation(), random).pacer.firstShowAfter).toBe(expected);
  });

  it('makes every unit follow the personalisation answer when it arrives', async () => {
    const { config, pacer, parts } = setUp({ banner: true, interstitial: true, native: true }, new AnswersTrue());
    // A function, so that each call reads the states afresh: one banner, two interstitials and one
    // native unit, in that order.
    const personal = () => [
      ...config.bannerAdUnits.map((u) => parts.banners.stateOf(u).personalised),
      ...config.interstitialAdUnits.map((u) => pacer.stateOf(u).personalised),
      ...config.nativeAdUnits.map((u) => parts.natives.stateOf(u).personalised),
    ];
    // Requests made before the answer use false.
    expect(personal()).toEqual([false, false, false, false]);
    await parts.personalisation.answer;
    expect(personal()).toEqual([true, true, true, true]);
  });
});
