import { deferredModule } from '../../app/lazy/deferredModule';
import { useDeferredModule } from '../../app/lazy/useDeferredModule';
import type { NavigationDrawerProps } from '../drawer/NavigationDrawer';
import { useReadyWhenIdle } from './useReadyWhenIdle';

/** The drawer and its toolkit parts come in a chunk of their own: the first screen shows none of it. */
const drawerModule = deferredModule(() => import('../drawer/NavigationDrawer'));

/**
 * The app's drawer, downloaded once its screen is first idle (or at once when it is opened
 * before that) and drawn as soon as it is there, so a drag from the edge finds it.
 */
export function DeferredDrawer(props: NavigationDrawerProps) {
  const needed = useReadyWhenIdle(props.open);
  const loaded = useDeferredModule(drawerModule, needed);
  return loaded ? <loaded.NavigationDrawer {...props} /> : null;
}
