/*
 * Checks how keywords become search keys and how a query turns into an ordered list of screens,
 * using the real matcher. Two configurations are built once and shared by the tests: one takes its
 * keywords from the table below, the other has none. Expectations compare screen titles, so they
 * depend on the titles and the screen order of the test content.
 */
import { describe, expect, it } from 'vitest';

import type { AppConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';

import { searchKeyMap, searchScreens } from './searchScreens';

/** Keywords by screen title; every other screen keeps an empty list. */
const keywords: Readonly<Record<string, readonly string[]>> = {
  'Product Installation': ['install', 'setup'],
  'Mounting the Security Camera on a Wall': ['wall', 'mount'],
  'When mounting the security camera on a wall': ['wall', 'mount'],
  'Restore Factory Settings': ['factory', 'reset'],
  'Quick Setup': ['quick', 'setup'],
  Playback: ['playback'],
  'Real-Time Monitoring': ['live', 'view'],
  About: ['about', 'version'],
};

const withKeywords = appConfig((content) => {
  for (const screen of content.screens) screen.searchKeywords = [...(keywords[screen.title] ?? [])];
});
const withoutKeywords = appConfig();

const titles = async (config: AppConfig, query: string) => (await searchScreens(config, query)).map((s) => s.title);
/**
 * Puts the given titles in configuration order, to compare ranking with table order.
 */
const tableOrder = (config: AppConfig, list: readonly string[]) =>
  config.screens.map((e) => e.screen.title).filter((title) => list.includes(title));

describe('search keys', () => {
  it('joins keywords with blanks, keeps keys in table order and screens sharing a key together', () => {
    const map = searchKeyMap(withKeywords);
    // 'wall mount' stands once, at the place of its first screen, though two screens have it.
    expect([...map.keys()]).toEqual([
      'install setup',
      'wall mount',
      'factory reset',
      'quick setup',
      'playback',
      'live view',
      'about version',
    ]);
    expect(map.get('wall mount')?.map((s) => s.title)).toEqual([
      'Mounting the Security Camera on a Wall',
      'When mounting the security camera on a wall',
    ]);
    // Screens without keywords are skipped; otherwise they would all share the empty key.
    expect(searchKeyMap(withoutKeywords).size).toBe(0);
  });
});

describe('searchScreens', () => {
  // The cases end at different points: the empty query before any key is built, the keyless ones
  // before matching. Only the last two reach the matcher, the 42-character one word by word.
  it.each([
    ['the empty query', withKeywords, ''],
    ['the empty query without keywords', withoutKeywords, ''],
    ['one blank without keywords', withoutKeywords, ' '],
    ['a word without keywords', withoutKeywords, 'setup'],
    ['a long query without keywords', withoutKeywords, 'where can i find the playback of a video'],
    ['a query far from every key', withKeywords, 'zzzzzzzz'],
    ['a long query of words far from every key', withKeywords, 'qqqqqqqqq zzzzzzzzz jjjjjjjjjjj kkkkkkkkkk'],
  ])('finds nothing for %s', async (_case, config, query) => {
    expect(await searchScreens(config, query)).toEqual([]);
  });

  it('matches regardless of letter case', async () => {
    for (const query of ['PLAYBACK', 'PlayBack', 'playback']) {
      expect((await titles(withKeywords, query))[0]).toBe('Playback');
    }
    expect(await titles(withKeywords, 'FACTORY')).toEqual(await titles(withKeywords, 'factory'));
  });

  it('lists the best match first, whatever the table order', async () => {
    // "setup" starts nearer to the front of "quick setup" than of "install setup".
    const found = await titles(withKeywords, 'setup');
    // The word starts at character 6 of one key and 8 of the other. With a distance of 100 that
    // scores about 0.06 against 0.08, and the lower score wins.
    expect(found.slice(0, 2)).toEqual(['Quick Setup', 'Product Installation']);
    expect(tableOrder(withKeywords, found.slice(0, 2))).toEqual(['Product Installation', 'Quick Setup']);
  });

  it('lists every screen of a shared key, in table order, next to each other', async () => {
    // The matcher sees the shared key as one text; the map then turns that single match into both
    // screens.
    const found = await titles(withKeywords, 'wall');
    expect(found.slice(0, 2)).toEqual([
      'Mounting the Security Camera on a Wall',
      'When mounting the security camera on a wall',
    ]);
  });

  it('searches one blank like any other text: only keys with a blank near their start', async () => {
    const found = await titles(withKeywords, ' ');
    expect(found).toContain('Mounting the Security Camera on a Wall');
    // 'wall mount' has its blank at character 4 and scores about 0.04. 'playback' has none, and
    // one error in a one-character pattern scores 1, above the 0.6 threshold.
    expect(found).not.toContain('Playback');
    expect(new Set(found).size).toBe(found.length);
  });

  it('matches a query longer than 32 characters word by word', async () => {
    const query = 'where can i find the playback of a video';
    expect(query.length).toBe(40);
    const found = await titles(withKeywords, query);
    // "playback" is a whole key: the exact match comes first.
    expect(found[0]).toBe('Playback');
    expect(new Set(found).size).toBe(found.length);
    // Any word is enough for a match: the "a" of the query is found at character 1 of 'factory
    // reset'.
    expect(found).toEqual(expect.arrayContaining(['Restore Factory Settings']));
  });

  it('lists each screen once, at the place of its best word, for a long query of repeated words', async () => {
    // At 46 characters this is split at runs of blanks, and repeated words only keep the lowest
    // score of a key.
    const query = 'mount   wall mount wall   mounting on the wall';
    const found = await titles(withKeywords, query);
    expect(new Set(found).size).toBe(found.length);
    expect(found.slice(0, 2)).toEqual(tableOrder(withKeywords, found.slice(0, 2)));
    expect(found.slice(0, 2)).toEqual([
      'Mounting the Security Camera on a Wall',
      'When mounting the security camera on a wall',
    ]);
  });

  it('finds a key by a word past the 32nd character of a long query', async () => {
    // 35 + 1 + 8 makes 44 characters, so the query is split; cutting it at 32 would leave only
    // x's.
    const query = `${'x'.repeat(35)} playback`;
    expect(await titles(withKeywords, query)).toEqual(['Playback']);
  });
});
