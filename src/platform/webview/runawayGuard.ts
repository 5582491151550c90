/**
 * Tells a page that keeps going to documents by itself from one that is read: it counts the
 * documents a page went to in a row, with no load of the app's and no tap of the user in between.
 * A count, not a rate: a slow device loads each document slowly, and a rate would never catch its
 * loop. Once the page runs away it stays so until the app loads a document again.
 */
export class RunawayGuard {
  private count = 0;
  /** The history index before the first document of the run, where back should return. */
  private startIndex: number | undefined;
  private ranAway = false;

  constructor(private readonly limit: number) {}

  get runaway(): boolean {
    return this.ranAway;
  }

  /**
   * A document the page went to by itself, from the history index `index`: whether the app may
   * follow it. When it may not, the page has just run away and `rewindTo` names the index before
   * its run; afterwards every further one is refused without a new index.
   */
  next(index: number): { readonly follow: true } | { readonly follow: false; readonly rewindTo?: number } {
    if (this.ranAway) return { follow: false };
    if (this.count >= this.limit) {
      this.ranAway = true;
      return { follow: false, rewindTo: this.startIndex ?? index };
    }
    this.count += 1;
    this.startIndex ??= index;
    return { follow: true };
  }

  /** The page ran away by a route of its own (fragments it keeps moving to): back leaves it. */
  stop(): void {
    this.ranAway = true;
  }

  /** The user tapped in the document that is leaving: what it goes to is no loop. */
  tapped(): void {
    this.count = 0;
  }

  /** The app loaded a document of its own. */
  reset(): void {
    this.count = 0;
    this.startIndex = undefined;
    this.ranAway = false;
  }
}
