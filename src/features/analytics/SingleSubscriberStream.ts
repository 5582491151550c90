/** Values kept for a listener that has not come yet; the oldest go first. */
const bufferLimit = 32;

/**
 * A stream of values with at most one listener over its life. Values added before the listener
 * comes wait for it (the latest few); adding after `close` fails.
 */
export class SingleSubscriberStream<T> {
  private listener: ((value: T) => void) | undefined;
  private onDone: (() => void) | undefined;
  private listened = false;
  private closed = false;
  private readonly waiting: T[] = [];

  /** Starts listening; the returned function stops it. A second listener fails. */
  listen(onValue: (value: T) => void, onDone?: () => void): () => void {
    if (this.listened) throw new Error('The stream already has its listener');
    this.listened = true;
    this.listener = onValue;
    this.onDone = onDone;
    for (const value of this.waiting.splice(0)) onValue(value);
    if (this.closed) this.finish();
    return () => {
      this.listener = undefined;
      this.onDone = undefined;
    };
  }

  add(value: T): void {
    if (this.closed) throw new Error('The stream is closed');
    if (this.listener) {
      this.listener(value);
      return;
    }
    if (this.listened) return;
    if (this.waiting.length >= bufferLimit) this.waiting.shift();
    this.waiting.push(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.listener) this.finish();
  }

  private finish(): void {
    const done = this.onDone;
    this.listener = undefined;
    this.onDone = undefined;
    done?.();
  }
}
