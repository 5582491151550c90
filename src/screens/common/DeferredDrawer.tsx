import { deferredModule } from '../../app/lazy/deferredModule';
import { useDeferredModule } from '../../app/lazy/useDeferredModule';
import type { NavigationDrawerProps } from '../drawer/NavigationDrawer';

/** The drawer and its toolkit parts come in a chunk of their own: the first screen shows none of it. */
const drawerModule = deferredModule(() => import('../drawer/NavigationDrawer'));

/**
 * The app's drawer, downloaded after start-up (or at once when it is opened before that) and
 * drawn as soon as it is there.
 */
export function DeferredDrawer(props: NavigationDrawerProps) {
  const loaded = useDeferredModule(drawerModule, props.open);
  return loaded ? <loaded.NavigationDrawer {...props} /> : null;
}
