/*
 * Checks that a dashboard's links resolve to tiles in link order and that repeated calls share one
 * list.
 */
import { describe, expect, it } from 'vitest';

import { find } from '#src/ground/config/lookups';
import type { DashboardConfig } from '#src/ground/config/types';
import { appConfig } from '#src/test/content';

import { resolvedItems } from './resolvedItems';

const config = appConfig();
const dashboard = find(config, config.homeRoute)!.screen as DashboardConfig;

describe('resolvedItems', () => {
  it('resolves the items once per process, in the order of the links', () => {
    const items = resolvedItems(config, dashboard);
    // toBe compares identity, so the second call must return the very array kept for this
    // dashboard object.
    expect(resolvedItems(config, dashboard)).toBe(items);
    expect(items.map((item) => item.key)).toEqual(
      dashboard.items.map((link) => find(config, link.entryRoute)!.tiles.get(link.tileKey)!.key),
    );
  });
});
