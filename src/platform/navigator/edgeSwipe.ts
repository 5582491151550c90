import type { Route } from './Navigator';
import type { PageLayer } from './pageLayers';

/** How far from the start edge a drag must begin to take the screen back, in CSS pixels. */
export const edgeWidth = 20;

/** How far a finger moves before the drag is taken as one: sideways, the screen follows; up or down, nothing does. */
export const dragSlop = 8;

/** A release at least this fast towards the end edge pops, wherever the screen is (px per ms: a flick). */
export const flickSpeed = 0.5;

/** The stretch of the drag, before the release, that its speed is read over. */
export const speedWindowMs = 100;

/** How far the screen below lies towards the start edge while the top one covers it, as a part of the width. */
export const underOffset = 0.3;

/** How long a released screen takes to spring back into place. */
export const springBackMs = 300;

/** Where the finger was, and when (the event's time stamp). */
export interface DragSample {
  readonly x: number;
  readonly t: number;
}

/**
 * The drag's speed at its release, in px per ms towards the end edge: over the last stretch of
 * it, so a drag that stopped before it was let go has no speed left.
 */
export function releaseSpeed(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const from = samples.find((s) => last.t - s.t <= speedWindowMs) ?? last;
  const elapsed = last.t - from.t;
  return elapsed > 0 ? (last.x - from.x) / elapsed : 0;
}

/**
 * What a released drag does: past half the width, or flicked towards the end edge, the screen
 * goes back; otherwise (short, or flicked back towards the start edge) it springs back.
 */
export function swipeOutcome(offset: number, speed: number, width: number): 'back' | 'stay' {
  if (speed >= flickSpeed) return 'back';
  if (speed <= -flickSpeed) return 'stay';
  return offset > width / 2 ? 'back' : 'stay';
}

/**
 * Whether a drag from the start edge may take the screen on top back now: a page is on top
 * (no drawer or dialog over it) with a page under it, and every layer is at rest, so that no
 * screen is taken away while it comes in or while another one leaves.
 */
export function canSwipeBack(layers: readonly PageLayer[], routes: readonly Route[]): boolean {
  const top = routes.at(-1);
  if (!top || top.kind !== 'page') return false;
  if (routes.filter((r) => r.kind === 'page').length < 2) return false;
  return layers.length >= 2 && layers.at(-1)?.route === top && layers.every((l) => l.phase === 'settled');
}
