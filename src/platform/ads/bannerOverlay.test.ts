/*
 * Checks which plugin calls the banner host makes, and in what order, by running it on a plugin
 * that writes each call down as a line of text. The host decides at once from its owner and hidden
 * flag but queues the plugin calls, so the tests let the queue drain before they compare the
 * lines. Banners are plain requests whose gap a test can change to imitate a box that moved.
 */
import { describe, expect, it } from 'vitest';

import { BannerOverlayHost, type BannerOverlayRequest, type BannerPlugin } from './bannerOverlay';

function recordingPlugin(calls: string[]): BannerPlugin {
  return {
    showBanner: async (o) =>
      void calls.push(`show ${o.adId} npa=${o.npa} margin=${o.margin} ${o.adSize} ${o.position}`),
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
  };
}

/**
 * The gap is an object, not a number, so that a test can change it after the request was made;
 * bottomGap reads it anew at each call.
 */
const banner = (unitId: string, gap = { now: 25 }): BannerOverlayRequest => ({
  unitId,
  nonPersonalisedAds: true,
  bottomGap: () => gap.now,
});
/** A plugin call that fails in a test that expects none fails the run, as an unhandled rejection. */
const unexpectedFailure = (error: unknown) => {
  // Thrown from the queue's own catch, so the queue stays rejected and later calls are skipped as
  // well.
  throw error;
};
/**
 * The recording plugin settles without timers, so the whole queue runs in microtasks before this
 * timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BannerOverlayHost', () => {
  it('gives the one banner overlay to the screen on top: covered it hides, back on top it resumes, removed it goes', async () => {
    const calls: string[] = [];
    const host = new BannerOverlayHost(recordingPlugin(calls), unexpectedFailure);
    const dashboard = banner('ca-app-pub-3940256099942544/6300978111');
    const page = banner('ca-app-pub-3940256099942544/6300978111');

    host.show(dashboard);
    host.hide(dashboard); // a page is pushed over the dashboard
    host.show(page);
    host.hide(dashboard); // no longer the owner: nothing to do
    host.release(page); // the page is popped
    host.show(dashboard); // a fresh banner for the dashboard's slot
    host.hide(dashboard); // a drawer opens over it
    host.show(dashboard);
    // Already shown and not hidden: the host returns before queueing anything, which is why the
    // list below ends with a single resume.
    host.show(dashboard);
    await settle();
    const show = 'show ca-app-pub-3940256099942544/6300978111 npa=true margin=25 BANNER BOTTOM_CENTER';
    // Changing owner gives remove and then show, going from dashboard to page. Releasing the page
    // gives the second remove, so the dashboard then starts without an owner and needs only a
    // show.
    expect(calls).toEqual([show, 'hide', 'remove', show, 'remove', show, 'hide', 'resume']);
  });

  it('reports a failed call and keeps the later ones going', async () => {
    const calls: string[] = [];
    const plugin = { ...recordingPlugin(calls), hideBanner: () => Promise.reject(new Error('never shown')) };
    const reported: unknown[] = [];
    const host = new BannerOverlayHost(plugin, (error) => reported.push(error));
    const only = banner('ca-app-pub-3940256099942544/6300978111');
    host.show(only);
    host.hide(only);
    host.release(only);
    await settle();
    // The first line is the show, which is not the point here; the rejected hide writes none.
    expect(calls.slice(1)).toEqual(['remove']);
    expect(reported).toEqual([new Error('never shown')]);
  });

  it('places a banner again when its box moved, and only then; a hidden one is placed again when shown', async () => {
    const calls: string[] = [];
    const host = new BannerOverlayHost(recordingPlugin(calls), unexpectedFailure);
    const gap = { now: 25 };
    const page = banner('ca-app-pub-3940256099942544/6300978111', gap);
    host.show(page);
    await settle();
    host.moved(page); // measured again, same place
    await settle();
    gap.now = 49; // the navigation bar appeared under the slot
    host.moved(page);
    await settle();
    host.hide(page);
    gap.now = 25;
    // The last placing was at 49, so the show below finds 25 and replaces the banner instead of
    // resuming it.
    host.moved(page); // hidden: nothing yet
    await settle();
    host.show(page);
    await settle();
    host.hide(page);
    host.show(page); // not moved since: resumed
    await settle();
    const show = (margin: number) =>
      `show ca-app-pub-3940256099942544/6300978111 npa=true margin=${margin} BANNER BOTTOM_CENTER`;
    expect(calls).toEqual([show(25), 'remove', show(49), 'hide', 'remove', show(25), 'hide', 'resume']);
  });

  // The margin is the gap less the inset, never below zero: 49 - 0 = 49, 49 - 24 = 25, and 10 - 24
  // = -14 becomes 0.
  it.each([
    { adds: false, gap: 49, inset: 24, margin: 49 },
    { adds: true, gap: 49, inset: 24, margin: 25 },
    { adds: true, gap: 10, inset: 24, margin: 0 },
  ])(
    'sends the box’s gap less the inset the plugin adds itself ($adds): gap $gap, inset $inset -> margin $margin',
    async ({ adds, gap, inset, margin }) => {
      const calls: string[] = [];
      const host = new BannerOverlayHost(recordingPlugin(calls), unexpectedFailure, {
        pluginAddsBottomInset: async () => adds,
        safeAreaBottom: () => inset,
      });
      host.show(banner('ca-app-pub-3940256099942544/6300978111', { now: gap }));
      await settle();
      expect(calls).toEqual([
        `show ca-app-pub-3940256099942544/6300978111 npa=true margin=${margin} BANNER BOTTOM_CENTER`,
      ]);
    },
  );
});
