/*
 * Checks the two steps from raw content to the app's configuration. Parsing brings the content
 * into one form, with null optional fields absent and each ad unit id as an Android and iOS pair;
 * building then takes one platform's ids, resolves colours and routes, and freezes the outcome.
 * The parsing cases alter generated content and compare what comes out. The suite on the built
 * configuration shares one content and one build among its cases, so none of them may change
 * either.
 */
import { describe, expect, it } from 'vitest';

import { parseColour } from '#src/ground/colour';
import type { ContentInput } from '#src/ground/config/contentSchema';
import { parseContent } from '#src/ground/config/loadContent';
import type { AppConfig, DashboardItem } from '#src/ground/config/types';
import { generatedContent, schemaProblems } from '#src/test/content';

import { buildAppConfig } from './buildAppConfig';

/**
 * A loose record lets the cases write values the content's types refuse, such as null. The cast
 * copies nothing, so a write through it lands in the content itself.
 */
type Json = Record<string, unknown>;
const asJson = (value: unknown) => value as Json;
const pageOf = (content: ContentInput) => asJson(content.screens[0]);
/**
 * Tiles are keyed by name in the content, so the first one is taken by property order; the cases
 * need the first screen to have at least one tile.
 */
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
    const given = (value: 'null' | 'left out') => {
      const content: ContentInput = generatedContent();
      // Deleting the key, not setting it to undefined, is what makes this the left-out form.
      if (value === 'null') place(content)[field] = null;
      else Reflect.deleteProperty(place(content), field);
      return parseContent(content);
    };
    const [nulled, leftOut] = [given('null'), given('left out')];
    expect(place(nulled)[field]).toBeUndefined();
    expect(nulled).toEqual(leftOut);
    // `toBeUndefined` and `toEqual` both accept a key that is present with the value undefined.
    // Only the own-property check shows that the builder adds no such key, whichever form the
    // content had.
    expect(Object.hasOwn(configPlace(buildAppConfig(nulled, 'web')), field)).toBe(false);
    expect(Object.hasOwn(configPlace(buildAppConfig(leftOut, 'web')), field)).toBe(false);
  });

  it('is valid content again, as the start-up validates what the build bundled', () => {
    // Holds two forms that parsing rewrites, a null theme and a single text id, so the second
    // parse meets an absent field and an id pair. The trip through JSON shows that the parsed
    // content survives being written out as text.
    const content: ContentInput = generatedContent();
    pageOf(content)['theme'] = null;
    content.bannerAdUnits = [{ unitId: 'ca-app-pub-1111111111111111/2222222222' }];
    const once = parseContent(content);
    expect(parseContent(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });

  const unitId = 'ca-app-pub-1111111111111111/2222222222';
  const otherId = 'ca-app-pub-1111111111111111/3333333333';
  it.each<[string, ContentInput['bannerAdUnits'][number]['unitId'], { android: string; ios: string }]>([
    ['one id, for both phones', unitId, { android: unitId, ios: unitId }],
    ['an id for each phone', { android: unitId, ios: otherId }, { android: unitId, ios: otherId }],
  ])("has a unit's id given as %s as an id for each phone", (_, given, normal) => {
    const content: ContentInput = generatedContent();
    content.bannerAdUnits = [{ unitId: given }];
    content.interstitialAdUnits = [{ unitId: given }];
    content.nativeAdUnits = [{ unitId: given }];
    const parsed = parseContent(content);
    for (const units of [parsed.bannerAdUnits, parsed.interstitialAdUnits, parsed.nativeAdUnits]) {
      expect(units).toEqual([{ unitId: normal }]);
    }
  });

  it.each<[string, unknown, string]>([
    [
      'a text of another form',
      'ca-app-pub-1111/2222',
      'unitId: an ad unit id is "ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    [
      'an iOS id of another form',
      { android: unitId, ios: 'ca-app-pub-1111111111111111~2222222222' },
      'unitId.ios: an ad unit id is "ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    [
      'an Android id of another form',
      { android: '', ios: unitId },
      'unitId.android: an ad unit id is "ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    [
      'the id of one phone only',
      { android: unitId },
      'unitId: an ad unit id is a text for both phones, or { "android": …, "ios": … } with one for each',
    ],
    [
      'a number',
      2222222222,
      'unitId: an ad unit id is a text for both phones, or { "android": …, "ios": … } with one for each',
    ],
  ])("refuses a unit's id that is %s, naming its place", (_, given, problem) => {
    // The cast goes through unknown because the wrong ids do not fit the content's type. The valid
    // unit in front makes the expected place index 1: for a malformed iOS id the one problem
    // starts with "nativeAdUnits[1].unitId.ios:", and the first unit adds none.
    const content = generatedContent() as unknown as { nativeAdUnits: { unitId: unknown }[] };
    content.nativeAdUnits = [{ unitId }, { unitId: given }];
    expect(schemaProblems(content)).toEqual([`nativeAdUnits[1].${problem}`]);
  });
});

describe('the configuration built from the content', () => {
  const content = generatedContent();
  const config = buildAppConfig(content, 'web');
  const itemsOf = (entry: AppConfig['screens'][number]): DashboardItem[] => [...entry.tiles.values()];

  it("carries every field of the content's records as the content gives it, but what it resolves", () => {
    // The fields taken out here are those the builder changes, each compared on its own below. The
    // rest stay in `settings`, so a field newly added to the content is expected to come through
    // unchanged unless it is taken out here too.
    const { screens, colourScheme, drawer, bannerAdUnits, interstitialAdUnits, nativeAdUnits, ...settings } = content;
    expect(config).toMatchObject(settings);
    // Each unit with the id of one phone: in the browser Android's (see the ad units below).
    for (const [built, given] of [
      [config.bannerAdUnits, bannerAdUnits],
      [config.interstitialAdUnits, interstitialAdUnits],
      [config.nativeAdUnits, nativeAdUnits],
    ] as const) {
      expect(built).toEqual(given.map((unit) => ({ ...unit, unitId: unit.unitId.android })));
    }
    expect(config.drawer).toMatchObject({ ...drawer, entries: expect.any(Array) });
    screens.forEach((screen, index) => {
      // Tiles are not part of the built screen record; they sit beside it in the entry's map. A
      // themed screen gains a `titleBarColour` number next to its theme.
      const { tiles, theme, ...fields } = screen;
      const entry = config.screens[index]!;
      expect(entry.kind).toBe(screen.kind);
      expect(entry.screen).toEqual({
        ...fields,
        ...(theme ? { theme: expect.any(Object), titleBarColour: parseColour(theme.titleBarColour) } : {}),
      });
      // Compared as arrays, so the map must keep the order of the content's keys as well as their
      // names.
      expect([...entry.tiles.keys()]).toEqual(Object.keys(tiles));
    });
    expect(Object.keys(config.colourScheme).sort()).toEqual(Object.keys(colourScheme).sort());
  });

  it('gives colours as numbers', () => {
    expect(config.colourScheme.primary).toBe(parseColour(content.colourScheme.primary));
    const tile = itemsOf(config.screens[0]!)[0];
    // The throw narrows the union type for the lines after it, and makes a change in the generated
    // content fail with a plain message.
    if (tile?.kind !== 'pageTile') throw new Error('no page tile');
    // The number must be unsigned: 0xff000000 is 4278190080, whereas 0xff << 24 in JavaScript
    // gives -16777216 and would fail here.
    expect(tile.titleStyle?.colour).toBe(0xff000000);
    const card = itemsOf(config.screens.find((entry) => entry.kind === 'dashboard')!)[0];
    if (card?.kind !== 'nativeAdCard') throw new Error('no native ad card');
    expect([card.colour, card.shape.borderColour]).toEqual([0xffb5daea, 0xff15473a]);
  });

  it("resolves each route the content links by to that screen's own record", () => {
    const screenOf = (route: string) => config.screens.find((entry) => entry.screen.route === route)?.screen;
    for (const [index, entry] of content.drawer.entries.entries()) {
      const built = config.drawer.entries[index];
      // Identity is compared, so an equal copy of the screen would fail. An entry built with
      // another kind makes the left side false, which fails as well. Entries that are not screen
      // links stay as given.
      if (entry.kind === 'screenLink') expect(built?.kind === 'screenLink' && built.screen).toBe(screenOf(entry.route));
      else expect(built).toEqual(entry);
    }
    for (const entry of config.screens) {
      for (const item of itemsOf(entry)) {
        expect(item.kind === 'pageTile' ? item.target : item.dashboard).toBe(entry.screen);
      }
    }
  });

  it('is frozen throughout and leaves the content as it was', () => {
    // Copied before the build, so that a change the builder makes to its input shows in the
    // comparison at the end.
    const before = structuredClone(content);
    const fresh = buildAppConfig(content, 'ios');
    const unfrozen: string[] = [];
    // Collects the path of each unfrozen object, such as "config.drawer.entries", so a failure
    // names the places. `seen` lets a record reached by several references be walked once and ends
    // any cycle. Themes are skipped with all they hold.
    const walk = (value: unknown, where: string, seen: Set<unknown>) => {
      if (value === null || typeof value !== 'object' || seen.has(value) || where.endsWith('.theme')) return;
      seen.add(value);
      // A Map is exempt itself, as freezing one does not stop `set`, but its values are walked
      // like the members of an object.
      if (!(value instanceof Map) && !Object.isFrozen(value)) unfrozen.push(where);
      const members = value instanceof Map ? [...value] : Object.entries(value);
      for (const [key, member] of members) walk(member, `${where}.${String(key)}`, seen);
    };
    walk(fresh, 'config', new Set());
    expect(unfrozen).toEqual([]);
    expect(content).toEqual(before);
    // `toEqual` does not notice freezing, so a builder that froze the content's own nested objects
    // would pass the comparison above. The icon has to be an object here: `Object.isFrozen` is
    // true for any primitive.
    expect(Object.isFrozen(content.screens[0]!.icon)).toBe(false);
  });

  it('says when it creates the banner and the interstitial unit lists', () => {
    let created = 0;
    buildAppConfig(content, 'android', { adUnitListCreated: () => created++ });
    // The count is read right after the call, so both reports must come during the build itself.
    expect(created).toBe(2);
  });
});

describe('the ad units of the configuration', () => {
  // Pads to the ten digits the schema asks for: id(1) ends in "/0000000001".
  const id = (unit: number) => `ca-app-pub-1111111111111111/${String(unit).padStart(10, '0')}`;
  // Units of both forms: one id for both phones, and one id for each.
  const content = (() => {
    const raw: ContentInput = generatedContent();
    raw.bannerAdUnits = [{ unitId: { android: id(1), ios: id(2) } }];
    raw.interstitialAdUnits = [{ unitId: { android: id(3), ios: id(4) } }, { unitId: id(5) }];
    raw.nativeAdUnits = [{ unitId: id(6) }, { unitId: { android: id(7), ios: id(8) } }];
    // Parsing turns the plain id(5) into a pair holding it twice, which is why it is expected on
    // both phones.
    return parseContent(raw);
  })();
  // One list of ids per kind of unit, in the order banner, interstitial, native, which the
  // expected values follow.
  const unitIds = (config: AppConfig) =>
    [config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits].map((units) =>
      units.map((unit) => unit.unitId),
    );

  // The two interstitial units show both forms: id(3) on Android becomes id(4) on iOS, while id(5)
  // stays in second place on either.
  it.each([
    ['android', [[id(1)], [id(3), id(5)], [id(6), id(7)]]],
    ['ios', [[id(2)], [id(4), id(5)], [id(6), id(8)]]],
    // The browser preview, and any platform that is not a phone, takes Android's.
    ['web', [[id(1)], [id(3), id(5)], [id(6), id(7)]]],
    ['electron', [[id(1)], [id(3), id(5)], [id(6), id(7)]]],
  ])('on %s hold the ids of that phone, a plain id on either', (platform, expected) => {
    expect(unitIds(buildAppConfig(content, platform))).toEqual(expected);
  });
});
