/*
 * Checks when a deferred task runs: after a frame's callbacks, not at all once cancelled, and from
 * a timer in a hidden page. The cases run on real timers and poll with `vi.waitFor`, and the faked
 * visibility is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { afterNextPaint } from './afterNextPaint';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

describe('afterNextPaint', () => {
  afterEach(() => {
    setVisibility('visible');
    vi.restoreAllMocks();
  });

  it('runs the task after the next frame, not before', async () => {
    const order: string[] = [];
    const task = vi.fn(() => order.push('task'));
    afterNextPaint(task);
    // Both callbacks fall in the same frame, the task's own first, yet 'frame' leads because that
    // callback only posts a message and the task runs from the later event.
    requestAnimationFrame(() => order.push('frame'));
    expect(task).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['frame', 'task']);
  });

  it('runs nothing once cancelled', async () => {
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    cancel();
    // Scheduled after the cancelled task by the same path, so once `later` has run, the first
    // would have run too.
    const later = vi.fn();
    afterNextPaint(later);
    await vi.waitFor(() => expect(later).toHaveBeenCalled());
    expect(task).not.toHaveBeenCalled();
  });

  it('does not wait for frames in a hidden page, and runs the task once', async () => {
    setVisibility('hidden');
    // A hidden page paints no frames.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const task = vi.fn();
    afterNextPaint(task, 1);
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });
});
