import { springBackMs, underOffset } from './edgeSwipe';
import { layerMoved } from './layerMotion';
import { whenAnimationsEnd } from './pageTransition';

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The two page layers a swipe back moves: the top one, drawn where the finger has it, and the one
 * it uncovers, dimmed and a little towards the start edge, coming into place as the top one goes.
 * They are drawn by the navigator's view; this only sets what a drag adds to them (a data
 * attribute and inline styles the view does not write) and takes all of it off again.
 */
export class SwipedLayers {
  private spring = 0;

  private constructor(
    readonly top: HTMLElement,
    readonly under: HTMLElement,
    readonly width: number,
    /** 1 when the start edge is the left one, -1 in right-to-left layouts. */
    readonly sign: number,
    /** Reduced motion: nothing moves, the screen only goes back on the release. */
    readonly still: boolean,
  ) {}

  /** The top page layer of a navigator's view and the one under it, or none. */
  static of(navigatorElement: HTMLElement, still: boolean): SwipedLayers | undefined {
    const layers = [...navigatorElement.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains('route-layer'),
    );
    const [under, top] = layers.slice(-2);
    if (!under || !top) return undefined;
    const sign = getComputedStyle(navigatorElement).direction === 'rtl' ? -1 : 1;
    return new SwipedLayers(top, under, navigatorElement.clientWidth, sign, still);
  }

  /** Draws the top screen `offset` px towards the end edge, uncovering as much of the one under it. */
  place(offset: number): void {
    if (this.still) return;
    this.top.dataset.edgeSwipe = 'top';
    this.under.dataset.edgeSwipe = 'under';
    this.top.style.transform = `translateX(${offset * this.sign}px)`;
    this.under.style.transform = `translateX(${this.underShift(offset)}px)`;
    this.under.style.setProperty('--edge-swipe-progress', String(offset / this.width));
    layerMoved();
  }

  /**
   * The top route was popped with its screen where the drag left it: it leaves from there (the
   * navigator's exit), and the screen under it comes the rest of the way into place.
   */
  popped(offset: number): void {
    if (this.still) return this.clear();
    this.under.style.removeProperty('transform');
    this.under.style.setProperty('--edge-swipe-under-x', `${this.underShift(offset)}px`);
    layerMoved();
    whenAnimationsEnd(this.under, () => this.clearUnder());
  }

  /** Nothing went back: the top screen springs back from `offset` into place over the one under it. */
  springBack(offset: number, done: () => void): void {
    if (this.still) {
      this.clear();
      done();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / springBackMs);
      this.place(offset * (1 - easeOut(t)));
      if (t < 1) {
        this.spring = requestAnimationFrame(step);
        return;
      }
      this.spring = 0;
      this.clear();
      done();
    };
    this.spring = requestAnimationFrame(step);
  }

  /** Both screens at rest at once, as the navigator's view draws them. */
  clear(): void {
    cancelAnimationFrame(this.spring);
    this.spring = 0;
    delete this.top.dataset.edgeSwipe;
    this.top.style.removeProperty('transform');
    this.clearUnder();
    layerMoved();
  }

  private clearUnder(): void {
    delete this.under.dataset.edgeSwipe;
    this.under.style.removeProperty('transform');
    this.under.style.removeProperty('--edge-swipe-progress');
    this.under.style.removeProperty('--edge-swipe-under-x');
  }

  private underShift(offset: number): number {
    return -underOffset * (this.width - offset) * this.sign;
  }
}
