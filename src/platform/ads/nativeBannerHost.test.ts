/*
 * Checks which plugin calls the banner host makes, and in what order, as screens take and give up
 * the single native banner. A recording plugin writes each call as a line of text; the host queues
 * its calls on a promise, so the tests await `settle` before comparing.
 */
import { describe, expect, it } from 'vitest';
import { NativeBannerHost, type BannerPlugin, type NativeBannerRequest } from './nativeBannerHost';

function recordingPlugin(calls: string[]): BannerPlugin {
  return {
    showBanner: async (o) => void calls.push(`show ${o.adId} npa=${o.npa} margin=${o.margin} ${o.adSize} ${o.position}`),
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
  };
}

/**
 * Builds a new object each time. The host tells owners apart by identity, so two requests with the
 * same unit id still count as different banners.
 */
const banner = (unitId: string): NativeBannerRequest => ({ unitId, nonPersonalisedAds: true, bottomMargin: () => 25 });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeBannerHost', () => {
  it('gives the one native banner to the screen on top: covered it hides, back on top it resumes, removed it goes', async () => {
    const calls: string[] = [];
    const host = new NativeBannerHost(recordingPlugin(calls));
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
    host.show(dashboard);
    await settle();
    const show = 'show ca-app-pub-3940256099942544/6300978111 npa=true margin=25 BANNER BOTTOM_CENTER';
    // The second `show` on a visible owner adds nothing, and neither does hiding a banner that
    // lost its place. After the release there is no owner, so the third `show` needs no `remove`
    // before it.
    expect(calls).toEqual([show, 'hide', 'remove', show, 'remove', show, 'hide', 'resume']);
  });

  it('reports a failed call and keeps the later ones going', async () => {
    const calls: string[] = [];
    // The override rejects without recording, so the log holds only the `show` and the `remove`.
    const plugin = { ...recordingPlugin(calls), hideBanner: () => Promise.reject(new Error('never shown')) };
    const reported: unknown[] = [];
    const host = new NativeBannerHost(plugin, (error) => reported.push(error));
    const only = banner('ca-app-pub-3940256099942544/6300978111');
    host.show(only);
    host.hide(only);
    host.release(only);
    await settle();
    expect(calls.slice(1)).toEqual(['remove']);
    expect(reported).toEqual([new Error('never shown')]);
  });
});
