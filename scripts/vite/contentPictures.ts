import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { GeneratedContent } from '#src/ground/config/contentSchema.ts';
import { pictureOf, tilesOf } from '#src/ground/config/screenTiles.ts';

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/** Every picture the content names (tiles, ad card placeholders, backgrounds, the drawer's header), with its place. */
function picturesOf(content: GeneratedContent): { readonly where: string; readonly key: string }[] {
  const pictures: { where: string; key: string }[] = [];
  for (const screen of content.screens) {
    const where = `screens(${screen.route})`;
    if (screen.backgroundImage) pictures.push({ where: `${where}.backgroundImage`, key: screen.backgroundImage });
    for (const [mapKey, tile] of tilesOf(screen)) {
      const { field, key } = pictureOf(tile);
      pictures.push({ where: `${where}.tiles["${mapKey}"].${field}`, key });
    }
  }
  if (content.drawer.headerImage) pictures.push({ where: 'drawer.headerImage', key: content.drawer.headerImage });
  return pictures;
}

/** Warnings for pictures of the content that are not in the asset folder: a tile without its picture shows none. */
export function checkPictures(content: GeneratedContent, assetsDir: string): string[] {
  const root = path.resolve(assetsDir);
  return picturesOf(content).flatMap(({ where, key }) => {
    const file = path.resolve(root, key.replace(/^assets\//, ''));
    const inside = file.startsWith(`${root}${path.sep}`);
    return inside && isFile(file) ? [] : [`${where}: the picture "${key}" does not exist in ${root}`];
  });
}
