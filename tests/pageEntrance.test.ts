import { expect, test } from '@playwright/test';

import { openApp, shownRoute } from './helpers/app';
import { webView } from './helpers/pageFrame';

const installation = { route: '/custompage_1628335429_8cadd659ab', title: 'Product Installation' };

interface FirstFrame {
  /** Whether the page's frame element was in the screen's first painted frame. */
  readonly frame: boolean;
  /** Whether the title bar was. */
  readonly title: boolean;
}

/**
 * Records the page screen as it is in its first frame: whether its frame element is there yet,
 * and the layout size of every box of it, to be compared with the same boxes later.
 */
function recordFirstFrame({ route, title }: { route: string; title: string }) {
  const state: { first?: FirstFrame; sizes?: Map<Element, string> } = {};
  Object.defineProperty(window, '__firstFrame', { value: state });
  const size = (element: Element) => {
    const box = element as HTMLElement;
    return `${box.offsetWidth}x${box.offsetHeight}`;
  };
  new MutationObserver((_changes, observer) => {
    const layer = document.querySelector(`.route-layer[data-route="${route}"]`);
    if (!layer) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      state.first = {
        frame: layer.querySelector('iframe') !== null,
        title: layer.textContent?.includes(title) ?? false,
      };
      state.sizes = new Map([...layer.querySelectorAll('div')].map((box) => [box, size(box)]));
    });
  }).observe(document.body, { childList: true, subtree: true });
}

test('a page screen is drawn first with its web view’s box at its final size; the frame comes into that box', async ({
  page,
}) => {
  await openApp(page, { query: 'interstitials=off' });
  await page.evaluate(recordFirstFrame, installation);
  await shownRoute(page).getByRole('button', { name: installation.title }).first().tap();
  await expect(shownRoute(page)).toHaveAttribute('data-route', installation.route);
  await expect(webView(page).locator('h1')).toHaveText(installation.title);

  const first = await page.evaluate(
    () => (window as unknown as { __firstFrame: { first?: FirstFrame } }).__firstFrame.first,
  );
  expect(first).toEqual({ frame: false, title: true });
  // The box the frame came into had its size in the first frame, and the frame fills it.
  const sizes = await shownRoute(page)
    .locator('iframe')
    .evaluate((frame: HTMLIFrameElement) => {
      const { sizes } = (window as unknown as { __firstFrame: { sizes: Map<Element, string> } }).__firstFrame;
      const host = frame.parentElement as HTMLElement;
      return {
        hostAtFirstFrame: sizes.get(host),
        host: `${host.offsetWidth}x${host.offsetHeight}`,
        frame: `${frame.offsetWidth}x${frame.offsetHeight}`,
      };
    });
  expect(sizes.hostAtFirstFrame).toBe(sizes.host);
  expect(sizes.frame).toBe(sizes.host);
});
