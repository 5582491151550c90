/*
 * Checks the references between parts of the content, which validating each part's shape cannot
 * do. The first pass indexes the screens by route, and the later ones look up the home route,
 * dashboard items, page tiles and drawer links in that index. Problems are collected, not thrown,
 * so one run can report several.
 */
import type { GeneratedContent } from './contentSchema';

export interface ContentReport {
  readonly errors: readonly string[];
  readonly warnings: readonly string[];
}

/** The guarantees every generated app keeps, checked with a message that says what is wrong and where. */
export function checkContent(content: GeneratedContent): ContentReport {
  const errors: string[] = [];
  const warnings: string[] = [];
  const byRoute = new Map<string, GeneratedContent['screens'][number]>();

  content.screens.forEach((screen, index) => {
    if (byRoute.has(screen.route)) {
      // The first screen keeps the route and the later one is reported, so lookups below resolve
      // to the first.
      errors.push(`screens[${index}]: the route "${screen.route}" is used by more than one screen`);
    } else {
      byRoute.set(screen.route, screen);
    }
  });

  const home = byRoute.get(content.homeRoute);
  if (!home) errors.push(`homeRoute: "${content.homeRoute}" is the route of no screen`);
  else if (home.kind !== 'dashboard') errors.push(`homeRoute: "${content.homeRoute}" is a ${home.kind} screen, not a dashboard`);

  for (const screen of content.screens) {
    if (screen.kind === 'dashboard') {
      screen.items.forEach((link, index) => {
        const where = `screens(${screen.route}).items[${index}]`;
        const owner = byRoute.get(link.entryRoute);
        // The tile is looked up just when its screen exists, so a dangling route gives one error,
        // not two. `Object.hasOwn` keeps inherited names such as `constructor` from passing as
        // tiles.
        if (!owner) errors.push(`${where}: entryRoute "${link.entryRoute}" is the route of no screen`);
        else if (!Object.hasOwn(owner.tiles, link.tileKey)) {
          errors.push(`${where}: the screen "${link.entryRoute}" has no tile "${link.tileKey}"`);
        }
      });
    }
    if (screen.kind === 'page') {
      // A page keys its tiles by the route of the dashboard that shows them.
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

  return { errors, warnings };
}
