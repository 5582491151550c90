/*
 * Turns an entry of the screen table into the element its route shows, inside an error boundary of
 * its own. The dashboard is imported with this module and draws at once; the other kinds go
 * through a deferred module, whose download is also requested ahead when this module is evaluated.
 */
import type { ReactNode } from 'react';

import { prefetchAfterStartup } from '#src/core/lazy/afterStartup';
import { DashboardScreen } from '#src/features/screens/dashboard/DashboardScreen';
import { find } from '#src/ground/config/lookups';
import type { AppConfig, ScreenEntry } from '#src/ground/config/types';

import { DeferredScreen } from './DeferredScreen';
import { aboutScreenModule, customPageModule } from './deferredScreens';
import { RouteErrorBoundary } from './RouteErrorBoundary';

// The first tap on a tile or on About finds its screen downloaded.
prefetchAfterStartup(customPageModule, aboutScreenModule);

/** The route builder of a screen-table entry: the screen component of the entry's kind. */
export function buildScreen(entry: ScreenEntry, config: AppConfig): ReactNode {
  // The configuration's entry for the route wins; the one passed in serves only when the lookup
  // finds none.
  const current = find(config, entry.screen.route) ?? entry;
  return <RouteErrorBoundary>{screenOf(current)}</RouteErrorBoundary>;
}

function screenOf(entry: ScreenEntry): ReactNode {
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardScreen screen={entry.screen} />;
    case 'page': {
      // Taken out while the entry is narrowed to this kind, so the draw callback, which runs once
      // the chunk is there, gets a screen of the matching type.
      const { screen } = entry;
      return (
        <DeferredScreen
          module={customPageModule}
          screen={screen}
          draw={({ CustomPageScreen }) => <CustomPageScreen screen={screen} />}
        />
      );
    }
    case 'about': {
      const { screen } = entry;
      return (
        <DeferredScreen
          module={aboutScreenModule}
          screen={screen}
          draw={({ AboutScreen }) => <AboutScreen screen={screen} />}
        />
      );
    }
  }
}
