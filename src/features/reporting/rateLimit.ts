/**
 * A token bucket: up to `burst` passes at once, then one more every `intervalMs`. It counts what
 * it lets through and nothing else: equal or repeated items are each one item.
 */
export interface RateLimit {
  /** Whether one more item may pass now; an item that passes uses up a token. */
  take(): boolean;
  /** How many items could pass now, without taking any. */
  available(): number;
}

export interface RateLimitOptions {
  readonly burst: number;
  readonly intervalMs: number;
  readonly now?: () => number;
}

export function createRateLimit({ burst, intervalMs, now = () => performance.now() }: RateLimitOptions): RateLimit {
  let tokens = burst;
  let filledAt = now();
  const refill = () => {
    const time = now();
    tokens = Math.min(burst, tokens + (time - filledAt) / intervalMs);
    filledAt = time;
  };
  return {
    take() {
      refill();
      if (tokens < 1) return false;
      tokens -= 1;
      return true;
    },
    available() {
      refill();
      return Math.floor(tokens);
    },
  };
}
