/*
 * Starts from this app's own content, which must pass, and then breaks one thing at a time to see
 * that the message names the fault and its place. The table covers links between parts of the
 * content; the last test covers wrong shapes and unfilled placeholders, which throw instead of
 * being collected.
 */
import { describe, expect, it } from 'vitest';
import { generatedContent } from '../../test/content';
import { checkContent } from './contentCheck';
import type { GeneratedContent } from './contentSchema';
import { ContentError, fillSettings, parseContent } from './loadContent';

/**
 * The kind is tested again after the search to narrow the type; the same test turns a missing
 * dashboard into a clear error.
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

  it.each<[string, (content: GeneratedContent) => void, RegExp]>([
    ['a duplicate route', (c) => { c.screens[1]!.route = c.screens[0]!.route; }, /screens\[1\]: the route "\/custompage_1628335429_8cadd659ab" is used by more than one screen/],
    ['a home route that is a page', (c) => { c.homeRoute = c.screens[0]!.route; }, /homeRoute: ".*" is a page screen, not a dashboard/],
    ['a home route of no screen', (c) => { c.homeRoute = '/dashboard_0'; }, /homeRoute: "\/dashboard_0" is the route of no screen/],
    ['a dangling item route', (c) => { dashboardOf(c).items[2]!.entryRoute = '/custompage_missing'; }, /items\[2\]: entryRoute "\/custompage_missing" is the route of no screen/],
    ['a dangling tile key', (c) => { dashboardOf(c).items[4]!.tileKey = 'nativeadcard_gone'; }, /items\[4\]: the screen ".*" has no tile "nativeadcard_gone"/],
    ['a tile keyed by no dashboard', (c) => {
      // `/about` is a well-formed route, so the fault lies in its not leading to a dashboard.
      const page = c.screens[0];
      if (page?.kind === 'page') page.tiles = { '/about': Object.values(page.tiles)[0]! };
    }, /tiles: the tile key "\/about" is not the route of a dashboard/],
    ['a drawer link to nowhere', (c) => { c.drawer.entries[0] = { kind: 'screenLink', route: '/gone' }; }, /drawer.entries\[0\]: the link to "\/gone" names no screen/],
  ])('reports %s with its place', (_, breakIt, message) => {
    const content = generatedContent();
    // Edits the content in place, so an object shared between cases would carry one fault into the
    // next.
    breakIt(content);
    // One break can cause several errors, as a renamed route may also leave items dangling, so the
    // pattern is sought in all of them joined.
    expect(checkContent(content).errors.join('\n')).toMatch(message);
  });

  it('names the place of a shape error and a missing setting', () => {
    // The cast lets a text be stored where the content type demands a boolean.
    const broken = structuredClone(generatedContent()) as unknown as { screens: { showBanner: unknown }[] };
    broken.screens[2]!.showBanner = 'yes';
    expect(() => parseContent(broken)).toThrow(/screens\[2\]\(\/custompage_1628336455_c96e4a1f21\)\.showBanner/);
    expect(() => fillSettings({ appId: '{{appId}}' }, {})).toThrow(ContentError);
    expect(() => fillSettings({ appId: '{{appId}}' }, {})).toThrow(/the setting "appId"/);
  });
});
