/**
 * Where a content rule lives: a rule between fields of the content (a route that must name a
 * screen, a key used once across the screens, a tile no wider than its dashboard's grid) is
 * checked here, on content the schema has read; what one field holds (its type, form and range) is
 * the schema's (`contentSchema.ts`). Each message names its place as the schema's problems do: a
 * screen by its route and a tile by its key (`screens(/home).items[3]`, `tiles["dog"]`), a screen
 * by its position too where the route is the fault.
 */
import type { GeneratedContent, Settings } from './contentSchema.ts';
import { crossedTestIdWarnings } from './googleTestIds.ts';
import { aboutRoute } from './lookups.ts';
import { unreadableColourWarnings } from './readableColours.ts';
import { tilesOf } from './screenTiles.ts';

export interface ContentReport {
  readonly errors: readonly string[];
  /** What builds all the same but is likely a fault of the content. */
  readonly warnings: readonly string[];
}

/**
 * The guarantees every generated app keeps, checked with a message that says what is wrong and
 * where; and, as warnings, AdMob ids of the content and its `settings` given to the wrong phone, and
 * texts whose colours on their background are too alike to be read.
 */
export function checkContent(content: GeneratedContent, settings: Settings = {}): ContentReport {
  const errors: string[] = [];
  const byRoute = new Map<string, GeneratedContent['screens'][number]>();

  content.screens.forEach((screen, index) => {
    if (byRoute.has(screen.route)) {
      errors.push(`screens[${index}]: the route "${screen.route}" is used by more than one screen`);
    } else {
      byRoute.set(screen.route, screen);
    }
  });

  if (!byRoute.has(aboutRoute)) {
    errors.push(
      `screens: no screen has the route "${aboutRoute}", which the About action and the drawer's About entry open`,
    );
  }

  const home = byRoute.get(content.homeRoute);
  if (!home) errors.push(`homeRoute: "${content.homeRoute}" is the route of no screen`);
  else if (home.kind !== 'dashboard')
    errors.push(`homeRoute: "${content.homeRoute}" is a ${home.kind} screen, not a dashboard`);

  // Tile keys are the identity of a tile in the grid: one tile each, across all screens.
  const tileKeys = new Map<string, string>();
  for (const screen of content.screens) {
    for (const [mapKey, tile] of tilesOf(screen)) {
      const where = `screens(${screen.route}).tiles["${mapKey}"]`;
      const first = tileKeys.get(tile.key);
      if (first) errors.push(`${where}: the tile key "${tile.key}" is also the key of ${first}`);
      else tileKeys.set(tile.key, where);
    }
  }

  for (const screen of content.screens) {
    if (screen.kind === 'dashboard') {
      const listed = new Map<string, number>();
      screen.items.forEach((link, index) => {
        const where = `screens(${screen.route}).items[${index}]`;
        const item = JSON.stringify([link.entryRoute, link.tileKey]);
        const first = listed.get(item);
        if (first !== undefined) {
          errors.push(
            `${where}: the item (entryRoute "${link.entryRoute}", tileKey "${link.tileKey}") is listed already at items[${first}]`,
          );
        } else {
          listed.set(item, index);
        }
        const owner = byRoute.get(link.entryRoute);
        if (!owner) errors.push(`${where}: entryRoute "${link.entryRoute}" is the route of no screen`);
        else if (!Object.hasOwn(owner.tiles, link.tileKey)) {
          errors.push(`${where}: the screen "${link.entryRoute}" has no tile "${link.tileKey}"`);
        } else {
          // A tile wider than the grid would squeeze the grid's other columns to nothing.
          const columns = tilesOf(owner).find(([key]) => key === link.tileKey)?.[1].span.columns ?? 0;
          if (columns > screen.gridColumns) {
            errors.push(
              `${where}: screens(${link.entryRoute}).tiles["${link.tileKey}"].span.columns is ${columns}, more than the ${screen.gridColumns} of the dashboard's gridColumns`,
            );
          }
        }
      });
    }
    if (screen.kind === 'page') {
      for (const key of Object.keys(screen.tiles)) {
        const dashboard = byRoute.get(key);
        if (!dashboard || dashboard.kind !== 'dashboard') {
          errors.push(`screens(${screen.route}).tiles: the tile key "${key}" is not the route of a dashboard`);
        }
      }
    }
  }

  content.drawer.entries.forEach((entry, index) => {
    if (entry.kind === 'screenLink' && !byRoute.has(entry.route)) {
      errors.push(`drawer.entries[${index}]: the link to "${entry.route}" names no screen`);
    }
  });

  return { errors, warnings: [...crossedTestIdWarnings(content, settings), ...unreadableColourWarnings(content)] };
}
