/*
 * Checks delivery order, the single-listener rule and the bounded buffer, each on a fresh stream;
 * callbacks run synchronously, so no test waits.
 */
import { describe, expect, it } from 'vitest';

import { SingleSubscriberStream } from './SingleSubscriberStream';

describe('SingleSubscriberStream', () => {
  it('hands values added before the listener to it, then the new ones, and tells it of the close', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: (number | 'done')[] = [];
    stream.listen(
      (value) => seen.push(value),
      () => seen.push('done'),
    );
    stream.add(3);
    stream.close();
    expect(seen).toEqual([1, 2, 3, 'done']);
    expect(() => stream.add(4)).toThrow('The stream is closed');
  });

  it('takes one listener over its life', () => {
    const stream = new SingleSubscriberStream<number>();
    const stop = stream.listen(() => undefined);
    // Stopping does not free the place: the stream remembers that it was listened to, so a second
    // listen still throws.
    stop();
    expect(() => stream.listen(() => undefined)).toThrow('The stream already has its listener');
  });

  it('keeps only the latest values while nobody listens', () => {
    const stream = new SingleSubscriberStream<number>();
    for (let value = 0; value < 100; value++) stream.add(value);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    // Of the 100 values 0 to 99 the buffer keeps 32, dropping the oldest on each further add, so
    // 68 to 99 arrive.
    expect(seen).toHaveLength(32);
    expect(seen.at(-1)).toBe(99);
  });
});
