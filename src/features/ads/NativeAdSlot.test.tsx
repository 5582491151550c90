/*
 * Checks when a dashboard card gets a native ad slot, and how a mounted slot follows its ad from
 * request to removal. The real manager, slot and view are rendered over a fake template, which
 * logs the calls it gets and lets a test send load states to a controller by its name, such as c1.
 * States are sent inside act, so that React has drawn the result before it is checked.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { DashboardConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';
import { render } from '#src/test/render';

import { NativeAdManager } from './NativeAdManager';
import { FakeNativeAdTemplate } from './testing/fakeNativeAdTemplate';

const config = appConfig();
const dashboard = config.screens.find((e) => e.kind === 'dashboard')!.screen as DashboardConfig;
/**
 * Frozen, so that code writing runtime state onto the unit record would throw; the registry keeps
 * that state in a map of its own.
 */
const unit = Object.freeze({ unitId: 'ca-app-pub-3940256099942544/2247696110' });

/** A card's slot on this app's dashboard, with one native unit. */
function card(onFailure: () => void = () => undefined) {
  const template = new FakeNativeAdTemplate();
  const manager = new NativeAdManager(() => template);
  manager.register([unit]);
  const slot = manager.slotFor(dashboard, onFailure);
  const view = render(slot, { config });
  return { template, slot, view };
}

const progress = () => screen.queryByRole('progressbar');
const failureNotice = () => screen.queryByText('Ad failed to load');

// The queries look at the whole document, so a slot left from an earlier test would be found by
// the next one.
afterEach(cleanup);

describe('NativeAdManager.slotFor', () => {
  it.each<[string, readonly ('adMobNative' | 'adMobBanner')[] | undefined, number]>([
    ['no native placements', undefined, 1],
    ['placements without "adMobNative"', ['adMobBanner'], 1],
    ['no native units', ['adMobNative'], 0],
  ])('gives no slot with %s', (_, placements, units) => {
    const manager = new NativeAdManager(() => new FakeNativeAdTemplate());
    if (units) manager.register([unit]);
    const screenConfig = { ...dashboard, nativePlacements: placements } as DashboardConfig;
    expect(manager.slotFor(screenConfig, () => undefined)).toBeUndefined();
  });
});

describe('NativeAdSlot', () => {
  it('asks for a non-personalised "full" ad once its settings and listener are in place, with a progress indicator meanwhile', () => {
    const { template } = card();
    // The view's layout effect sets the flag and the listener before the template's own effect
    // loads; true is the negation of the unit's initial personalised value, false.
    expect(template.log).toEqual(['create c1', 'npa c1 true', 'listen c1', `load c1 ${unit.unitId} full 1`]);
    expect(progress()).not.toBeNull();
    act(() => template.send('c1', 'loading'));
    expect(progress()).not.toBeNull();
    act(() => template.send('c1', 'completed'));
    expect(progress()).toBeNull();
    expect(failureNotice()).toBeNull();
  });

  it('draws the template with the options of the card theme', () => {
    const { template } = card();
    const scheme = config.colourScheme;
    expect(template.options[0]).toMatchObject({
      showMedia: true,
      ratingStarsColour: 0xffffeb3b,
      adLabel: { text: 'Ad', fontSize: 12, textColour: 0xffffffff, backgroundColour: 0xffffcc66, visible: true },
      headline: { fontSize: 16, textColour: scheme.onSurface, visible: true },
      callToAction: { fontSize: 15, textColour: scheme.onSecondary, backgroundColour: scheme.secondary, visible: true },
    });
    expect(template.options[0]?.backgroundColour).toBeUndefined();
  });

  it('shows the failure notice and asks once for the card to be removed when the ad fails before loading', () => {
    let removals = 0;
    const { template } = card(() => removals++);
    act(() => template.send('c1', 'error'));
    // The second error sets a flag that is already true, so the effect that calls onFailure does
    // not run again.
    act(() => template.send('c1', 'error'));
    expect(failureNotice()).not.toBeNull();
    expect(progress()).toBeNull();
    expect(removals).toBe(1);
  });

  it('keeps a loaded ad and its card when a later failure comes', () => {
    let removals = 0;
    const { template } = card(() => removals++);
    act(() => template.send('c1', 'completed'));
    // The failed flag does turn true here, but the slot heeds a failure only while loaded is
    // false.
    act(() => template.send('c1', 'error'));
    expect(failureNotice()).toBeNull();
    expect(removals).toBe(0);
  });

  it('loads once for its life, and stops listening before it releases the controller when removed', () => {
    const { template, slot, view } = card();
    act(() => template.send('c1', 'completed'));
    // The ad view is made once, in the slot's state initialiser, so drawing the slot again makes
    // no second controller or load.
    view.rerender(slot);
    expect(template.log.filter((l) => l.startsWith('load'))).toHaveLength(1);
    view.unmount();
    expect(template.log.slice(-2)).toEqual(['unlisten c1', 'dispose c1']);
  });
});
