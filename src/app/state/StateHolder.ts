/**
 * A small state container: requests come in as method calls, states go out to listeners.
 * Once it has emitted, a new state equal to the current one is ignored: nobody is told.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  readonly getSnapshot = (): S => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Emits a state; answers whether it was delivered (false when equal to the current one or closed). */
  protected emit(next: S): boolean {
    if (this.closed) return false;
    if (this.emitted && this.equals(this.current, next)) return false;
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
