import { IconControl } from '#src/features/screens/common/IconControl';
import { iconPaths } from '#src/features/screens/common/iconPaths';
import { useCanPopRoute, useNavigator } from '#src/platform/navigator/RouteScope';

import { useDrawerScope } from './DrawerScope';

import './frame.css';

/**
 * The title bar's leading control: nothing for "none"; otherwise the menu control when the
 * screen has a drawer, else the back control when this route can go back, else nothing. Both
 * are plain buttons with CSS press feedback: they are on the first screen, and answer its first tap.
 */
export function LeadingControl({ navigationKind }: { navigationKind: string }) {
  const drawer = useDrawerScope();
  const navigator = useNavigator();
  const canPop = useCanPopRoute();
  if (navigationKind === 'none') return null;
  const control = drawer.attached ? (
    <IconControl label="Open navigation menu" path={iconPaths.menu} onClick={drawer.open} />
  ) : canPop ? (
    // A back request that the route's guards may refuse (a page first walks its own history).
    <IconControl label="Back" path={iconPaths.back} mirrored onClick={() => void navigator.maybePop()} />
  ) : null;
  return control ? <div className="leading-slot">{control}</div> : null;
}
