import type { HostState } from './hostState';

export type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One touch of the screen: which, where (CSS pixels of the web view) and when on the finger's own clock (s). */
export interface Touch {
  readonly type: TouchType;
  readonly x: number;
  readonly y: number;
  readonly timestamp: number;
}

/** Where touches go: the page (the web view's own input), or first the native views over it. */
export type TouchSink = (touch: Touch) => Promise<void>;

/** The drag events of the iOS plugin, as CardDragRecognizer reports them. */
export interface DragEvent {
  readonly controllerId: string;
  readonly phase: 'start' | 'move' | 'end' | 'cancel';
  readonly x: number;
  readonly y: number;
  readonly velocityY: number;
}

/** Android: ViewConfiguration's touch slop, 8 dp, which is 8 CSS pixels of the web view. */
export const androidTouchSlop = 8;
/** iOS: how far a pan recognizer lets the finger move before it begins, in points (CSS pixels). */
export const iosPanHysteresis = 10;
/** iOS: the stretch of the pan before a moment that its velocity is read over. */
const velocityWindowS = 0.1;

/** The finger's vertical speed over the last stretch of the samples, CSS pixels per second. */
function velocityY(samples: readonly Touch[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const from = samples.find((s) => last.timestamp - s.timestamp <= velocityWindowS) ?? last;
  const elapsed = last.timestamp - from.timestamp;
  return elapsed > 0 ? (last.y - from.y) / elapsed : 0;
}

/** One gesture that began on a card's native view. */
interface CardGesture {
  readonly controllerId: string;
  readonly down: Touch;
  readonly samples: Touch[];
  /** Android: handed to the web view; iOS: the pan began. */
  dragging: boolean;
  /** iOS: moved past the hysteresis sideways; the pan does not begin, and it is no tap either. */
  failed: boolean;
}

const distance = (a: Touch, b: Touch) => Math.hypot(b.x - a.x, b.y - a.y);

/**
 * The phone's touch screen with the native ad views over the page: a touch that lands on a card's
 * native view is that view's (Android: its clickable assets take it; iOS: it is the hit view); every
 * other one goes to the page. What a card's view does with its touches is the plugin's native code:
 * - Android, AdOverlayLayout with DragHandoff: the first move farther than the touch slop from the
 *   down point takes the gesture from the ad and hands it to the web view, the down at its first
 *   point, then the moves and the lift, so the page scrolls and flings as under a finger.
 * - iOS, CardDragRecognizer: a pan that has moved past the hysteresis, mostly vertically, begins
 *   and is reported as "drag" events (start, move, end with the finger's speed); a sideways one
 *   never begins, and the touch stays the ad's.
 * A touch that lifts without becoming a drag (nor a failed pan) is a tap: the ad's click.
 * But a touch that comes down on a card that is still moving (its box changed less than
 * `cardSettleMs` before: the page flings, scrolls or glides under it) is the page's from its down
 * on, on both phones (Android: the overlay takes it at its down and hands it whole to the web view;
 * iOS: the overlay's hitTest passes it to the page), so it stops the motion and clicks no ad.
 */
export function cardTouchScreen(
  platform: 'android' | 'ios',
  host: HostState,
  fireDrag: (event: DragEvent) => Promise<void>,
  page: TouchSink,
): TouchSink {
  let gesture: CardGesture | undefined;
  const drag = (g: CardGesture, phase: DragEvent['phase'], touch: Touch) =>
    fireDrag({ controllerId: g.controllerId, phase, x: touch.x, y: touch.y, velocityY: velocityY(g.samples) });

  const android = async (g: CardGesture, touch: Touch) => {
    if (g.dragging) return page(touch);
    if (touch.type === 'touchEnd') {
      host.adClicks.push(g.controllerId);
      return;
    }
    if (distance(g.down, touch) <= androidTouchSlop) return;
    g.dragging = true;
    await page(g.down);
    await page(touch);
  };

  const ios = async (g: CardGesture, touch: Touch) => {
    g.samples.push(touch);
    if (g.dragging) return drag(g, touch.type === 'touchEnd' ? 'end' : 'move', touch);
    if (touch.type === 'touchEnd') {
      if (!g.failed) host.adClicks.push(g.controllerId);
      return;
    }
    if (g.failed || distance(g.down, touch) <= iosPanHysteresis) return;
    if (Math.abs(touch.y - g.down.y) > Math.abs(touch.x - g.down.x)) {
      g.dragging = true;
      await drag(g, 'start', touch);
    } else g.failed = true;
  };

  return async (touch) => {
    if (touch.type === 'touchStart') {
      const controllerId = host.cardViewAt(touch.x, touch.y);
      gesture =
        controllerId === undefined || host.cardMoving(controllerId)
          ? undefined
          : { controllerId, down: touch, samples: [touch], dragging: false, failed: false };
      if (!gesture) await page(touch);
      return;
    }
    const g = gesture;
    if (touch.type === 'touchEnd') gesture = undefined;
    if (!g) return page(touch);
    return platform === 'android' ? android(g, touch) : ios(g, touch);
  };
}
