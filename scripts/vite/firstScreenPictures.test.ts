/*
 * Checks, against the real generated content, which pictures are chosen for preloading and that a
 * home route without a dashboard yields none.
 */
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { loadAppContent } from './appContent.ts';
import { firstScreenPictures } from './firstScreenPictures.ts';

describe('firstScreenPictures', () => {
  const { content } = loadAppContent(path.resolve(import.meta.dirname, '../../src/generated'));

  it('names the dashboard background and the pictures of the first two rows, in grid order', () => {
    const home = content.screens.find((screen) => screen.route === content.homeRoute)!;
    const pictures = firstScreenPictures(content);
    expect(pictures[0]).toBe(home.backgroundImage);
    // One background plus two rows: with 2 columns that is 1 + 4 = 5. Pictures shared between
    // these tiles would lower the count, since repeated keys are dropped.
    expect(pictures).toHaveLength(1 + (home.kind === 'dashboard' ? home.gridColumns * 2 : 0));
    for (const key of pictures) expect(key).toMatch(/^downloaded_assets\//);
  });

  it('names nothing when the home screen is no dashboard', () => {
    expect(firstScreenPictures({ ...content, homeRoute: '/about' })).toEqual([]);
  });
});
