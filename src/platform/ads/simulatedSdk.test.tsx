/*
 * Drives the simulated banner through load, view and release on fake timers, and reads its state
 * from the rendered box. Console output is silenced, as a load logs its request.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { render } from '#src/test/render';

import { standardBanner } from './AdsSdk';
import { loadDelayMs, parseSimulatedFill } from './simulatedFill';
import { createSimulatedSdk } from './simulatedSdk';

const unitId = 'ca-app-pub-3940256099942544/6300978111';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * An empty query gives `ok`, so this banner's load settles after 300 ms.
 */
const newBanner = () =>
  createSimulatedSdk(parseSimulatedFill('')).createBanner(unitId, standardBanner, { nonPersonalisedAds: true });

describe('the simulated banner', () => {
  it('shows the test creative once its load has settled', () => {
    const banner = newBanner();
    banner.load();
    render(<>{banner.view()}</>);
    expect(screen.getByTestId('test-banner-box').dataset.state).toBe('loading');
    // Settling updates the store behind the mounted view, so the clock moves inside `act` to have
    // React finish drawing before the next check.
    act(() => void vi.advanceTimersByTime(loadDelayMs.banner));
    expect(screen.getByTestId('test-banner').dataset.unitId).toBe(unitId);
  });

  // Every screen visit makes a banner: a released one must keep no timer and tell no view anything.
  it('drops its pending load and its views when released', () => {
    const banner = newBanner();
    banner.load();
    render(<>{banner.view()}</>);
    banner.dispose();
    // Counted before the clock moves: a timer that had already fired would be gone as well.
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(loadDelayMs.banner * 10));
    expect(screen.queryByTestId('test-banner')).toBeNull();
    expect(screen.getByTestId('test-banner-box').dataset.state).toBe('loading');
  });
});
