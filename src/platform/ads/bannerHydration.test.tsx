import { act, cleanup } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createAdmobSdk } from './admobSdk';
import { type AdsSdk, standardBanner } from './AdsSdk';
import { parseSimulatedFill } from './simulatedFill';
import { createSimulatedSdk } from './simulatedSdk';

const unitId = 'ca-app-pub-3940256099942544/6300978111';
const request = { nonPersonalisedAds: true };
const report = () => undefined;
/** Each target's SDK and the box its own view draws while the banner loads. */
const targets: [string, () => AdsSdk, string][] = [
  ['the browser', () => createSimulatedSdk(parseSimulatedFill('')), 'test-banner-box'],
  ['a phone', () => createAdmobSdk(report), 'native-banner-box'],
];

// The phone's box follows its place in the layout, which jsdom does not lay out.
class StillObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
  cleanup();
  vi.unstubAllGlobals();
});

describe("a banner's view hydrated onto the build's pre-render", () => {
  // The build draws the first screen in Node, where the browser's SDK serves the ads.
  const prerendered = () =>
    renderToString(
      <>{createSimulatedSdk(parseSimulatedFill('')).createBanner(unitId, standardBanner, request).view()}</>,
    );

  it.each(targets)('%s hydrates it unchanged, then draws its own view', (_target, sdk, ownBox) => {
    vi.stubGlobal('ResizeObserver', StillObserver);
    const container = document.createElement('div');
    container.innerHTML = prerendered();
    document.body.append(container);
    const box = container.firstElementChild;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const recoverable: unknown[] = [];
    const banner = sdk().createBanner(unitId, standardBanner, request);
    act(() => {
      root = hydrateRoot(container, <>{banner.view()}</>, { onRecoverableError: (error) => recoverable.push(error) });
    });
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    expect(recoverable).toEqual([]);
    // The target's own view follows hydration, in the same place and at the same size.
    const drawn = container.firstElementChild as HTMLElement;
    expect(drawn.dataset.testid).toBe(ownBox);
    const size = (element: HTMLElement) => [element.style.width, element.style.height, element.style.flex];
    expect(size(drawn)).toEqual(size(box as HTMLElement));
  });

  it('is an empty box of the banner size that names no target', () => {
    const container = document.createElement('div');
    container.innerHTML = prerendered();
    const box = container.firstElementChild as HTMLElement;
    expect([...box.attributes].map((a) => a.name).sort()).toEqual(['data-testid', 'style']);
    expect(box.dataset.testid).toBe('banner-box');
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(box.childNodes).toHaveLength(0);
  });
});
