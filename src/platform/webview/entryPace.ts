/** How close together entries a page makes without a tap count as one run. */
export const untappedEntryGapMs = 500;

/**
 * Tells a page that keeps making history entries of itself (fragments it moves to by script) from
 * one that is read: it counts the entries the page made without a tap of the user in a run, each
 * sooner after the one before than `gapMs`. A person reading and tapping makes none of these; a
 * page that makes `limit` of them in a run makes them faster than anyone taps, and runs away.
 * A tapped entry, a pause or a new document ends the run.
 */
export class EntryPace {
  private run = 0;
  private last = -Infinity;

  constructor(
    private readonly limit = 6,
    private readonly gapMs = untappedEntryGapMs,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** An entry the page made: whether it makes the page run away. */
  entry(tapped: boolean): boolean {
    if (tapped) {
      this.reset();
      return false;
    }
    const at = this.now();
    this.run = at - this.last < this.gapMs ? this.run + 1 : 1;
    this.last = at;
    return this.run >= this.limit;
  }

  reset(): void {
    this.run = 0;
    this.last = -Infinity;
  }
}
