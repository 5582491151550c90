/**
 * How many navigation requests one page may make: a burst of `capacity`, then one more each
 * `refillMs`. A page that calls `window.open` or clicks links from a loop gets a few of them
 * decided and the rest dropped, so it cannot flood the app with screens or launches.
 */
/** The time in which a spent budget earns one request back. */
export const requestRefillMs = 300;

export class RequestBudget {
  private tokens: number;
  private lastRefill: number;

  constructor(
    private readonly capacity = 5,
    private readonly refillMs = requestRefillMs,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.tokens = capacity;
    this.lastRefill = now();
  }

  /** Takes one request from the budget; false when it is spent. */
  take(): boolean {
    const now = this.now();
    const earned = Math.floor((now - this.lastRefill) / this.refillMs);
    if (earned > 0) {
      this.tokens = Math.min(this.capacity, this.tokens + earned);
      this.lastRefill += earned * this.refillMs;
    }
    if (this.tokens >= this.capacity) this.lastRefill = now;
    if (this.tokens === 0) return false;
    this.tokens -= 1;
    return true;
  }
}
