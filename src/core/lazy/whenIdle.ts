export interface IdleOptions {
  /** Run at the latest after this many ms, idle or not. */
  readonly timeout?: number;
  /** Where the browser has no idle callbacks: run after this many ms. */
  readonly fallbackMs?: number;
}

/** Runs `task` once the browser has nothing else to do; returns the cancellation. */
export function whenIdle(task: () => void, { timeout, fallbackMs = 300 }: IdleOptions = {}): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), timeout === undefined ? undefined : { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, fallbackMs);
  return () => clearTimeout(handle);
}

/** Resolves when the browser is next idle, at the latest after `timeout` ms. */
export function nextIdle(timeout = 1000): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, { timeout, fallbackMs: 50 });
  });
}
