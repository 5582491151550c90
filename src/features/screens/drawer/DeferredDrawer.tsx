import { deferredModule } from '#src/core/lazy/deferredModule';
import { afterToolkit } from '#src/core/lazy/toolkitChunk';
import { useDeferredModule } from '#src/core/lazy/useDeferredModule';

import type { NavigationDrawerProps } from './NavigationDrawer';

/** The drawer and its toolkit parts come in a chunk of their own: the first screen shows none of it. */
const drawerModule = deferredModule(afterToolkit(() => import('./NavigationDrawer')));

/**
 * The app's drawer: its chunk is asked for once the screen is on the page (after the first
 * screen's paint and hydration, never before), and the drawer is drawn as soon as it is there,
 * so a drag from the edge soon finds it.
 */
export function DeferredDrawer(props: NavigationDrawerProps) {
  const loaded = useDeferredModule(drawerModule, true);
  return loaded ? <loaded.NavigationDrawer {...props} /> : null;
}
