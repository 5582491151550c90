import type { Plugin } from 'vite';

import type { GeneratedContent } from '#src/ground/config/contentSchema';
import { pictureOf } from '#src/ground/config/screenTiles.ts';
import { firstScreenfulLength } from '#src/ground/firstScreenful.ts';

import { loadAppContent } from './appContent.ts';

/**
 * The asset keys of the pictures the first screen shows: the home dashboard's background and
 * the pictures of its first two rows of items (the part of the grid drawn at once).
 */
export function firstScreenPictures(content: GeneratedContent): string[] {
  const byRoute = new Map(content.screens.map((screen) => [screen.route, screen]));
  const home = byRoute.get(content.homeRoute);
  if (!home || home.kind !== 'dashboard') return [];
  const keys: string[] = home.backgroundImage ? [home.backgroundImage] : [];
  for (const link of home.items.slice(0, firstScreenfulLength(home.gridColumns))) {
    const owner = byRoute.get(link.entryRoute);
    const tile = owner && owner.kind !== 'about' ? owner.tiles[link.tileKey] : undefined;
    if (!tile) continue;
    keys.push(pictureOf(tile).key);
  }
  return [...new Set(keys)];
}

/** The URL of an asset key, as the app resolves it (the asset folder is served at the root). */
const urlOf = (base: string, key: string) => `${base}${key.replace(/^assets\//, '')}`;

/**
 * Adds a preload of the first screen's pictures to index.html, so they download while the
 * scripts do and are there when the dashboard is first drawn.
 */
export function firstScreenPicturesPlugin(contentDir: string): Plugin {
  let base = '/';
  return {
    name: 'first-screen-pictures',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml() {
      const { content } = loadAppContent(contentDir);
      return firstScreenPictures(content).map((key) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: urlOf(base, key), fetchpriority: 'high' },
        injectTo: 'head' as const,
      }));
    },
  };
}
