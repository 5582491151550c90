/**
 * A value that listeners follow: `set` replaces it and tells every listener once. Shaped for
 * React's `useSyncExternalStore` (`subscribe`, `getSnapshot`, both bound).
 */
export class Store<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.value = initial;
  }

  readonly getSnapshot = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  set(next: T): void {
    this.value = next;
    // A listener that subscribes or leaves while being told changes the next round, not this one.
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every listener: later values reach nobody. */
  clear(): void {
    this.listeners.clear();
  }
}
