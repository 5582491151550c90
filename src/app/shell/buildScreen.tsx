/*
 * Turns a screen-table entry into the React node its route draws, picking the component by the
 * entry's kind and wrapping it in an error boundary of its own.
 */
import type { ReactNode } from 'react';
import { CustomPageScreen } from '../../pages/CustomPageScreen';
import { AboutScreen } from '../../screens/about/AboutScreen';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { find } from '../config/lookups';
import type { AppConfig, ScreenEntry } from '../config/types';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** The route builder of a screen-table entry: the screen component of the entry's kind. */
export function buildScreen(entry: ScreenEntry, config: AppConfig): ReactNode {
  // The entry found in the configuration by route wins; the one passed in serves when the lookup
  // finds none.
  const current = find(config, entry.screen.route) ?? entry;
  return <RouteErrorBoundary>{screenOf(current)}</RouteErrorBoundary>;
}

function screenOf(entry: ScreenEntry): ReactNode {
  // A kind without a case would return undefined, which ReactNode admits, and draw nothing.
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardScreen screen={entry.screen} />;
    case 'page':
      return <CustomPageScreen screen={entry.screen} />;
    case 'about':
      return <AboutScreen screen={entry.screen} />;
  }
}
