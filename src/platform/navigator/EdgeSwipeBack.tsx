import { type PointerEvent, useEffect, useRef } from 'react';

import {
  canSwipeBack,
  type DragSample,
  dragSlop,
  edgeWidth,
  releaseSpeed,
  speedWindowMs,
  swipeOutcome,
} from './edgeSwipe';
import type { Navigator, Route } from './Navigator';
import type { PageLayer } from './pageLayers';
import { SwipedLayers } from './swipedLayers';

import './edgeSwipe.css';

/** A finger on the strip: where it came down and, once it drags sideways, the screens it moves. */
interface Touch {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly samples: DragSample[];
  layers?: SwipedLayers;
  /** It moved up or down first: no swipe, and no tap either. */
  ignored: boolean;
  offset: number;
}

const reducedMotion = () => matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A tap on the strip reaches what lies under it (the title bar's back control, say); in a page's
 * web view it is lost, as the edge is the swipe's.
 */
function tapUnder(strip: HTMLElement, x: number, y: number): void {
  strip.style.pointerEvents = 'none';
  const target = document.elementFromPoint(x, y);
  strip.style.removeProperty('pointer-events');
  if (!target || target instanceof HTMLIFrameElement) return;
  target.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, view: window }),
  );
}

export interface EdgeSwipeBackProps {
  readonly navigator: Navigator;
  readonly routes: readonly Route[];
  readonly layers: readonly PageLayer[];
}

/**
 * iOS's way back: a drag from the start edge of a pushed screen moves it with the finger and
 * uncovers the screen under it; let go past half the width, or flicked, it is the same back
 * request as the title bar's back control (a page first goes back in its own history), and
 * otherwise it springs back. A strip along the edge takes the drag, above the page's web view,
 * whose document would keep the touches. It is there only while a page at rest lies over
 * another one: never during an entrance or an exit, nor under a drawer or a dialog.
 */
export function EdgeSwipeBack({ navigator, routes, layers }: EdgeSwipeBackProps) {
  const strip = useRef<HTMLDivElement>(null);
  const touch = useRef<Touch | undefined>(undefined);
  /** Screens moving by themselves after a release, until they are at rest. */
  const releasing = useRef<SwipedLayers | undefined>(undefined);

  /** The back request of a release is on its way: the stack changes it brings are its own. */
  const requested = useRef(false);

  // The stack changing under a finger, or under a screen springing back (an opening held behind
  // an ad goes on, a dialog comes), puts both screens at rest at once, and the new stack is drawn as it is.
  useEffect(() => {
    const drop = () => {
      touch.current?.layers?.clear();
      touch.current = undefined;
      if (requested.current || !releasing.current) return;
      releasing.current.clear();
      releasing.current = undefined;
    };
    const stop = navigator.subscribe(drop);
    return () => {
      stop();
      drop();
    };
  }, [navigator]);

  if (!canSwipeBack(layers, routes)) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (touch.current || releasing.current || !event.isPrimary) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    touch.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      samples: [],
      ignored: false,
      offset: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = touch.current;
    if (!current || current.pointerId !== event.pointerId || current.ignored) return;
    const navigatorElement = event.currentTarget.parentElement;
    if (!current.layers) {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
      const layers = navigatorElement ? SwipedLayers.of(navigatorElement, reducedMotion()) : undefined;
      if (!layers || dx * layers.sign <= Math.abs(dy)) {
        current.ignored = true;
        return;
      }
      current.layers = layers;
    }
    const { layers } = current;
    const moved = (event.clientX - current.startX) * layers.sign;
    current.offset = Math.min(layers.width, Math.max(0, moved));
    current.samples.push({ x: moved, t: event.timeStamp });
    // Only the last stretch counts for the speed.
    const recent = current.samples.findIndex((sample) => event.timeStamp - sample.t <= 2 * speedWindowMs);
    if (recent > 0) current.samples.splice(0, recent);
    layers.place(current.offset);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = touch.current;
    if (!current || current.pointerId !== event.pointerId) return;
    touch.current = undefined;
    const { layers } = current;
    if (!layers) {
      if (!current.ignored) tapUnder(event.currentTarget, event.clientX, event.clientY);
      return;
    }
    const outcome = swipeOutcome(current.offset, releaseSpeed(current.samples), layers.width);
    release(layers, current.offset, outcome);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const current = touch.current;
    if (!current || current.pointerId !== event.pointerId) return;
    touch.current = undefined;
    if (current.layers) release(current.layers, current.offset, 'stay');
  };

  const release = (layers: SwipedLayers, offset: number, outcome: 'back' | 'stay') => {
    releasing.current = layers;
    const rest = () => {
      if (releasing.current === layers) releasing.current = undefined;
    };
    const springBack = () => layers.springBack(offset, rest);
    if (outcome === 'stay') return springBack();
    // The back request of the title bar's control: the screen's guards answer first.
    requested.current = true;
    void navigator.maybePop().then(
      (result) => {
        requested.current = false;
        if (result !== 'popped') return springBack();
        layers.popped(offset);
        rest();
      },
      (error: unknown) => {
        requested.current = false;
        springBack();
        throw error;
      },
    );
  };

  return (
    <div
      ref={strip}
      className="edge-swipe-strip"
      style={{ width: edgeWidth }}
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    />
  );
}
