/*
 * Checks that a phone's text zoom ends up on a root element and in a text scale, and is read again
 * when the app resumes. The helper builds both fresh for each test, with a source that gives out
 * queued answers, one per read. A test calls follow before change, because change has no listener
 * to call until then.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LifecycleState } from '#src/platform/appLifecycle';

import { followTextSize, usableScale } from './followTextSize';
import { createTextScale } from './textScale';

/** A phone whose system text size the test sets, and the app's lifecycle it drives. */
function phone(answers: readonly (number | undefined | Error)[]) {
  // Copied because each read takes an answer off the front; once empty, the queue answers
  // undefined, as the browser does.
  const queue = [...answers];
  const root = document.createElement('html');
  const scale = createTextScale();
  const told: number[] = [];
  scale.subscribe((next) => told.push(next));
  let onChange: ((state: LifecycleState) => void) | undefined;
  const onError = vi.fn();
  const source = {
    preferred: vi.fn(async () => {
      const answer = queue.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const lifecycle = {
    listen: vi.fn(async (listener: (state: LifecycleState) => void) => {
      onChange = listener;
    }),
  };
  const follow = () => followTextSize({ source, lifecycle, scale, root, onError });
  /** The app changes state; what that starts has settled when this resolves (one task later). */
  const change = async (state: LifecycleState) => {
    onChange?.(state);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { root, scale, told, source, lifecycle, onError, follow, change };
}

describe('usableScale', () => {
  // 1.176… times 100 rounds to 118, so it draws at 1.18, while 3.1 and 0.3 are held to the ends of
  // the range. Infinity gives 1 and not 2, because answers that are no usable number are sorted
  // out before the range applies.
  it.each([
    [1, 1],
    [1.3, 1.3],
    [0.85, 0.85],
    [2, 2],
    [3.1, 2],
    [0.3, 0.5],
    [1.1764705882352942, 1.18],
    [Number.NaN, 1],
    [0, 1],
    [-2, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%s draws at %s', (preferred, scale) => {
    expect(usableScale(preferred)).toBe(scale);
  });
});

describe('followTextSize', () => {
  it("sizes the root by the phone's text size, tells the text scale, and follows it when the app comes back", async () => {
    const p = phone([1.3, 1.3, 2]);
    await p.follow();
    expect(p.root.style.fontSize).toBe('130%');
    expect(p.scale.get()).toBe(1.3);

    await p.change('paused');
    expect(p.source.preferred).toHaveBeenCalledTimes(1);
    await p.change('resumed');
    // The first resume reads 1.3 again, which the scale does not pass on as it is unchanged; the
    // second reads 2.
    await p.change('resumed');
    expect(p.root.style.fontSize).toBe('200%');
    expect(p.told).toEqual([1.3, 2]);
  });

  it('leaves the root to the usual size at 100 %', async () => {
    const p = phone([1]);
    await p.follow();
    expect(p.root.getAttribute('style')).toBeNull();
    expect(p.told).toEqual([]);
  });

  it('sets nothing in the browser, whose own font-size setting sizes the root, and listens to nothing', async () => {
    const p = phone([undefined]);
    await p.follow();
    expect(p.root.getAttribute('style')).toBeNull();
    expect(p.lifecycle.listen).not.toHaveBeenCalled();
  });

  it('fails when the first read fails; a read that fails later goes to the error handler and keeps the size', async () => {
    await expect(phone([new Error('no plugin')]).follow()).rejects.toThrow('no plugin');

    const p = phone([1.5, new Error('not now')]);
    await p.follow();
    await p.change('resumed');
    await vi.waitFor(() => expect(p.onError).toHaveBeenCalledWith(new Error('not now')));
    // The failed read throws before the root is touched, so 1.5 stays.
    expect(p.root.style.fontSize).toBe('150%');
  });
});
