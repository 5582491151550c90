/*
 * Feeds hand-made drag events to the drag scrolling and reads the resulting `scrollTop` of a fake
 * container. The helpers supply fixed sizes, short event literals and a clock that runs only when
 * told to, so a glide of many frames finishes at once and its distance can be computed. The cases
 * cover following the finger, gliding after release, and the ways a glide ends or never begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { decelerationPerMs, DragScroll, restingSpeed } from './dragScroll';
import type { NativeAdDragEvent } from './nativeAdTemplatePlugin';

/** A scroll container of 800 px showing content 3000 px high, at `top`. */
function scroller(top = 1000) {
  // The sizes are fixed by hand, which puts the end of the content at 3000 - 800 = 2200. The
  // `scrollTop` setter neither rounds nor clamps, so any limit seen in a test comes from
  // `DragScroll`. The element is attached because a glide stops once its scroller leaves the
  // document.
  const element = document.createElement('div');
  document.body.append(element);
  let scrollTop = top;
  Object.defineProperties(element, {
    scrollHeight: { value: 3000 },
    clientHeight: { value: 800 },
    scrollTop: { get: () => scrollTop, set: (value: number) => (scrollTop = value) },
  });
  return element;
}

type Drag = Pick<NativeAdDragEvent, 'phase' | 'y' | 'velocityY'>;
/**
 * Without a given speed an end event releases at 0, which is below the resting speed, so no glide
 * follows.
 */
const at = (phase: Drag['phase'], y: number, velocityY = 0): Drag => ({ phase, y, velocityY });

/** Lets the glide run until it rests (or for at most ten seconds of frames). */
const glideOut = () => vi.advanceTimersByTime(10_000);

beforeEach(() => {
  // A glide subtracts its `performance.now()` start from the frame's timestamp, so both have to
  // run on the same fake clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('DragScroll', () => {
  it('moves the content with the finger, by fractions too, and stops at its ends without lagging back', () => {
    const element = scroller();
    const drag = new DragScroll(element);
    // Each row is an event and the `scrollTop` expected after it. The rows build on each other:
    // the last goes from 2100 by -700 - 2000 to -600, which is held at 0.
    const cases: readonly (readonly [Drag, number])[] = [
      [at('start', 500), 1000],
      [at('move', 499.5), 1000.5],
      [at('move', 499), 1001],
      [at('move', 300), 1200],
      // Past the bottom of the content (2200 is the end), then straight back from there.
      [at('move', -800), 2200],
      [at('move', -700), 2100],
      [at('end', 2000), 0],
    ];
    expect(
      cases.map(([event]) => {
        drag.follow(event);
        return element.scrollTop;
      }),
    ).toEqual(cases.map(([, top]) => top));
    glideOut();
    expect(element.scrollTop).toBe(0);
  });

  it('follows only a drag it saw start: moves after a cancel, or without a start, change nothing', () => {
    const element = scroller();
    const drag = new DragScroll(element);
    drag.follow(at('move', 100));
    drag.follow(at('start', 500));
    drag.follow(at('move', 450));
    // A cancel forgets the finger without moving the content, so the 1050 reached by the move from
    // 500 to 450 stays.
    drag.follow(at('cancel', 450));
    drag.follow(at('move', 100));
    drag.follow(at('end', 0, -3000));
    glideOut();
    expect(element.scrollTop).toBe(1050);
  });

  it('glides on after a release with the finger’s speed, slowing as the page does, and rests', () => {
    const element = scroller();
    const drag = new DragScroll(element);
    drag.follow(at('start', 500));
    const speed = 1000;
    // A negative speed is a finger moving up, which glides the content down. The release first
    // moves the content by its own 100 px, to 1100.
    drag.follow(at('end', 400, -speed));
    expect(element.scrollTop).toBe(1100);
    vi.advanceTimersByTime(100);
    const early = element.scrollTop - 1100;
    // 1000 px a second at first: a little less than 100 px in the first 100 ms.
    expect(early).toBeGreaterThan(80);
    expect(early).toBeLessThan(100);
    glideOut();
    // All told v / ln(1 / rate) (v in px per ms), less the stretch below the resting speed.
    const decay = -Math.log(decelerationPerMs);
    // With 0.998 kept per millisecond this is about 0.98 / 0.002 = 490 px, well short of the end
    // at 2200. A precision of -1 allows a difference of under 5 px.
    expect(element.scrollTop - 1100).toBeCloseTo((speed - restingSpeed) / 1000 / decay, -1);
    const rested = element.scrollTop;
    vi.advanceTimersByTime(1000);
    expect(element.scrollTop).toBe(rested);
  });

  it('a flick down glides back up and stops at the top of the content', () => {
    const element = scroller(300);
    const drag = new DragScroll(element);
    drag.follow(at('start', 400));
    // The release leaves the content at 200, and the glide would run some 2000 px up, so it is cut
    // off at 0.
    drag.follow(at('end', 500, 4000));
    glideOut();
    expect(element.scrollTop).toBe(0);
  });

  // The first three reach the glide through its listeners on the document; the last goes through
  // `follow`, whose start phase stops a running glide.
  const stoppers: readonly (readonly [string, (drag: DragScroll) => void])[] = [
    ['a touch on the page', () => void document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))],
    ['a pointer down', () => void document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a wheel turned', () => void document.body.dispatchEvent(new Event('wheel', { bubbles: true }))],
    ['the next drag from a card', (drag) => drag.follow(at('start', 300))],
  ];
  for (const [name, stop] of stoppers) {
    it(`${name} stops a glide where it is`, () => {
      const element = scroller();
      const drag = new DragScroll(element);
      drag.follow(at('start', 500));
      drag.follow(at('end', 400, -2000));
      vi.advanceTimersByTime(200);
      const gliding = element.scrollTop;
      // Shows that the glide was really moving: the release alone gives 1100.
      expect(gliding).toBeGreaterThan(1200);
      stop(drag);
      glideOut();
      expect(element.scrollTop).toBe(gliding);
    });
  }

  it('does not glide after a slow release, nor with reduced motion', () => {
    const slow = scroller();
    const slowDrag = new DragScroll(slow);
    slowDrag.follow(at('start', 500));
    slowDrag.follow(at('end', 400, -restingSpeed / 2));
    glideOut();
    expect(slow.scrollTop).toBe(1100);

    // The preference is read as each glide begins, so changing the stub here affects only the
    // second drag.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    const reduced = scroller();
    const reducedDrag = new DragScroll(reduced);
    reducedDrag.follow(at('start', 500));
    reducedDrag.follow(at('end', 400, -3000));
    glideOut();
    expect(reduced.scrollTop).toBe(1100);
  });
});
