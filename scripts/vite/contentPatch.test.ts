/*
 * Checks the merge rules of `applyPatch` on plain JSON values, then `readContentFile`, which
 * applies them to files, on folders written to the temporary directory. The folder tests pass a
 * base folder of their own as the third argument, so the app's generated content plays no part in
 * them. Both halves share the `screens` list, which works only as long as patching leaves its
 * target unchanged.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { ContentError } from '#src/ground/config/loadContent.ts';

import { readContentFile } from './appContent.ts';
import { applyPatch, type Json } from './contentPatch.ts';

/**
 * Patches address these elements by route. The tile inside `/a` is keyed `/home` like the first
 * screen, so a patch that removes the tile also shows that the screen of that name stays.
 */
const screens: Json[] = [
  { route: '/home', title: 'Home', items: [1, 2] },
  { route: '/a', title: 'A', tiles: { '/home': { key: 't_a' } } },
  { route: '/b', title: 'B' },
];

describe('applyPatch', () => {
  // Each row is name, target, patch and expected result. In the row that patches `/home`, `/c` and
  // `/b`, the null drops `/home`, `/b` is changed in its old place, and `/c` goes to the end
  // although the patch names it before `/b`.
  it.each<[string, Json, Json, Json]>([
    ['merges objects member by member', { a: 1, b: { c: 2, d: 3 } }, { b: { c: 4 } }, { a: 1, b: { c: 4, d: 3 } }],
    ['removes a member given null', { a: 1, b: 2 }, { b: null }, { a: 1 }],
    ['adds a member, dropping the nulls inside it', { a: 1 }, { b: { c: 1, d: null } }, { a: 1, b: { c: 1 } }],
    ['replaces a list given a list', { list: [1, 2, 3] }, { list: [4] }, { list: [4] }],
    [
      'replaces a list without keyed elements given an object',
      { list: [1, 2] },
      { list: { x: 1 } },
      { list: { x: 1 } },
    ],
    ['replaces the target given a value that is no object', { a: 1 }, 'text', 'text'],
    ['makes an object of a value that is none', { a: 'text' }, { a: { b: 1 } }, { a: { b: 1 } }],
    [
      'merges into the element of a keyed list by its route, keeping the places',
      { screens },
      { screens: { '/a': { title: 'A2', tiles: { '/home': null, '/other': { key: 't_a' } } } } },
      { screens: [screens[0], { route: '/a', title: 'A2', tiles: { '/other': { key: 't_a' } } }, screens[2]] },
    ],
    [
      'removes elements given null and adds new ones at the end in the order of the patch',
      { screens },
      { screens: { '/home': null, '/c': { route: '/c', title: 'C' }, '/b': { title: 'B2' } } },
      { screens: [screens[1], { route: '/b', title: 'B2' }, { route: '/c', title: 'C' }] },
    ],
    [
      'picks elements by their key where they have no route',
      {
        cards: [
          { key: 'card_1', size: 1 },
          { key: 'card_2', size: 1 },
        ],
      },
      { cards: { card_2: { size: 2 } } },
      {
        cards: [
          { key: 'card_1', size: 1 },
          { key: 'card_2', size: 2 },
        ],
      },
    ],
  ])('%s', (_, target, patch, expected) => {
    // Taken as text before the call, since a changed target could not be told from itself
    // afterwards. The comparison also notices members that merely change order.
    const before = JSON.stringify(target);
    expect(applyPatch(target, patch)).toEqual(expected);
    expect(JSON.stringify(target)).toBe(before);
  });

  // No target in these rows: each patch is applied to the same `{ screens }`. The last one does
  // carry a route, but `/d` under the key `/c`, which is refused just like a missing one.
  it.each<[string, Json, RegExp]>([
    [
      'a removal of an element that is not there',
      { screens: { '/gone': null } },
      /\$\.screens\["\/gone"\]: no element to remove/,
    ],
    [
      'a new element without its route',
      { screens: { '/c': { title: 'C' } } },
      /\$\.screens\["\/c"\]: a new element must carry "\/c" as its route or key/,
    ],
    ['a new element under another route', { screens: { '/c': { route: '/d' } } }, /must carry "\/c"/],
  ])('rejects %s, naming the place', (_, patch, message) => {
    expect(() => applyPatch({ screens }, patch)).toThrow(message);
  });
});

describe('readContentFile', () => {
  // Writes each entry as a JSON file into a new directory. The file names matter, as they decide
  // whether `contentSources` takes a file whole, from the base, or from the base with a patch.
  const folder = (files: Record<string, unknown>) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'content-'));
    mkdirSync(dir, { recursive: true });
    for (const [name, json] of Object.entries(files)) writeFileSync(path.join(dir, name), JSON.stringify(json));
    return dir;
  };
  // Written once, while the tests are collected, and only read by the cases below.
  const base = folder({ 'content.json': { title: 'App', screens }, 'settings.json': { appId: 'app', key: 'k' } });

  // In the third row the empty `content.patch.json` still makes the folder a patched one, so the
  // content comes from the base unchanged, while its whole `settings.json` wins over the base. In
  // the last row there is no patch, so the base is not consulted at all.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    [
      'patches both files of the base',
      { 'content.patch.json': { title: 'Fixture' }, 'settings.patch.json': { key: 'other' } },
      { title: 'Fixture', screens },
      { appId: 'app', key: 'other' },
    ],
    [
      'takes the base file that has no patch',
      { 'settings.patch.json': { key: null } },
      { title: 'App', screens },
      { appId: 'app' },
    ],
    [
      'takes a whole file over the base',
      { 'content.patch.json': {}, 'settings.json': { appId: 'own' } },
      { title: 'App', screens },
      { appId: 'own' },
    ],
    [
      'takes whole files without patches',
      { 'content.json': { title: 'Own' }, 'settings.json': {} },
      { title: 'Own' },
      {},
    ],
  ])('%s', (_, files, content, settings) => {
    const dir = folder(files);
    expect(readContentFile(dir, 'content', base).json).toEqual(content);
    expect(readContentFile(dir, 'settings', base).json).toEqual(settings);
  });

  it('names the base and the patch among the files it read', () => {
    const dir = folder({ 'content.patch.json': { title: 'Fixture' } });
    expect(readContentFile(dir, 'content', base).files).toEqual([
      path.join(base, 'content.json'),
      path.join(dir, 'content.patch.json'),
    ]);
    // The folder patches only the content, so its settings are the base file alone and no patch is
    // listed.
    expect(readContentFile(dir, 'settings', base).files).toEqual([path.join(base, 'settings.json')]);
  });

  it('reports a patch that does not apply as a content error of its file', () => {
    const dir = folder({ 'content.patch.json': { screens: { '/gone': null } } });
    // Called twice because one `toThrow` checks either the class or the text: first that the patch
    // error was turned into a `ContentError`, then that the patch file's path stands before the
    // place in the JSON.
    expect(() => readContentFile(dir, 'content', base)).toThrow(ContentError);
    expect(() => readContentFile(dir, 'content', base)).toThrow(
      `${path.join(dir, 'content.patch.json')}: $.screens["/gone"]: no element to remove`,
    );
  });

  it('still asks for both files of a folder without patches', () => {
    // The base does hold a `settings.json`, but without any patch in the folder it is not used to
    // fill the gap, and the missing file is an error.
    expect(() => readContentFile(folder({ 'content.json': {} }), 'settings', base)).toThrow(
      /settings\.json does not exist/,
    );
  });
});
