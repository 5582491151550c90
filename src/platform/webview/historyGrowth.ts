/**
 * The browser's joint history as a page's scripts may grow it: an entry a page added is covered
 * by one of the app's own, so that back lands in the app. The length is read at every look; what
 * the app's own documents add is taken as known when each of them comes.
 */
export class HistoryGrowth {
  private known: number;
  /** The history grew since the last document came, seen by a look of its own. */
  private unclaimed = false;

  constructor(
    private readonly length: () => number,
    private readonly coverEntry: () => void,
  ) {
    this.known = length();
  }

  /** Covers an entry the page added since the last look; whether there was one. */
  cover(): boolean {
    const added = this.length() > this.known;
    if (added) this.coverEntry();
    this.known = this.length();
    return added;
  }

  /**
   * A look of its own, with no document saying anything: the entry may be one of a document the
   * page is going to, which has not said hello yet, so the growth is kept for it.
   */
  look(): void {
    if (this.cover()) this.unclaimed = true;
  }

  /** Whether the page added an entry since the last document came: now, or seen by an earlier look. */
  addedSinceDocument(): boolean {
    return this.cover() || this.unclaimed;
  }

  /**
   * One of the app's documents came: an entry the document before added as it was thrown away
   * (after the last look) is covered, and the history as it stands is known.
   */
  documentCame(): void {
    this.cover();
    this.unclaimed = false;
  }
}
