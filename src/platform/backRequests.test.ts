import { afterEach, describe, expect, it } from 'vitest';

import { claimBackRequests, listenToBackRequests } from './backRequests';

const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/** The browser's back, as the history reports it. */
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('back requests', () => {
  it('go to the app, or to the view laid over it while one claims them', () => {
    const seen: string[] = [];
    stops.push(listenToBackRequests(() => seen.push('app')));
    browserBack();
    const releaseAd = claimBackRequests(() => seen.push('ad'));
    browserBack();
    // A later claim (a second full-screen view) goes first; releasing it hands back to the one under it.
    const releaseSilent = claimBackRequests();
    browserBack();
    releaseSilent();
    browserBack();
    releaseAd();
    releaseAd();
    browserBack();
    expect(seen).toEqual(['app', 'ad', 'ad', 'app']);
  });
});
