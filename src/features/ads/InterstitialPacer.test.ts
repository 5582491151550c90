/*
 * Plays scripted scenarios against a real pacer, coordinator and navigator, with the ads SDK and
 * the analytics client faked. Each scenario is a list of steps, and the fakes and the step runner
 * write to one shared log, so comparing that log checks the order of events across them as well as
 * the events themselves. Time is a plain variable moved on by wait steps, so intervals pass
 * without real waiting. The last two tests call the pacer directly, to look at unit state and at
 * the error raised without analytics.
 */
import { describe, expect, it } from 'vitest';

import { NavigationCoordinator } from '#src/core/navigation/NavigationCoordinator';
import type { ScreenConfig } from '#src/ground/config/types';
import { Navigator } from '#src/platform/navigator/Navigator';
import { appConfig } from '#src/test/content';

import { AdPersonalisation } from './AdPersonalisation';
import { BannerManager } from './BannerManager';
import { InterstitialPacer } from './InterstitialPacer';
import { NativeAdManager } from './NativeAdManager';
import { setUpAds } from './setUpAds';
import { FakeAdsSdk, unitIds, type UnitName } from './testing/fakeAdsSdk';
import { FakeNativeAdTemplate } from './testing/fakeNativeAdTemplate';

/**
 * A load stays pending until a ready or noFill step settles it, so the script decides when a unit
 * becomes loaded or idle again.
 */
type Step =
  | readonly ['ready' | 'noFill', UnitName]
  | readonly ['open', 'page' | 'about']
  | readonly ['close' | 'impression' | 'failToShow']
  | readonly ['wait', number]
  | readonly ['remote', { readonly isEnabled?: boolean; readonly interstitialDelay?: number }];

/**
 * Left out, units means the one unit A, and gate leaves the first-show gate as the set-up
 * registered it; a gate of 2 turns it on for two openings.
 */
interface Case {
  readonly units?: readonly UnitName[];
  readonly gate?: number;
  readonly steps: readonly Step[];
  /** Everything that happened: SDK loads and shows, closes, the openings that ran, event reports. */
  readonly log: readonly string[];
}

const interval = 120_000;
const page = appConfig().screens.find((e) => e.kind === 'page')!.screen;

/** A fresh process with the pacer set up as the start-up does, fakes at the SDK and the analytics client. */
async function run({ units = ['A'], gate, steps }: Case): Promise<string[]> {
  const config = appConfig((content) => {
    content.interstitialAdUnits = units.map((name) => ({ unitId: unitIds[name] }));
    content.interstitialDelayMs = interval;
  });
  const sdk = new FakeAdsSdk();
  const log = sdk.log;
  const analytics = {
    enabled: true,
    isNetworkEnabled: () => analytics.enabled,
    reportEvent: async () => void log.push('report'),
  };
  // Must not be 0: the pacer takes a last-shown time of 0 to mean that none was shown yet, so an
  // interstitial shown at 0 would start no interval.
  let now = 1_700_000_000_000;
  const pacer = new InterstitialPacer({ sdk: () => sdk, now: () => now, analytics: () => analytics });
  const coordinator = new NavigationCoordinator();
  setUpAds(config, pacer, coordinator, {
    personalisation: new AdPersonalisation(),
    natives: new NativeAdManager(() => new FakeNativeAdTemplate()),
    banners: new BannerManager(() => sdk),
    random: () => 0,
  });
  // Registering again replaces the settings whole, so units and interval are read back from the
  // pacer. The unit records stay the same objects, so their state, with a load under way, is kept.
  if (gate !== undefined) {
    pacer.register({
      units: pacer.units,
      minIntervalMs: pacer.minIntervalMs,
      firstShowGate: true,
      firstShowAfter: gate,
    });
  }
  const target = config.screens.find((e) => e.kind === 'page')!.screen;
  const about = config.screens.find((e) => e.kind === 'about')!.screen;
  const navigator = new Navigator(config.homeRoute);
  let opens = 0;

  for (const step of steps) {
    switch (step[0]) {
      case 'ready':
      case 'noFill':
        sdk.settle(unitIds[step[1]], step[0] === 'ready' ? 'loaded' : 'noFill');
        break;
      case 'open': {
        // Held in its own constant, so a callback that runs after later openings still logs its
        // own number: in the second-tap case only "opened 2" appears, which shows that the first
        // was dropped.
        const n = ++opens;
        const screen: ScreenConfig = step[1] === 'page' ? target : about;
        // This has to resolve even while the navigation is held, because the close step that
        // releases it comes later in the same loop.
        await coordinator.open({ navigator }, screen, () => log.push(`opened ${n}`));
        break;
      }
      case 'close':
        // Logged before the callback, because the dismissal at once starts a reload and runs the
        // held navigation, which must come after it in the log.
        log.push('close');
        sdk.showing?.callbacks?.onDismissed();
        break;
      case 'impression':
        sdk.showing?.callbacks?.onImpression();
        break;
      case 'failToShow':
        log.push('failToShow');
        sdk.showing?.callbacks?.onFailedToShow({ code: 0, message: 'Failed to show' });
        break;
      case 'wait':
        now += step[1];
        break;
      case 'remote':
        // Compared with undefined, since false and 0 are values a script needs to pass on.
        if (step[1].isEnabled !== undefined) analytics.enabled = step[1].isEnabled;
        if (step[1].interstitialDelay !== undefined) pacer.setMinInterval(step[1].interstitialDelay);
        break;
    }
  }
  return log;
}

/**
 * Logs start with a load for each unit, begun by the set-up. With the interval at 120000, an
 * opening 119999 ms after the show goes ahead at once and one at 120000 shows again. When A was
 * shown last and is ready, the pacer keeps it as a fallback and goes on to B, so "load B" stands
 * before "show A".
 */
const cases: Record<string, Case> = {
  'a fresh launch with a ready unit shows the interstitial and holds the screen until it is closed': {
    steps: [['ready', 'A'], ['open', 'page'], ['impression'], ['close']],
    log: ['load A', 'show A', 'report', 'close', 'load A', 'opened 1'],
  },
  'a second opening inside the interval opens at once; after the interval one shows again': {
    steps: [
      ['ready', 'A'],
      ['open', 'page'],
      ['close'],
      ['ready', 'A'],
      ['wait', interval - 1],
      ['open', 'page'],
      ['wait', 1],
      ['open', 'page'],
    ],
    log: ['load A', 'show A', 'close', 'load A', 'opened 1', 'opened 2', 'show A'],
  },
  'a remote interval of 0 lets every opening show one when a unit is ready': {
    steps: [
      ['remote', { interstitialDelay: 0 }],
      ['ready', 'A'],
      ['open', 'page'],
      ['close'],
      ['ready', 'A'],
      ['open', 'page'],
      ['close'],
    ],
    log: ['load A', 'show A', 'close', 'load A', 'opened 1', 'show A', 'close', 'load A', 'opened 2'],
  },
  'remote "isEnabled" false shows none, the units still load; switched on again, one shows': {
    steps: [
      ['remote', { isEnabled: false }],
      ['ready', 'A'],
      ['open', 'page'],
      ['remote', { isEnabled: true }],
      ['open', 'page'],
    ],
    log: ['load A', 'opened 1', 'show A'],
  },
  'two ready units rotate A, B, A': {
    units: ['A', 'B'],
    steps: [
      ['remote', { interstitialDelay: 0 }],
      ['ready', 'A'],
      ['ready', 'B'],
      ['open', 'page'],
      ['close'],
      ['ready', 'A'],
      ['open', 'page'],
      ['close'],
      ['ready', 'B'],
      ['open', 'page'],
    ],
    log: [
      'load A',
      'load B',
      'show A',
      'close',
      'load A',
      'opened 1',
      'show B',
      'close',
      'load B',
      'opened 2',
      'show A',
    ],
  },
  'with only A ready, A shows each time (B, idle after no fill, starts loading)': {
    units: ['A', 'B'],
    steps: [
      ['remote', { interstitialDelay: 0 }],
      ['ready', 'A'],
      ['noFill', 'B'],
      ['open', 'page'],
      ['close'],
      ['ready', 'A'],
      ['open', 'page'],
    ],
    log: ['load A', 'load B', 'show A', 'close', 'load A', 'opened 1', 'load B', 'show A'],
  },
  'no unit ready: the opening goes ahead at once and the idle units start loading': {
    units: ['A', 'B'],
    steps: [
      ['noFill', 'A'],
      ['open', 'page'],
    ],
    log: ['load A', 'load B', 'load A', 'opened 1'],
  },
  'a quick second tap drops the first held navigation and opens at once': {
    steps: [['ready', 'A'], ['open', 'page'], ['open', 'page'], ['close']],
    log: ['load A', 'show A', 'opened 2', 'close', 'load A'],
  },
  'a screen without the interstitial placement opens at once and leaves the ready ad for the next': {
    steps: [
      ['ready', 'A'],
      ['open', 'about'],
      ['open', 'page'],
    ],
    log: ['load A', 'opened 1', 'show A'],
  },
  'an interstitial that fails to show still opens the held screen and reloads': {
    steps: [['ready', 'A'], ['open', 'page'], ['failToShow']],
    log: ['load A', 'show A', 'failToShow', 'load A', 'opened 1'],
  },
  'the first-show gate, when it applies, holds interstitials back for the first openings': {
    gate: 2,
    steps: [
      ['ready', 'A'],
      ['open', 'page'],
      ['open', 'page'],
      ['open', 'page'],
    ],
    log: ['load A', 'opened 1', 'opened 2', 'show A'],
  },
  'without interstitial units every opening goes ahead': {
    units: [],
    steps: [
      ['open', 'page'],
      ['open', 'page'],
    ],
    log: ['opened 1', 'opened 2'],
  },
};

describe('InterstitialPacer', () => {
  it.each(Object.entries(cases))('%s', async (_, testCase) => {
    expect(await run(testCase)).toEqual(testCase.log);
  });

  it('disposes an ad once it went away, and loads a fresh one for the unit', () => {
    const sdk = new FakeAdsSdk();
    const analytics = { isNetworkEnabled: () => true, reportEvent: () => Promise.resolve() };
    const pacer = new InterstitialPacer({ sdk: () => sdk, analytics: () => analytics });
    const unit = { unitId: unitIds.A };
    pacer.register({ units: [unit], minIntervalMs: 0, firstShowGate: false, firstShowAfter: undefined });
    // Registering on the pacer alone starts no load, so the test does it. State is kept per
    // record, so the same unit object is used throughout.
    pacer.loadInterstitial(unit);
    sdk.settle(unit.unitId, 'loaded');
    expect(pacer.intercept(page, () => undefined)).toBe(true);
    const shown = sdk.showing!;
    // While showing, a unit is neither loaded nor loading but still holds its ad, which is
    // released when the showing ends.
    expect(pacer.stateOf(unit)).toMatchObject({ loaded: false, loading: false, ad: shown });
    shown.callbacks!.onDismissed();
    expect(shown.disposed).toBe(true);
    // The ad is cleared before the reload starts, and the new load stays pending because nothing
    // settles it.
    expect(pacer.stateOf(unit)).toMatchObject({ loaded: false, loading: true, ad: undefined });
  });

  it('fails the opening with "No initialized" when no analytics client exists', () => {
    const sdk = new FakeAdsSdk();
    const pacer = new InterstitialPacer({ sdk: () => sdk });
    const unit = { unitId: unitIds.A };
    pacer.register({ units: [unit], minIntervalMs: 0, firstShowGate: false, firstShowAfter: undefined });
    pacer.loadInterstitial(unit);
    // The unit must be loaded for the error to come: the pacer asks analytics only about loaded
    // units, and would otherwise just return false.
    sdk.settle(unit.unitId, 'loaded');
    expect(() => pacer.intercept(page, () => undefined)).toThrow('No initialized');
  });
});
