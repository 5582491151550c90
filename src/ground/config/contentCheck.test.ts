/*
 * Breaks the app's generated content in one place at a time and asserts which complaint comes back
 * and where it points. Rules between fields go through checkContent, which does not run the
 * schema; rules on a single field go through schemaProblems; the last test covers errors thrown
 * while loading. The cases edit the content in place, so each run needs a fresh one from
 * generatedContent(). Many expectations quote routes, keys and positions of that content and
 * change with it.
 */
import { describe, expect, it } from 'vitest';

import { generatedContent, schemaProblems } from '#src/test/content';

import { checkContent } from './contentCheck';
import type { GeneratedContent } from './contentSchema';
import { ContentError, fillSettings, parseContent } from './loadContent';

/**
 * Gives the first dashboard for a case to edit. Testing the kind again covers a missing dashboard
 * and narrows the type, so that items and tiles can be written.
 */
const dashboardOf = (content: GeneratedContent) => {
  const dashboard = content.screens.find((s) => s.kind === 'dashboard');
  if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
  return dashboard;
};

describe('content check', () => {
  it('passes on this app', () => {
    expect(checkContent(generatedContent()).errors).toEqual([]);
  });

  // A pattern that begins with ^ also demands that its error is the only one. The others leave
  // this open, as one edit may break several rules: with a duplicate route the second screen's old
  // route is gone too, so whatever links to it is reported as well.
  it.each<[string, (content: GeneratedContent) => void, RegExp]>([
    [
      'a duplicate route',
      (c) => {
        c.screens[1]!.route = c.screens[0]!.route;
      },
      /screens\[1\]: the route "\/custompage_1628335429_8cadd659ab" is used by more than one screen/,
    ],
    [
      'a home route that is a page',
      (c) => {
        c.homeRoute = c.screens[0]!.route;
      },
      /homeRoute: ".*" is a page screen, not a dashboard/,
    ],
    [
      'a home route of no screen',
      (c) => {
        c.homeRoute = '/dashboard_0';
      },
      /homeRoute: "\/dashboard_0" is the route of no screen/,
    ],
    [
      'a dangling item route',
      (c) => {
        dashboardOf(c).items[2]!.entryRoute = '/custompage_missing';
      },
      /items\[2\]: entryRoute "\/custompage_missing" is the route of no screen/,
    ],
    [
      'a dangling tile key',
      (c) => {
        dashboardOf(c).items[4]!.tileKey = 'nativeadcard_gone';
      },
      /items\[4\]: the screen ".*" has no tile "nativeadcard_gone"/,
    ],
    [
      'a tile keyed by no dashboard',
      (c) => {
        const page = c.screens[0];
        // "/about" is the route of a screen, so this reaches the test of the screen's kind, not
        // just that of a missing route. The dashboard item that named the tile by its old key now
        // dangles as well, hence no ^ in the pattern.
        if (page?.kind === 'page') page.tiles = { '/about': Object.values(page.tiles)[0]! };
      },
      /tiles: the tile key "\/about" is not the route of a dashboard/,
    ],
    [
      'a drawer link to nowhere',
      (c) => {
        c.drawer.entries[0] = { kind: 'screenLink', route: '/gone' };
      },
      /drawer.entries\[0\]: the link to "\/gone" names no screen/,
    ],
    [
      'no about screen',
      (c) => {
        // A single error also means that no item or drawer link of the content names the about
        // screen by its route.
        c.screens = c.screens.filter((s) => s.kind !== 'about');
      },
      /^screens: no screen has the route "\/about", which the About action and the drawer's About entry open$/,
    ],
    [
      'an about screen under another route',
      (c) => {
        c.screens.find((s) => s.kind === 'about')!.route = '/info';
      },
      /^screens: no screen has the route "\/about"/,
    ],
    [
      'two page tiles with one key',
      (c) => {
        const [first, second] = c.screens.map((s) => Object.values(s.tiles)[0]);
        // The key field changes, not the name the tile has in its map. Items find tiles by that
        // map name, so they still resolve, and the repeated key is the sole error, placed at the
        // later screen.
        second!.key = first!.key;
      },
      /^screens\(\/custompage_1628335890_f04d033d0b\)\.tiles\["\/dashboard_1628334485_5973885668"\]: the tile key "tile_1628335429_8cadd659ab" is also the key of screens\(\/custompage_1628335429_8cadd659ab\)\.tiles\["\/dashboard_1628334485_5973885668"\]$/,
    ],
    [
      'a native ad card with the key of a page tile',
      (c) => {
        const card = Object.values(dashboardOf(c).tiles)[1]!;
        card.key = Object.values(c.screens[3]!.tiles)[0]!.key;
      },
      /^screens\(\/dashboard_1628334485_5973885668\)\.tiles\["nativeadcard_1628337799_11753383c6"\]: the tile key "tile_1628336630_9c44403962" is also the key of screens\(\/custompage_1628336630_9c44403962\)/,
    ],
    [
      'a dashboard item listed twice',
      (c) => {
        dashboardOf(c).items[7] = { ...dashboardOf(c).items[2]! };
      },
      /^screens\(\/dashboard_1628334485_5973885668\)\.items\[7\]: the item \(entryRoute "\/custompage_1628336455_c96e4a1f21", tileKey "\/dashboard_1628334485_5973885668"\) is listed already at items\[2\]$/,
    ],
    [
      'a native ad card listed twice',
      (c) => {
        // The content lists 20 items, at 0 to 19, so the copy lands at items[20], and the check
        // points back to the first listing at items[4].
        dashboardOf(c).items.push({ ...dashboardOf(c).items[4]! });
      },
      /^screens\(.*\)\.items\[20\]: the item \(entryRoute ".*", tileKey "nativeadcard_1628336789_71aa8ca5d8"\) is listed already at items\[4\]$/,
    ],
  ])('reports %s with its place', (_, breakIt, message) => {
    const content = generatedContent();
    breakIt(content);
    const { errors } = checkContent(content);
    expect(errors.join('\n')).toMatch(message);
    if (message.source.startsWith('^')) expect(errors).toHaveLength(1);
  });

  // The id is a text, so leading zeros count towards the four digits. The last case has four
  // digits of another script, which \d does not match.
  it.each<[string, boolean]>([
    ['6712', true],
    ['0042', true],
    ['671', false],
    ['67123', false],
    ['67a2', false],
    ['', false],
    [' 6712', false],
    ['\u0666\u0667\u0661\u0662', false],
  ])('an error-reporting user id %j: accepted by the schema %s', (userId, accepted) => {
    const content = generatedContent();
    content.errorReporting.userId = userId;
    expect(schemaProblems(content)).toEqual(
      accepted ? [] : [`errorReporting.userId: ${JSON.stringify(userId)} is not 4 decimal digits`],
    );
  });

  // The dashboard has 2 columns; items[0] is the first page's tile, items[4] the first native ad card.
  it.each<[string, number, number, number | undefined]>([
    ['a page tile of 1 column', 0, 1, undefined],
    ['a page tile as wide as the grid', 0, 2, undefined],
    ['a page tile of 3 columns', 0, 3, 3],
    ['a native ad card as wide as the grid', 4, 2, undefined],
    ['a native ad card of 3 columns', 4, 3, 3],
    ['a native ad card of 12 columns', 4, 12, 12],
  ])('a tile span wider than its grid: %s', (_, item, columns, refused) => {
    const content = generatedContent();
    const dashboard = dashboardOf(content);
    const { entryRoute, tileKey } = dashboard.items[item]!;
    // For a page tile the owner is the page, for an ad card the dashboard itself. The span is
    // edited there, yet the error is placed at the dashboard's item, since the width is compared
    // with the grid that shows it.
    const owner = content.screens.find((screen) => screen.route === entryRoute)!;
    // A span of 12 is still within the schema's limit, so against a grid of 2 columns it is
    // checkContent that must refuse it.
    owner.tiles[tileKey]!.span.columns = columns;
    expect(checkContent(content).errors).toEqual(
      refused === undefined
        ? []
        : [
            `screens(${dashboard.route}).items[${item}]: screens(${entryRoute}).tiles["${tileKey}"].span.columns is ${refused}, more than the 2 of the dashboard's gridColumns`,
          ],
    );
  });

  // The refused paths still have the form of an asset key, so the rule on the file's ending gives
  // the one problem expected.
  it.each<[string, boolean]>([
    ['downloaded_assets/custompage_1628335429_8cadd659ab/index.html', true],
    ['downloaded_assets/custompage_1628335429_8cadd659ab/index.htm', true],
    ['downloaded_assets/custompage_1628335429_8cadd659ab/INDEX.HTML', true],
    ['downloaded_assets/custompage_1628335429_8cadd659ab/index.xhtml', false],
    ['downloaded_assets/custompage_1628335429_8cadd659ab/index.svg', false],
    ['downloaded_assets/custompage_1628335429_8cadd659ab/index.html.txt', false],
    ['downloaded_assets/custompage_1628335429_8cadd659ab/', false],
  ])('a page file %j: accepted by the schema %s', (htmlAsset, accepted) => {
    const content = generatedContent();
    const page = content.screens[0]!;
    if (page.kind !== 'page') throw new Error('no page first');
    page.htmlAsset = htmlAsset;
    expect(schemaProblems(content)).toEqual(
      accepted
        ? []
        : [
            `screens[0](/custompage_1628335429_8cadd659ab).htmlAsset: the page file "${htmlAsset}" is not an HTML file (.html or .htm), the only kind the build makes ready for the web view`,
          ],
    );
  });

  it('names the place of a shape error and a missing setting', () => {
    const broken = structuredClone(generatedContent()) as unknown as { screens: { showBanner: unknown }[] };
    broken.screens[2]!.showBanner = 'yes';
    expect(() => parseContent(broken)).toThrow(/screens\[2\]\(\/custompage_1628336455_c96e4a1f21\)\.showBanner/);
    // With no settings given the placeholder cannot be filled; one call asserts the error's class,
    // the next that its message names the setting.
    expect(() => fillSettings({ appId: '{{appId}}' }, {})).toThrow(ContentError);
    expect(() => fillSettings({ appId: '{{appId}}' }, {})).toThrow(/the setting "appId"/);
  });
});
