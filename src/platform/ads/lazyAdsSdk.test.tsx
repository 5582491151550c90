import { act, cleanup, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { render } from '#src/test/render';

import { type AdsSdk, type BannerAd, type InterstitialAd, standardBanner } from './AdsSdk';
import { createLazyAdsSdk } from './lazyAdsSdk';
import { parseSimulatedFill } from './simulatedFill';
import { createSimulatedSdk } from './simulatedSdk';

const unitId = 'ca-app-pub-3940256099942544/6300978111';
const request = { nonPersonalisedAds: true };

/** An SDK whose banners write down what they are asked, in order. */
function recordingSdk() {
  const calls: string[] = [];
  const interstitial: InterstitialAd = { unitId, setFullScreenCallbacks() {}, show() {}, dispose() {} };
  const sdk: AdsSdk = {
    initialise: () => Promise.resolve(),
    createBanner(id): BannerAd {
      // Creation is written down too, so a test can tell a banner that was never made from one
      // that was made and left alone.
      calls.push(`create ${id}`);
      return {
        unitId: id,
        load: () => void calls.push('load'),
        setVisible: (visible) => void calls.push(`visible ${visible}`),
        view: () => <div data-testid="real-banner" />,
        dispose: () => void calls.push('dispose'),
      };
    },
    loadInterstitial: (_id, _request, callbacks) => callbacks.onLoaded(interstitial),
  };
  return { sdk, calls, interstitial };
}

/** A load the test settles. */
function controlledLoad() {
  // Each call of `load` adds its own pair, so after a second attempt `latest` settles the new
  // promise and not the one already rejected.
  const settles: { resolve: (sdk: AdsSdk) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<AdsSdk>((resolve, reject) => {
        settles.push({ resolve, reject });
      }),
  );
  const latest = () => settles[settles.length - 1];
  return { load, latest };
}

/**
 * An empty async act lets the waiting promise callbacks run and applies the React updates they
 * cause before the test goes on.
 */
const settled = () => act(async () => undefined);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('an ads SDK loaded apart from the start-up', () => {
  it('asks for its implementation at once, and only once while it loads', () => {
    // This load is never settled, so the three calls below all fall into the time of loading.
    const { load } = controlledLoad();
    const sdk = createLazyAdsSdk(load);
    // Checked before the SDK is used: creating it is enough to start the load.
    expect(load).toHaveBeenCalledTimes(1);
    sdk.createBanner(unitId, standardBanner, request);
    sdk.loadInterstitial(unitId, request, { onLoaded() {}, onFailedToLoad() {} });
    void sdk.initialise();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the calls made early and the lines expected after the create line. The
  // comma expressions run several calls in one arrow function. The last row shows that a banner is
  // made even if nothing was asked of it.
  const early: [string, (banner: BannerAd) => void, string[]][] = [
    ['load', (b) => b.load(), ['load']],
    ['load, shown', (b) => (b.load(), b.setVisible(true)), ['load', 'visible true']],
    [
      'hidden, load, shown',
      (b) => (b.setVisible(false), b.load(), b.setVisible(true)),
      ['visible false', 'load', 'visible true'],
    ],
    ['nothing', () => undefined, []],
  ];
  it.each(early)("replays a banner's calls made before it is there in order: %s", async (_case, calls, expected) => {
    const { load, latest } = controlledLoad();
    const real = recordingSdk();
    const banner = createLazyAdsSdk(load).createBanner(unitId, standardBanner, request);
    calls(banner);
    expect(real.calls).toEqual([]);
    latest().resolve(real.sdk);
    await settled();
    expect(real.calls).toEqual([`create ${unitId}`, ...expected]);
    // Once it is there, calls go straight to it.
    banner.setVisible(false);
    // No wait follows: after loading, the calls must reach the real banner synchronously.
    banner.dispose();
    expect(real.calls.slice(-2)).toEqual(['visible false', 'dispose']);
  });

  it('never makes a banner disposed before the SDK is there, and forwards nothing of it', async () => {
    const { load, latest } = controlledLoad();
    const real = recordingSdk();
    const banner = createLazyAdsSdk(load).createBanner(unitId, standardBanner, request);
    banner.load();
    banner.dispose();
    // A call after disposal must be dropped as well. The empty list below also rules out a create
    // line, so no real banner is made just to be disposed.
    banner.setVisible(true);
    latest().resolve(real.sdk);
    await settled();
    expect(real.calls).toEqual([]);
  });

  it("draws the first screen's box until the SDK's banner is there, then the banner's own view", async () => {
    const { load, latest } = controlledLoad();
    const banner = createLazyAdsSdk(load).createBanner(unitId, standardBanner, request);
    render(<>{banner.view()}</>);
    const box = screen.getByTestId('banner-box');
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    latest().resolve(recordingSdk().sdk);
    await settled();
    // The box must be gone, not merely joined by the real banner: the view swaps one for the
    // other.
    expect(screen.queryByTestId('banner-box')).toBeNull();
    expect(screen.getByTestId('real-banner')).toBeTruthy();
  });

  it("pre-renders the same box as the browser's own SDK", () => {
    const view = (sdk: AdsSdk) => renderToString(<>{sdk.createBanner(unitId, standardBanner, request).view()}</>);
    // A promise that never settles keeps the lazy banner in its waiting state. Comparing the
    // markup as strings catches any difference in attributes or style, which hydration would
    // otherwise meet.
    const lazy = createLazyAdsSdk(() => new Promise<AdsSdk>(() => undefined));
    expect(view(lazy)).toBe(view(createSimulatedSdk(parseSimulatedFill(''))));
  });

  it('fails what waited for a load that failed, and tries again at the next call', async () => {
    const { load, latest } = controlledLoad();
    const real = recordingSdk();
    const sdk = createLazyAdsSdk(load);
    const first = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    sdk.loadInterstitial(unitId, request, first);
    // Kept without awaiting, since it can only settle once the load is rejected below. The
    // expectation on it is attached in the same turn as that rejection, before it could count as
    // unhandled.
    const initialised = sdk.initialise();
    const banner = sdk.createBanner(unitId, standardBanner, request);
    banner.load();
    render(<>{banner.view()}</>);
    latest().reject(new Error('Failed to fetch dynamically imported module'));
    await expect(initialised).rejects.toThrow('Failed to fetch');
    await settled();
    expect(first.onLoaded).not.toHaveBeenCalled();
    // Exactly once matters: a waiting request must be told of the failure, and not told again when
    // a later load succeeds or fails. Only part of the message is fixed, so text around the error
    // is allowed.
    expect(first.onFailedToLoad).toHaveBeenCalledExactlyOnceWith({
      code: -1,
      message: expect.stringContaining('Failed to fetch dynamically imported module'),
    });
    // The banner stays an empty box.
    expect(screen.getByTestId('banner-box')).toBeTruthy();

    const second = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    sdk.loadInterstitial(unitId, request, second);
    // The failed load is not kept: this request starts a second one, and `latest` now refers to
    // it.
    expect(load).toHaveBeenCalledTimes(2);
    latest().resolve(real.sdk);
    await settled();
    expect(second.onLoaded).toHaveBeenCalledExactlyOnceWith(real.interstitial);
    expect(second.onFailedToLoad).not.toHaveBeenCalled();
    await expect(sdk.initialise()).resolves.toBeUndefined();
    // A load that succeeded is kept, so initialise uses the SDK already there and the count stays
    // at two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
