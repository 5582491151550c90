/*
 * Checks the way from raw content through `parseContent` to the tree that `buildAppConfig` makes.
 * The first group edits fresh content through small accessors and compares how null and missing
 * fields come out of both steps. The second group builds one configuration from unedited content
 * and shares it between its tests, comparing it with that content field by field, by identity of
 * the linked screens and by frozenness. The accessors take the first screen to be a page with at
 * least one tile, and expect a dashboard among the screens.
 */
import { describe, expect, it } from 'vitest';

import { parseColour } from '#src/ground/colour';
import type { ContentInput } from '#src/ground/config/contentSchema';
import { parseContent } from '#src/ground/config/loadContent';
import type { AppConfig, DashboardItem } from '#src/ground/config/types';
import { generatedContent } from '#src/test/content';

import { buildAppConfig } from './buildAppConfig';

/**
 * A loose view of a record, so that a test can set a field to null or delete it by name without
 * the content types objecting.
 */
type Json = Record<string, unknown>;
const asJson = (value: unknown) => value as Json;
const pageOf = (content: ContentInput) => asJson(content.screens[0]);
const pageTileOf = (content: ContentInput) => asJson(Object.values(asJson(pageOf(content)['tiles']))[0]);
const dashboardOf = (content: ContentInput) => asJson(content.screens.find((screen) => screen.kind === 'dashboard'));

/** The fields the content may leave out: each as a place in the content and in the configuration. */
const optionalFields: [string, (content: ContentInput) => Json, (config: AppConfig) => object, string][] = [
  ['a screen theme', pageOf, (config) => config.screens[0]!.screen, 'theme'],
  ['a background picture', pageOf, (config) => config.screens[0]!.screen, 'backgroundImage'],
  [
    'native placements',
    dashboardOf,
    (config) => config.screens.find((entry) => entry.kind === 'dashboard')!.screen,
    'nativePlacements',
  ],
  ['a tile title style', pageTileOf, (config) => [...config.screens[0]!.tiles.values()][0]!, 'titleStyle'],
  ['a tile subtitle style', pageTileOf, (config) => [...config.screens[0]!.tiles.values()][0]!, 'subtitleStyle'],
  ['a drawer header picture', (content) => asJson(content.drawer), (config) => config.drawer, 'headerImage'],
  ['the analytics user id', (content) => asJson(content), (config) => config, 'analyticsUserId'],
];

describe('the content as the schema puts it out', () => {
  it.each(optionalFields)('has %s given as null absent, as if left out', (_, place, configPlace, field) => {
    // Makes new content at each call, so the edit for one variant cannot show up in the other.
    const given = (value: 'null' | 'left out') => {
      const content: ContentInput = generatedContent();
      if (value === 'null') place(content)[field] = null;
      else Reflect.deleteProperty(place(content), field);
      return parseContent(content);
    };
    const [nulled, leftOut] = [given('null'), given('left out')];
    // The accessor that made the edit now reads the parsed result. This passes for a missing
    // member as well as for one present with the value undefined.
    expect(place(nulled)[field]).toBeUndefined();
    expect(nulled).toEqual(leftOut);
    // `toEqual` treats an undefined member like a missing one, so the built record is asked for
    // the key itself: `buildAppConfig` must not carry it at all.
    expect(Object.hasOwn(configPlace(buildAppConfig(nulled)), field)).toBe(false);
    expect(Object.hasOwn(configPlace(buildAppConfig(leftOut)), field)).toBe(false);
  });

  it('is valid content again, as the start-up validates what the build bundled', () => {
    const content: ContentInput = generatedContent();
    pageOf(content)['theme'] = null;
    const once = parseContent(content);
    // The round trip through JSON drops members that are undefined, and `toEqual` does not count
    // that as a difference. What is tested is that the parsed output passes the schema again with
    // the same values.
    expect(parseContent(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });
});

describe('the configuration built from the content', () => {
  const content = generatedContent();
  const config = buildAppConfig(content);
  const itemsOf = (entry: AppConfig['screens'][number]): DashboardItem[] => [...entry.tiles.values()];

  it("carries every field of the content's records as the content gives it, but what it resolves", () => {
    // Takes out the three members that are rebuilt; everything left in `settings` must appear in
    // the configuration under the same name.
    const { screens, colourScheme, drawer, ...settings } = content;
    // `toMatchObject` lets the configuration have more than the content, such as the built
    // `theme`.
    expect(config).toMatchObject(settings);
    expect(config.drawer).toMatchObject({ ...drawer, entries: expect.any(Array) });
    screens.forEach((screen, index) => {
      const { tiles, theme, ...fields } = screen;
      const entry = config.screens[index]!;
      expect(entry.kind).toBe(screen.kind);
      // An exact match, unlike the one for the settings: a themed screen gains `titleBarColour`
      // beside its theme, one without a theme gains neither, and `tiles` must not remain on the
      // screen record.
      expect(entry.screen).toEqual({
        ...fields,
        ...(theme ? { theme: expect.any(Object), titleBarColour: parseColour(theme.titleBarColour) } : {}),
      });
      // Compares the order too: the map of tiles keeps the order of the keys in the content.
      expect([...entry.tiles.keys()]).toEqual(Object.keys(tiles));
    });
    expect(Object.keys(config.colourScheme).sort()).toEqual(Object.keys(colourScheme).sort());
  });

  it('gives colours as numbers', () => {
    expect(config.colourScheme.primary).toBe(parseColour(content.colourScheme.primary));
    const tile = itemsOf(config.screens[0]!)[0];
    if (tile?.kind !== 'pageTile') throw new Error('no page tile');
    // Colours are unsigned numbers with alpha in the top byte: opaque black is 4278190080, and the
    // signed 32-bit form, -16777216, would fail here.
    expect(tile.titleStyle?.colour).toBe(0xff000000);
    const card = itemsOf(config.screens.find((entry) => entry.kind === 'dashboard')!)[0];
    if (card?.kind !== 'nativeAdCard') throw new Error('no native ad card');
    expect([card.colour, card.shape.borderColour]).toEqual([0xffb5daea, 0xff15473a]);
  });

  it("resolves each route the content links by to that screen's own record", () => {
    const screenOf = (route: string) => config.screens.find((entry) => entry.screen.route === route)?.screen;
    for (const [index, entry] of content.drawer.entries.entries()) {
      const built = config.drawer.entries[index];
      // Compared by identity, since an equal copy of the screen would not do. If the built entry
      // is of another kind, the left side is `false` and the check fails.
      if (entry.kind === 'screenLink') expect(built?.kind === 'screenLink' && built.screen).toBe(screenOf(entry.route));
      else expect(built).toEqual(entry);
    }
    for (const entry of config.screens) {
      for (const item of itemsOf(entry)) {
        // Tiles point back at the screen of their own entry, again by identity. An about entry has
        // an empty map, so the loop passes over it.
        expect(item.kind === 'pageTile' ? item.target : item.dashboard).toBe(entry.screen);
      }
    }
  });

  it('is frozen throughout and leaves the content as it was', () => {
    const before = structuredClone(content);
    const fresh = buildAppConfig(content);
    const unfrozen: string[] = [];
    const walk = (value: unknown, where: string, seen: Set<unknown>) => {
      // Themes are left out of the walk, both the app's and the screens'. `seen` keeps a record
      // reached by several ways, such as a screen through its entry, its tiles and the drawer,
      // from being walked again.
      if (value === null || typeof value !== 'object' || seen.has(value) || where.endsWith('.theme')) return;
      seen.add(value);
      // Freezing a Map does not stop `set`, so a map itself is not reported; its members are still
      // walked.
      if (!(value instanceof Map) && !Object.isFrozen(value)) unfrozen.push(where);
      const members = value instanceof Map ? [...value] : Object.entries(value);
      for (const [key, member] of members) walk(member, `${where}.${String(key)}`, seen);
    };
    walk(fresh, 'config', new Set());
    expect(unfrozen).toEqual([]);
    expect(content).toEqual(before);
    // The comparison with the clone sees changed values but not freezing, so this checks that the
    // copy was frozen and not the content's own object.
    expect(Object.isFrozen(content.screens[0]!.icon)).toBe(false);
  });

  it('says when it creates the banner and the interstitial unit lists', () => {
    // One call follows each of the two lists, banner first; the count does not tell which call was
    // which.
    let created = 0;
    buildAppConfig(content, { adUnitListCreated: () => created++ });
    expect(created).toBe(2);
  });
});
