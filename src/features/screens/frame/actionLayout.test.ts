/*
 * Checks the two pure rules of the title bar on both sides of their limits: three against four
 * actions, and alpha 255 against 254.
 */
import { describe, expect, it } from 'vitest';

import type { TitleBarAction } from '#src/ground/config/types';

import { layOutActions, titleBarElevation } from './actionLayout';

/**
 * Neighbours differ in kind, so swapping two adjacent actions would show.
 */
const actions = (n: number): TitleBarAction[] =>
  Array.from({ length: n }, (_, i) => ({ kind: i % 2 === 0 ? 'about' : 'search' }));

describe('the title-bar action rule', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i buttons and %i in the overflow menu', (count, buttons, overflow) => {
    const list = actions(count);
    const layout = layOutActions(list);
    // Six actions split into the first two and the remaining four, with none lost or repeated.
    expect(layout.buttons).toEqual(list.slice(0, buttons));
    expect(layout.overflow).toEqual(list.slice(buttons));
    expect(layout.overflow).toHaveLength(overflow);
  });

  it.each([
    [255, 4],
    [254, 0],
    [0x80, 0],
    [0, 0],
  ])('a title bar of alpha %i has elevation %i', (alpha, elevation) => {
    expect(titleBarElevation(alpha, 4)).toBe(elevation);
  });
});
