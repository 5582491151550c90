/*
 * Puts one number of the generated content out of its range and expects the schema to refuse that
 * field alone, naming its place. A case edits the content through the small finders below;
 * problems() then passes it through JSON text, as if read from a file, and hands it to
 * schemaProblems.
 */
import { describe, expect, it } from 'vitest';

import { generatedContent, schemaProblems } from '#src/test/content';

import type { GeneratedContent } from './contentSchema';

type Content = Record<string, unknown> & GeneratedContent;

const dashboard = (c: Content) => c.screens.find((screen) => screen.kind === 'dashboard') as Record<string, unknown>;
const page = (c: Content) => c.screens.find((screen) => screen.kind === 'page') as unknown as Record<string, never>;
/**
 * The font cases write into this tile's titleStyle, which the schema allows to be absent, so they
 * need a content whose first page tile has one; without it they would fail with a TypeError before
 * the schema is asked.
 */
const pageTile = (c: Content) => Object.values(page(c)['tiles'] as Record<string, Record<string, never>>)[0]!;
const adCard = (c: Content) => Object.values(dashboard(c)['tiles'] as Record<string, Record<string, never>>)[0]!;
const divider = (c: Content) => c.drawer.entries.find((entry) => entry.kind === 'divider') as Record<string, unknown>;

/** The content's problems, as the check names them. */
function problems(change: (content: Content) => void): readonly string[] {
  // JSON.stringify writes Infinity as null, which would test a missing number instead of an
  // endless one. So a font size of Infinity goes out as the marker "__inf__", the replacement
  // turns the marker with its quotes into the bare number 1e999, and parsing gives Infinity again.
  const content = generatedContent() as Content;
  change(content);
  // As the file has it: JSON reads 1e999 as an infinite number.
  const raw = JSON.parse(
    JSON.stringify(content, (_key, value) => (value === Infinity ? '__inf__' : value)).replace(/"__inf__"/g, '1e999'),
  );
  return schemaProblems(raw);
}

describe('numbers of the content out of their range', () => {
  // Patterns that stop after the field's name are for infinite values: the number type itself
  // refuses those before a range applies, so the wording is the library's and just the place is
  // asserted.
  it.each<[string, (c: Content) => void, RegExp]>([
    [
      'an icon code point of 2^40',
      (c) => void (c.screens[0]!.icon.codePoint = 2 ** 40),
      /^screens\[0\]\(\/[^)]+\)\.icon\.codePoint: a code point is 0 to 0x10FFFF$/,
    ],
    [
      'a negative code point',
      (c) => void (c.screens[0]!.icon.codePoint = -1),
      /\.icon\.codePoint: a code point is 0 to 0x10FFFF$/,
    ],
    [
      'a billion grid columns',
      (c) => void (dashboard(c)['gridColumns'] = 1e9),
      /\)\.gridColumns: the number of grid columns is 1 to 12$/,
    ],
    [
      'no grid columns',
      (c) => void (dashboard(c)['gridColumns'] = 0),
      /\)\.gridColumns: the number of grid columns is 1 to 12$/,
    ],
    [
      'a tile spanning 13 columns',
      (c) => void (pageTile(c)['span'] = { columns: 13, cellsHigh: 1 } as never),
      /\.span\.columns: a span of columns is 1 to 12$/,
    ],
    [
      'a tile no cells high',
      (c) => void (pageTile(c)['span'] = { columns: 1, cellsHigh: 0 } as never),
      /\.span\.cellsHigh: a size is above 0$/,
    ],
    [
      'an infinite font size',
      (c) => void ((pageTile(c)['titleStyle'] as Record<string, unknown>)['fontSize'] = Infinity),
      /\.titleStyle\.fontSize: /,
    ],
    [
      'a negative font size',
      (c) => void ((pageTile(c)['titleStyle'] as Record<string, unknown>)['fontSize'] = -20),
      /\.titleStyle\.fontSize: a size is above 0$/,
    ],
    [
      'a font weight of 0',
      (c) => void ((pageTile(c)['titleStyle'] as Record<string, unknown>)['fontWeight'] = 0),
      /\.titleStyle\.fontWeight: a font weight is 1 to 1000$/,
    ],
    ['a negative card margin', (c) => void (adCard(c)['margin'] = -6 as never), /\.margin: a size is 0 or more$/],
    [
      'an infinite corner radius',
      (c) => void ((adCard(c)['shape'] as Record<string, unknown>)['cornerRadius'] = Infinity),
      /\.shape\.cornerRadius: /,
    ],
    [
      'a negative header height',
      (c) => void (dashboard(c)['headerHeight'] = -56),
      /\)\.headerHeight: a size is 0 or more$/,
    ],
    [
      'a negative divider',
      (c) => void (divider(c)['thickness'] = -1),
      /^drawer\.entries\[\d+\]\.thickness: a size is 0 or more$/,
    ],
    [
      'a negative interstitial delay',
      (c) => void (c.interstitialDelayMs = -1),
      /^interstitialDelayMs: a time is 0 ms or more$/,
    ],
    ['an infinite interstitial delay', (c) => void (c.interstitialDelayMs = Infinity), /^interstitialDelayMs: /],
    ['a version code of 0', (c) => void (c.versionCode = 0), /^versionCode: the version code is 1 to 2100000000$/],
  ])('refuses %s, naming the field', (_case, change, message) => {
    const found = problems(change);
    // The lower and upper bounds of a range share one text, but a number can miss only one of
    // them, so one bad field gives one problem.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  // The baseline for the cases above: the trip through JSON adds no problem of its own, so what
  // they find comes from their edit.
  it("keeps today's content valid", () => {
    expect(problems(() => undefined)).toEqual([]);
  });
});
