/*
 * Checks that unreadable content is refused with the exact line and column of the problem. The
 * first group calls the parser directly with short texts, comparing its verdict with that of
 * JSON.parse and probing the depth limit from both sides. The second writes real files to a
 * temporary folder and loads them as an app's content, where the same problem has to arrive as a
 * ContentError.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { ContentError } from '#src/ground/config/contentError';

import { loadAppContent } from './appContent';
import { JsonFileError, maxJsonDepth, parseJsonFile, syntaxErrorAt } from './jsonFile';

describe('parseJsonFile', () => {
  // Columns count from 1 and point at the first character that cannot stand there. In the first
  // case that is the "]" after the comma: offset 21, with the line break at offset 1, gives column
  // 20. A text that ends too early is reported just past its end, so the five characters of the
  // unclosed text give column 6.
  it.each([
    ['a trailing comma', '{\n  "screens": [1, 2,]\n}', 'line 2, column 20'],
    ['a missing value', '{"a":}', 'line 1, column 6'],
    ['a missing colon', '{"a" 1}', 'line 1, column 6'],
    ['an unclosed text', '["abc', 'line 1, column 6'],
    ['a bad escape', '["\\q"]', 'line 1, column 4'],
    ['a misspelt word', '[tru]', 'line 1, column 5'],
    ['a leading zero', '[01]', 'line 1, column 3'],
    ['text after the value', '{}\n x', 'line 2, column 2'],
    ['nothing', '', 'line 1, column 1'],
    ['a bare minus', '[-]', 'line 1, column 2'],
  ])('names the place of %s', (_case, text, place) => {
    // Proves that the sample really is invalid for the engine, so the hand-written scanner is not
    // stricter than JSON.parse here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonFile(text, 'content.json')).toThrow(JsonFileError);
    expect(() => parseJsonFile(text, 'content.json')).toThrow(`content.json is not valid JSON at ${place}: `);
  });

  it.each(['{}', '[]', '{"a":[true,false,null,-1.5e3,"\\u00e9\\n"]}', ' 12 ', '"x"'])(
    'reads valid JSON as JSON.parse does: %s',
    (text) => {
      expect(syntaxErrorAt(text)).toBeUndefined();
      expect(parseJsonFile(text, 'content.json')).toEqual(JSON.parse(text));
    },
  );

  it('refuses a file nested too deeply with its place, before anything walks it', () => {
    const deep = `{"screens": ${'['.repeat(200_000)}${']'.repeat(200_000)}}`;
    // The 12 characters before the first "[" include the outer "{", which is level 1. The 64th "["
    // is therefore level 65, the first beyond the limit, at column 12 + 64 = 76.
    expect(() => parseJsonFile(deep, 'content.json')).toThrow(
      `content.json is nested too deeply at line 1, column ${12 + maxJsonDepth}: content nests at most ${maxJsonDepth} objects and lists`,
    );
    // Brackets inside texts are no nesting.
    expect(parseJsonFile(`["${'['.repeat(1000)}"]`, 'content.json')).toEqual(['['.repeat(1000)]);
    // Exactly 64 levels are still accepted, as only a depth greater than the limit is refused.
    const enough = `${'['.repeat(maxJsonDepth)}${']'.repeat(maxJsonDepth)}`;
    expect(parseJsonFile(enough, 'content.json')).toBeInstanceOf(Array);
  });
});

describe('a content folder with a file that cannot be read', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    [
      'too deep',
      `{"screens": ${'['.repeat(200_000)}${']'.repeat(200_000)}}`,
      /content\.json is nested too deeply at line 1, column 76/,
    ],
    [
      'malformed',
      '{\n  "title": "x",\n  "screens": [1, 2,]\n}',
      /content\.json is not valid JSON at line 3, column 20/,
    ],
  ])('is refused with the place, never a stack overflow: %s', (_case, content, message) => {
    dir = mkdtempSync(path.join(tmpdir(), 'content-'));
    writeFileSync(path.join(dir, 'content.json'), content);
    // A valid settings file leaves content.json as the only broken file in the folder.
    writeFileSync(path.join(dir, 'settings.json'), '{}');
    // Keeping the error lets one load serve all three checks; if nothing is thrown it stays
    // undefined and the instance check fails.
    let error: unknown;
    try {
      loadAppContent(dir, {});
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(ContentError);
    expect((error as ContentError).message).toMatch(message);
    expect((error as ContentError).message).not.toMatch(/call stack/);
  });
});
