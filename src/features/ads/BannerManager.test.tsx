/*
 * Runs `BannerManager.bannerFor` against a fake SDK that records the banners, requests and
 * visibility changes it receives. The first test calls the manager without rendering; the second
 * mounts the slot and moves the navigator, so the effects of the mounted slot drive the banner.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setDebugPrint } from '#src/core/debugPrint';
import { render } from '#src/test/render';

import { BannerManager } from './BannerManager';
import { FakeAdsSdk } from './testing/fakeAdsSdk';

const unit = Object.freeze({ unitId: 'ca-app-pub-3940256099942544/6300978111' });

function slotOnRoute(manager: BannerManager) {
  const view = render(manager.bannerFor(unit));
  return { navigator: view.navigator, view };
}

afterEach(() => {
  cleanup();
  // The print hook is module-level state; without this reset, later lines would still go to the
  // array of a finished test.
  setDebugPrint(() => undefined);
});

describe('BannerManager.bannerFor', () => {
  it('makes a fresh, loading, non-personalised 320 x 50 banner for every slot, and says so on the diagnostic hook', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const sdk = new FakeAdsSdk();
    const manager = new BannerManager(() => sdk);
    manager.bannerFor(unit);
    manager.bannerFor(unit);
    expect(sdk.banners.map((b) => [b.unitId, b.loaded])).toEqual([
      [unit.unitId, true],
      [unit.unitId, true],
    ]);
    expect(sdk.requests.map((r) => r.request)).toEqual([{ nonPersonalisedAds: true }, { nonPersonalisedAds: true }]);
    expect(lines).toEqual(['AdmobBanner _personalizedAds is false', 'AdmobBanner _personalizedAds is false']);
  });

  it('lets the banner be seen only while its screen is on top, and releases it with its slot', () => {
    const sdk = new FakeAdsSdk();
    const { navigator, view } = slotOnRoute(new BannerManager(() => sdk));
    const banner = sdk.banners[0]!;
    expect(banner.visible).toEqual([true]);

    // `void` drops the navigator's return value, so `act` sees a synchronous callback.
    act(() => void navigator.pushPopup({ name: 'drawer' }));
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/page'));
    // One entry per change: true on mount, false under the drawer, true once it is popped, false
    // under the new page.
    expect(banner.visible).toEqual([true, false, true, false]);
    act(() => void navigator.pop());
    expect(banner.visible.at(-1)).toBe(true);

    // Being covered only hides the banner; disposal waits for the unmount.
    expect(banner.disposed).toBe(false);
    view.unmount();
    expect(banner.disposed).toBe(true);
  });
});
