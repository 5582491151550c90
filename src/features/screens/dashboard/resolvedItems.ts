import { resolve } from '#src/ground/config/lookups';
import type { AppConfig, DashboardConfig, DashboardItem } from '#src/ground/config/types';

/** The resolved items of each dashboard, made once per process and kept. */
const resolvedByDashboard = new WeakMap<DashboardConfig, readonly DashboardItem[]>();

/**
 * The dashboard's items in the order of its links. A link that names no tile is left out
 * (generated content always resolves).
 */
export function resolvedItems(config: AppConfig, dashboard: DashboardConfig): readonly DashboardItem[] {
  let items = resolvedByDashboard.get(dashboard);
  if (!items) {
    items = Object.freeze(
      dashboard.items.map((link) => resolve(config, link)).filter((item): item is DashboardItem => item !== undefined),
    );
    resolvedByDashboard.set(dashboard, items);
  }
  return items;
}
