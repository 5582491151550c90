import type { GeneratedScreen } from './contentSchema';

/** A tile of the content, of any screen kind: the union of the tile kinds the screens hold. */
export type ContentTile = GeneratedScreen['tiles'][string];

/**
 * A screen's tiles with their keys in the screen's tile map, in the content's order. Readers
 * that go over the tiles of every screen kind use this, so each sees every tile kind.
 */
export function tilesOf(screen: GeneratedScreen): [mapKey: string, tile: ContentTile][] {
  return Object.entries<ContentTile>(screen.tiles);
}

/** The asset key of the picture a tile shows: a page tile's picture, an ad card's placeholder. */
export function pictureOf(tile: ContentTile): { readonly field: string; readonly key: string } {
  switch (tile.kind) {
    case 'pageTile':
      return { field: 'picture', key: tile.picture };
    case 'nativeAdCard':
      return { field: 'placeholderImage', key: tile.placeholderImage };
    default:
      return unknownTileKind(tile);
  }
}

/** The end of a choice by tile kind that has a case for each: a new kind fails the typecheck there. */
export function unknownTileKind(tile: never): never {
  throw new Error(`a tile of an unknown kind: ${JSON.stringify(tile)}`);
}
