import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useCanPopRoute, useNavigator } from '../../platform/navigator/RouteScope';
import { useDrawerScope } from './DrawerScope';
import './frame.css';

const iconSize = 24;

/** The leading control's place: as wide as the toolbar is high. */
const Slot = ({ children }: { children: ReactNode }) => (
  <div className="leading-slot">{children}</div>
);

/**
 * The title bar's leading control: nothing for "none"; otherwise the menu control when the
 * screen has a drawer, else the back control when this route can go back, else nothing.
 */
export function LeadingControl({ navigationKind }: { navigationKind: string }) {
  const drawer = useDrawerScope();
  const navigator = useNavigator();
  const canPop = useCanPopRoute();
  if (navigationKind === 'none') return null;
  if (drawer.attached) {
    return (
      <Slot>
        <IconButton color="inherit" aria-label="Open navigation menu" sx={{ p: 1.5 }} onClick={drawer.open}>
          <Menu sx={{ fontSize: iconSize }} />
        </IconButton>
      </Slot>
    );
  }
  if (!canPop) return null;
  return (
    <Slot>
      {/* A back request that the route's guards may refuse (a page first walks its own history). */}
      <IconButton color="inherit" aria-label="Back" sx={{ p: 1.5 }} onClick={() => void navigator.maybePop()}>
        <ArrowBack sx={{ fontSize: iconSize, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    </Slot>
  );
}
