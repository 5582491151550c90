/** A rectangle of a `setFrame` call, CSS pixels of the web view. */
interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the native side lays a controller's view: its newest `setFrame`. */
export interface CardViewPlacement {
  readonly frame: Rect;
  readonly clip?: Rect;
  readonly visible?: boolean;
}

/**
 * How long after its box last changed a card counts as moving (CardMotion.SETTLE_MS on Android,
 * CardMotion.settleTime on iOS): a touch that comes down on it then is the page's.
 */
export const cardSettleMs = 150;

const sameBox = (a: Rect, b: Rect) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

interface CardView {
  placement: CardViewPlacement;
  /** When its box last changed (the host's clock, ms), or never. */
  movedAt: number | undefined;
}

/**
 * The native ad views of the host's overlay, as the plugin's native code keeps them: each
 * controller's newest placement, and when its card last moved (CardMotion: a box other than the last
 * one is a move, the first box is none, nor are a new clip or visibility alone). Times are the
 * host's own clock, when a `setFrame` reaches it and when a touch comes down, as on the phone.
 */
export class CardViews {
  private readonly views = new Map<string, CardView>();
  private readonly moveWaiters = new Map<string, (() => void)[]>();

  place(id: string, placement: CardViewPlacement, now = performance.now()): void {
    const view = this.views.get(id);
    if (!view) {
      this.views.set(id, { placement, movedAt: undefined });
      return;
    }
    const moved = !sameBox(view.placement.frame, placement.frame);
    view.placement = placement;
    if (!moved) return;
    view.movedAt = now;
    for (const wake of this.moveWaiters.get(id)?.splice(0) ?? []) wake();
  }

  remove(id: string): void {
    this.views.delete(id);
  }

  clear(): void {
    this.views.clear();
  }

  /** The controller whose view lies at (x, y) among those `shown` (their ad drawn), inside frame ∩ clip. */
  at(x: number, y: number, shown: (id: string) => boolean): string | undefined {
    for (const [id, { placement }] of this.views) {
      const { frame, clip = frame, visible = true } = placement;
      if (!visible || !shown(id)) continue;
      const left = Math.max(frame.x, clip.x);
      const top = Math.max(frame.y, clip.y);
      const right = Math.min(frame.x + frame.width, clip.x + clip.width);
      const bottom = Math.min(frame.y + frame.height, clip.y + clip.height);
      if (x >= left && x < right && y >= top && y < bottom) return id;
    }
    return undefined;
  }

  /** Whether the controller's card moved less than `cardSettleMs` before `now`. */
  moving(id: string, now = performance.now()): boolean {
    const movedAt = this.views.get(id)?.movedAt;
    return movedAt !== undefined && now - movedAt < cardSettleMs;
  }

  /** Resolves when the controller's card next moves (its box changes). */
  nextMove(id: string): Promise<void> {
    return new Promise((resolve) => {
      let waiters = this.moveWaiters.get(id);
      if (!waiters) this.moveWaiters.set(id, (waiters = []));
      waiters.push(resolve);
    });
  }
}
