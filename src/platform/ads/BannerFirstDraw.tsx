import { type ReactNode, useSyncExternalStore } from 'react';

import type { AdSize } from './AdsSdk';

const noChanges = () => () => undefined;
const onThePage = () => true;
const inThePrerender = () => false;

/** The empty box of a banner's size that stands in for the banner until its target's view is there. */
export function BannerBox({ size }: { size: AdSize }) {
  return <div data-testid="banner-box" style={{ width: size.width, height: size.height, flex: 'none' }} />;
}

/**
 * A banner's view as every target draws it first: an empty box of the banner's size. The build
 * pre-renders the first screen with the browser's ads SDK, and phones hydrate it with their own;
 * both draw this same box in the pre-render and while they hydrate it, so nothing of it differs,
 * and the target's own view (`children`) takes its place from the redraw after. A banner drawn
 * later, on a screen opened since, is its own view at once.
 */
export function BannerFirstDraw({ size, children }: { size: AdSize; children: ReactNode }) {
  const hydrated = useSyncExternalStore(noChanges, onThePage, inThePrerender);
  if (hydrated) return children;
  return <BannerBox size={size} />;
}
