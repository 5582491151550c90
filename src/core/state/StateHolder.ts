import { Store } from '#src/ground/store';

/**
 * A small state container: requests come in as method calls, states go out to listeners.
 * Once it has emitted, a new state equal to the current one is ignored: nobody is told.
 */
export class StateHolder<S> {
  private readonly store: Store<S>;
  private emitted = false;
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean,
  ) {
    this.store = new Store(initial);
  }

  get state(): S {
    return this.store.getSnapshot();
  }

  readonly getSnapshot = (): S => this.store.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Emits a state; answers whether it was delivered (false when equal to the current one or closed). */
  protected emit(next: S): boolean {
    if (this.closed) return false;
    if (this.emitted && this.equals(this.state, next)) return false;
    this.emitted = true;
    this.store.set(next);
    return true;
  }

  close(): void {
    this.closed = true;
    this.store.clear();
  }
}
