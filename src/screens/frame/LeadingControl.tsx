import { useCanPopRoute, useNavigator } from '../../platform/navigator/RouteScope';
import '../common/pressFeedback.css';
import { useDrawerScope } from './DrawerScope';
import './frame.css';

/** The material "menu" and "arrow back" icons, on their 24 x 24 grid (drawn in the icon theme's size). */
const menuIcon = 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z';
const backIcon = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';

function IconControl({
  label,
  path,
  mirrored = false,
  onClick,
}: {
  label: string;
  path: string;
  mirrored?: boolean;
  onClick: () => void;
}) {
  return (
    <div className="leading-slot">
      <button
        type="button"
        aria-label={label}
        className={mirrored ? 'icon-control icon-control--mirrored press-feedback' : 'icon-control press-feedback'}
        onClick={onClick}
      >
        <svg viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={path} />
        </svg>
      </button>
    </div>
  );
}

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
  if (drawer.attached) return <IconControl label="Open navigation menu" path={menuIcon} onClick={drawer.open} />;
  if (!canPop) return null;
  // A back request that the route's guards may refuse (a page first walks its own history).
  return <IconControl label="Back" path={backIcon} mirrored onClick={() => void navigator.maybePop()} />;
}
