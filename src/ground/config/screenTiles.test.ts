/*
 * Checks the tile readers on the generated test content: the tiles of each screen come with their
 * map keys, and each tile gives the field and key of its picture.
 */
import { describe, expect, it } from 'vitest';

import { generatedContent } from '#src/test/content';

import { pictureOf, tilesOf } from './screenTiles';

describe('screen tiles', () => {
  it("list each screen's tiles with their map keys, none for the about screen", () => {
    const content = generatedContent();
    for (const screen of content.screens) {
      expect(tilesOf(screen)).toEqual(Object.keys(screen.tiles).map((key) => [key, screen.tiles[key]]));
    }
    // The set drops repeats and the sort makes the comparison independent of the screens' order.
    const kinds = new Set(content.screens.flatMap((screen) => tilesOf(screen).map(([, tile]) => tile.kind)));
    expect([...kinds].sort()).toEqual(['nativeAdCard', 'pageTile']);
    expect(tilesOf(content.screens.find((screen) => screen.kind === 'about')!)).toEqual([]);
  });

  it("name a page tile's picture and an ad card's placeholder", () => {
    const tiles = generatedContent().screens.flatMap((screen) => tilesOf(screen).map(([, tile]) => tile));
    for (const tile of tiles) {
      expect(pictureOf(tile)).toEqual(
        tile.kind === 'pageTile'
          ? { field: 'picture', key: tile.picture }
          : { field: 'placeholderImage', key: tile.placeholderImage },
      );
    }
    // The loop passes on an empty list, so this makes sure it compared something.
    expect(tiles.length).toBeGreaterThan(1);
  });
});
