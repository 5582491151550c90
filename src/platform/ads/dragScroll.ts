import type { NativeAdDragEvent } from './nativeAdTemplatePlugin';

/** How much of its speed a glide keeps per millisecond: the deceleration of a page's own scrolling on an iPhone. */
export const decelerationPerMs = 0.998;

/** Below this speed, CSS px per second, a glide has come to rest. */
export const restingSpeed = 20;

/** What ends a glide at once: the next touch anywhere on the page, or a wheel turned. */
const stoppingEvents = ['touchstart', 'pointerdown', 'wheel'] as const;

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Scrolls one vertical scroll container for drags that the page never sees as touches (they began
 * on a native view over it): the content follows the finger, and on release it glides on with the
 * finger's speed, slowing as the page's own scrolling does, until it rests, reaches an end or the
 * next touch comes. With reduced motion it stops where the finger let go.
 */
export class DragScroll {
  /** The finger's last height while a drag goes on. */
  private fingerY: number | undefined;
  /** Where the content is, kept unrounded so that small moves add up. */
  private position = 0;
  private stopGlide: (() => void) | undefined;

  constructor(private readonly scroller: HTMLElement) {}

  follow(event: Pick<NativeAdDragEvent, 'phase' | 'y' | 'velocityY'>): void {
    switch (event.phase) {
      case 'start':
        this.stopGlide?.();
        this.fingerY = event.y;
        this.position = this.scroller.scrollTop;
        return;
      case 'move':
        this.moveWith(event.y);
        return;
      case 'end':
        if (this.moveWith(event.y)) this.glide(-event.velocityY);
        this.fingerY = undefined;
        return;
      case 'cancel':
        this.fingerY = undefined;
        return;
    }
  }

  /** Moves the content with the finger; false when no drag goes on. */
  private moveWith(y: number): boolean {
    if (this.fingerY === undefined) return false;
    // Moved by the page meanwhile (content above it changed): go on from there.
    if (Math.abs(this.scroller.scrollTop - this.position) >= 1) this.position = this.scroller.scrollTop;
    this.scrollTo(this.position + this.fingerY - y);
    this.fingerY = y;
    return true;
  }

  /** Scrolls to `top`, kept within the content; false when it had to stop at an end. */
  private scrollTo(top: number): boolean {
    const end = Math.max(0, this.scroller.scrollHeight - this.scroller.clientHeight);
    this.position = Math.min(end, Math.max(0, top));
    this.scroller.scrollTop = this.position;
    return this.position === top;
  }

  /** Carries on at `speed` (CSS px per second, down the content positive), decelerating. */
  private glide(speed: number): void {
    if (reducedMotion() || Math.abs(speed) < restingSpeed) return;
    const decay = -Math.log(decelerationPerMs);
    const from = this.position;
    const startedAt = performance.now();
    const step = (now: number) => {
      const left = Math.exp(-decay * Math.max(0, now - startedAt));
      const inside = this.scrollTo(from + ((speed / 1000) * (1 - left)) / decay);
      if (!inside || Math.abs(speed) * left < restingSpeed || !this.scroller.isConnected) stop();
      else frame = requestAnimationFrame(step);
    };
    let frame = requestAnimationFrame(step);
    const stop = () => {
      cancelAnimationFrame(frame);
      for (const type of stoppingEvents) document.removeEventListener(type, stop, true);
      if (this.stopGlide === stop) this.stopGlide = undefined;
    };
    for (const type of stoppingEvents) document.addEventListener(type, stop, { capture: true, passive: true });
    this.stopGlide = stop;
  }
}

const scrolls = new WeakMap<HTMLElement, DragScroll>();

/** The drag scrolling of a scroll container: one for all the native views over it, so a new drag stops a glide. */
export function dragScrollOf(scroller: HTMLElement): DragScroll {
  let scroll = scrolls.get(scroller);
  if (!scroll) scrolls.set(scroller, (scroll = new DragScroll(scroller)));
  return scroll;
}
