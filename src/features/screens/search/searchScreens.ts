import type { AppConfig, ScreenConfig } from '#src/ground/config/types';

import { matchTexts } from './textMatcher';

/** The search key of a screen: its keywords joined by single blanks. */
export const searchKey = (screen: ScreenConfig): string => screen.searchKeywords.join(' ');

/** Search keys in order of first appearance, each with its screens in table order; screens without keywords are left out. */
export function searchKeyMap(config: AppConfig): Map<string, ScreenConfig[]> {
  const map = new Map<string, ScreenConfig[]>();
  for (const { screen } of config.screens) {
    if (screen.searchKeywords.length === 0) continue;
    const key = searchKey(screen);
    const list = map.get(key);
    if (list) list.push(screen);
    else map.set(key, [screen]);
  }
  return map;
}

/**
 * The screens whose search keys match the query, best match first; screens sharing a key follow
 * each other in table order, and each screen is listed once. The empty query finds nothing.
 */
export async function searchScreens(config: AppConfig, query: string): Promise<ScreenConfig[]> {
  if (query === '') return [];
  const map = searchKeyMap(config);
  if (map.size === 0) return [];
  const found = new Set<ScreenConfig>();
  for (const { text } of await matchTexts([...map.keys()], query)) {
    for (const screen of map.get(text) ?? []) found.add(screen);
  }
  return [...found];
}
