/*
 * Checks the decisions behind the swipe: what a release does, how fast the drag was at that
 * moment, and whether one may start at all. The last part uses a real Navigator, whose changes do
 * not reach the layers by themselves, so the test passes each new stack through nextLayers and
 * ends transitions with settleLayer.
 */
import { describe, expect, it } from 'vitest';

import { canSwipeBack, type DragSample, flickSpeed, releaseSpeed, speedWindowMs, swipeOutcome } from './edgeSwipe';
import { Navigator } from './Navigator';
import { initialLayers, nextLayers, settleLayer } from './pageLayers';

/**
 * Half of this is 206, the distance the offsets below fall on either side of.
 */
const width = 412;

describe('the edge swipe back', () => {
  // Speed is judged before distance: 60 px at the flick speed goes back, 300 px at its negative
  // stays. Between the two limits the offset decides, and exactly half the width is not enough.
  it.each<[string, number, number, 'back' | 'stay']>([
    ['a slow drag past half the width', 250, 0.1, 'back'],
    ['a slow drag short of half the width', 150, 0.1, 'stay'],
    ['a drag held still at half the width', width / 2, 0, 'stay'],
    ['a short flick towards the end edge', 60, flickSpeed, 'back'],
    ['a drag past half flicked back to the start edge', 300, -flickSpeed, 'stay'],
    ['a drag past half moved back a little', 300, -flickSpeed / 2, 'back'],
  ])('%s: %s', (_case, offset, speed, outcome) => {
    expect(swipeOutcome(offset, speed, width)).toBe(outcome);
  });

  // The window includes its far edge. In the last case the sample at 400 is exactly 100 ms old and
  // counts, giving 20 / 100 = 0.2; in the stopped drag the previous one is 101 ms old, so the last
  // sample is measured against itself.
  it.each<[string, DragSample[], number]>([
    ['no samples', [], 0],
    ['one sample', [{ x: 10, t: 0 }], 0],
    [
      'a steady drag: its speed',
      [
        { x: 10, t: 0 },
        { x: 60, t: 50 },
        { x: 110, t: 100 },
      ],
      1,
    ],
    [
      'a drag that stopped before the release: no speed left',
      [
        { x: 10, t: 0 },
        { x: 200, t: 100 },
        { x: 200, t: 100 + speedWindowMs + 1 },
      ],
      0,
    ],
    [
      'only the last stretch counts',
      [
        { x: 0, t: 0 },
        { x: 300, t: 50 },
        { x: 300, t: 400 },
        { x: 320, t: 400 + speedWindowMs },
      ],
      20 / speedWindowMs,
    ],
  ])('reads the speed at the release from %s', (_case, samples, speed) => {
    expect(releaseSpeed(samples)).toBeCloseTo(speed);
  });

  it('starts on a page at rest over another page, never during an entrance or an exit, nor under a popup', () => {
    const navigator = new Navigator('/home');
    let layers = initialLayers(navigator.routes);
    expect(canSwipeBack(layers, navigator.routes)).toBe(false); // the bottom screen: nothing to go back to

    const page = navigator.pushNamed('/page');
    layers = nextLayers(layers, navigator.routes);
    expect(canSwipeBack(layers, navigator.routes)).toBe(false); // coming in
    layers = settleLayer(layers, page);
    expect(canSwipeBack(layers, navigator.routes)).toBe(true);

    navigator.pushPopup({ name: 'drawer' });
    layers = nextLayers(layers, navigator.routes);
    expect(canSwipeBack(layers, navigator.routes)).toBe(false); // the drawer lies over it
    // Popups have no layer, so closing one leaves nothing to settle.
    navigator.pop();
    layers = nextLayers(layers, navigator.routes);
    expect(canSwipeBack(layers, navigator.routes)).toBe(true);

    const second = navigator.pushNamed('/second');
    layers = settleLayer(nextLayers(layers, navigator.routes), second);
    navigator.pop();
    layers = nextLayers(layers, navigator.routes);
    expect(canSwipeBack(layers, navigator.routes)).toBe(false); // the second page still leaving
    layers = settleLayer(layers, second);
    expect(canSwipeBack(layers, navigator.routes)).toBe(true);
  });
});
