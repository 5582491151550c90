/*
 * Runs the configuration lookups against an app configuration built from the test content: entries
 * found by route, dashboard links resolved to tiles, themes chosen and screens compared by value.
 * The tests share one configuration, and the comparison test builds further ones so that equal
 * values sit in separate objects.
 */
import { describe, expect, it } from 'vitest';

import { appConfig } from '#src/test/content';

import { screenEquals } from './equality';
import { effectiveTheme, find, hasBannerPlacement, resolve } from './lookups';

describe('configuration lookups', () => {
  const config = appConfig();

  it('finds the first entry with a route, and nothing for an unknown route', () => {
    expect(find(config, '/about')?.kind).toBe('about');
    expect(find(config, '/nowhere')).toBeUndefined();
    // Routes are matched with strict equality, so a difference in case alone finds nothing.
    expect(find(config, '/About')).toBeUndefined();
  });

  it('resolves every dashboard item in order: pages as tiles, every fifth a native ad card', () => {
    const dashboard = find(config, config.homeRoute);
    if (dashboard?.kind !== 'dashboard') throw new Error('home is not a dashboard');
    const items = dashboard.screen.items.map((link) => resolve(config, link));
    // `resolve` gives undefined when the entry or the tile key is unknown, so this shows that no
    // link dangles.
    expect(items.every(Boolean)).toBe(true);
    // Positions count from 1: of the 20 items, indexes 4, 9, 14 and 19 are cards.
    expect(items.map((item) => item?.kind === 'nativeAdCard')).toEqual(
      Array.from({ length: 20 }, (_, i) => (i + 1) % 5 === 0),
    );
    const pageTargets = items.flatMap((item) => (item?.kind === 'pageTile' ? [item.target.route] : []));
    const pageRoutes = config.screens.filter((e) => e.kind === 'page').map((e) => e.screen.route);
    expect(pageTargets).toEqual(pageRoutes);
  });

  it('gives a screen without a theme the app theme', () => {
    const about = find(config, '/about');
    const page = config.screens[0];
    if (!about || !page) throw new Error('missing screens');
    expect(effectiveTheme(about.screen, config)).toBe(config.theme);
    expect(effectiveTheme(page.screen, config)).not.toBe(config.theme);
    expect(hasBannerPlacement(page.screen)).toBe(true);
    expect(hasBannerPlacement(about.screen)).toBe(false);
  });

  it('compares screen definitions by value', () => {
    const again = appConfig();
    const [a, b] = [config.screens[3]?.screen, again.screens[3]?.screen];
    if (!a || !b) throw new Error('missing screens');
    // Two builds must give separate objects, or the equality below would hold by identity alone.
    expect(a).not.toBe(b);
    expect(screenEquals(a, b)).toBe(true);
    expect(screenEquals(a, { ...b, title: 'Other' })).toBe(false);
    // The callback edits the content, where the colour is still a hex string, before the
    // configuration is made from it.
    const recoloured = appConfig((c) => {
      const page = c.screens[3];
      if (page?.theme) page.theme.titleBarColour = '0xFF000000';
    });
    const changed = recoloured.screens[3]?.screen;
    if (!changed) throw new Error('missing screen');
    expect(screenEquals(a, changed)).toBe(false);
  });
});
