/*
 * Draws a banner slot and a native ad card over fakes in the consent mode, and follows what would
 * reach the ad network before the answer, after it and after a later one. The set-up already asks
 * for the SDK and loads the interstitial, yet the fakes record nothing until
 * `personalisation.answered` is called. From then on the requests and their non-personalised flags
 * are compared as lines of text.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { DashboardConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';
import { testServices } from '#src/test/services';

import type { ConsentAnswer } from './AdPersonalisation';
import { setUpAds } from './setUpAds';
import { FakeAdsSdk, unitIds } from './testing/fakeAdsSdk';
import { FakeNativeAdTemplate } from './testing/fakeNativeAdTemplate';

const units = {
  banner: { unitId: 'ca-app-pub-3940256099942544/6300978111' },
  interstitial: { unitId: unitIds.A },
  native: { unitId: 'ca-app-pub-3940256099942544/2247696110' },
};
/**
 * One unit of each kind, because setUpAds leaves out interstitials and banners whose list is
 * empty.
 */
const config = appConfig((content) => {
  content.consentMode = 'userMessagingPlatform';
  content.bannerAdUnits = [units.banner];
  content.interstitialAdUnits = [units.interstitial];
  content.nativeAdUnits = [units.native];
});
const dashboard = config.screens.find((e) => e.kind === 'dashboard')!.screen as DashboardConfig;
/** The unit records of the configuration, whose runtime states the services keep. */
const banner = config.bannerAdUnits[0]!;
const interstitial = config.interstitialAdUnits[0]!;

/** The consent mode's services over fakes, set up as start-up does, with a banner slot and an ad card drawn. */
function startedInConsentMode() {
  const sdk = new FakeAdsSdk();
  const template = new FakeNativeAdTemplate();
  // The factories return the instances made above, so what the services send can be read back from
  // `sdk` and `template`.
  const services = testServices({ adsSdk: () => sdk, nativeAdTemplate: () => template }, 'userMessagingPlatform');
  // As the building of the configuration asks, then the services task.
  services.ensureAdsSdkInitialised();
  // A random number of 0 pins the first-show count to its lowest value: 4 + floor(0 * 7) = 4.
  setUpAds(config, services.pacer, services.coordinator, { ...services, random: () => 0 });
  const removed: string[] = [];
  render(
    <>
      {services.banners.bannerFor(banner)}
      {services.natives.slotFor(dashboard, () => removed.push('card'))}
    </>,
    { config, services },
  );
  /** What reached the ad network: the SDK's initialisation, and every request with its non-personalised flag. */
  const sent = () => [
    ...Array.from({ length: sdk.initialised }, () => 'initialise'),
    ...sdk.requests.map((r) => `${r.kind} npa=${r.request.nonPersonalisedAds}`),
    ...template.log.filter((line) => line.startsWith('npa') || line.startsWith('load')).map((line) => `native ${line}`),
  ];
  return { services, sdk, template, sent, removed };
}

const progress = () => screen.queryByRole('progressbar');

afterEach(cleanup);

describe('ads in the consent mode', () => {
  it('send nothing to the ad network before the answer: the banner is its empty box, the card its picture alone', () => {
    const { sent, services } = startedInConsentMode();
    expect(sent()).toEqual([]);
    // undefined is a state of its own, the answer still being open; false would mean that ads are
    // ruled out.
    expect(services.personalisation.adsAllowed).toBeUndefined();
    expect(screen.getByTestId('banner-box')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    expect(progress()).toBeNull();
  });

  // The flag is the reverse of `personalised`: true gives npa=false on the interstitial, banner
  // and native requests alike. `sent` lists the initialisation, then the SDK's requests, then the
  // native lines, so only the order within a group tells which came first.
  it.each<[string, ConsentAnswer, string[]]>([
    [
      'consent to personalised ads: personalised requests',
      { adsAllowed: true, personalised: true },
      [
        'initialise',
        'interstitial npa=false',
        'banner npa=false',
        'native npa c1 false',
        `native load c1 ${units.native.unitId} full 1`,
      ],
    ],
    [
      'no consent to personalised ads: non-personalised requests',
      { adsAllowed: true, personalised: false },
      [
        'initialise',
        'interstitial npa=true',
        'banner npa=true',
        'native npa c1 true',
        `native load c1 ${units.native.unitId} full 1`,
      ],
    ],
    ['no ads allowed: nothing at all', { adsAllowed: false, personalised: false }, []],
  ])('after the answer, %s', (_, answer, expected) => {
    const { sent, services, removed } = startedInConsentMode();
    // act lets the React updates set off by the answer finish before the fakes and the page are
    // read.
    act(() => services.personalisation.answered(answer));
    expect(sent()).toEqual(expected);
    if (answer.adsAllowed) return;
    // The card keeps its picture: no indicator, and it is not removed; the banner's box stays empty.
    expect(progress()).toBeNull();
    expect(removed).toEqual([]);
    expect(screen.getByTestId('banner-box')).toBeTruthy();
    // The pacer never loads again: its unit waits for good.
    services.pacer.loadInterstitial(interstitial);
    // After a refusal, asking for the SDK again must not initialise it either.
    services.ensureAdsSdkInitialised();
    expect(sent()).toEqual([]);
  });

  it('takes a later answer (the privacy options) for the later requests; the first answer alone decides whether ads go out', () => {
    const { sdk, services } = startedInConsentMode();
    act(() => services.personalisation.answered({ adsAllowed: true, personalised: false }));
    // adsAllowed: false comes too late to stop the ads; only personalised: true is taken over,
    // which turns later requests from npa=true to npa=false.
    act(() => services.personalisation.answered({ adsAllowed: false, personalised: true }));
    services.banners.bannerFor(banner);
    // Ends the interstitial request in flight without an ad, before the unit is loaded again.
    sdk.settle(interstitial.unitId, 'noFill');
    services.pacer.loadInterstitial(interstitial);
    // The first two requests went out on the first answer; the last two come from the bannerFor
    // and loadInterstitial calls above. Native requests go through the template, so they are not
    // in this list.
    expect(sdk.requests.map((r) => `${r.kind} npa=${r.request.nonPersonalisedAds}`)).toEqual([
      'interstitial npa=true',
      'banner npa=true',
      'banner npa=false',
      'interstitial npa=false',
    ]);
  });
});
