import { useTheme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useEffect, useState } from 'react';

import { useAppTheme } from '#src/core/AppConfigContext';
import { useReadyWhenIdle } from '#src/features/screens/common/useReadyWhenIdle';
import type { DrawerConfig } from '#src/ground/config/types';
import { ToolkitThemeScope } from '#src/ground/theme/ToolkitThemeScope';
import { useNavigator } from '#src/platform/navigator/RouteScope';

import { DrawerContent, drawerParts } from './DrawerContent';
import { useDrawnInSlices } from './useDrawnInSlices';

/** Material drawer width. */
const drawerWidth = 304;

// The paper is the drawer's modal dialog: it takes the name of the navigation it holds.
const paperProps = {
  sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)' },
  elevation: 16,
  'aria-label': 'Navigation menu',
} as const;
// The app's document never scrolls (its screens do, inside the navigator): there is no scrolling to lock,
// and locking it would restyle the whole document as the drawer opens.
const modalProps = { disableScrollLock: true } as const;
/** Parts (the header, rows) drawn per idle slice before the drawer is first opened: each slice stays far below a long task. */
const partsPerSlice = 2;

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Whether a drag from the start edge may open it (only on the screen shown). */
  readonly swipeable: boolean;
}

/**
 * The app's drawer. It is drawn once the screen is idle after it appeared (or at once when it is
 * opened before that), so that it does not hold up the screen's first frame: first the empty
 * drawer, then its header and rows a few per idle slice, so that none of it is one long task; then
 * it stays, and opening it only slides it in. A drag from the start edge opens it from then on.
 */
export function NavigationDrawer(props: NavigationDrawerProps) {
  const ready = useReadyWhenIdle(props.open);
  // A drawer made open shows at once, as MUI's does; one opened later slides in, even when it is drawn for it.
  const [openFromStart] = useState(props.open);
  const theme = useAppTheme();
  return ready ? (
    <ToolkitThemeScope theme={theme}>
      <ReadyDrawer {...props} slideIn={!openFromStart} />
    </ToolkitThemeScope>
  ) : null;
}

function ReadyDrawer({
  drawer,
  open,
  onOpen,
  onClose,
  swipeable,
  slideIn,
}: NavigationDrawerProps & { slideIn: boolean }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Drawn closed first, so that a drawer opened as it is drawn still slides in.
  const [drawn, setDrawn] = useState(!slideIn);
  // The header and rows follow the empty drawer a few at a time; opening it draws those still missing at once.
  const rows = useDrawnInSlices(drawerParts(drawer), partsPerSlice, open);
  useEffect(() => {
    if (drawn) return undefined;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return (
    <SwipeableDrawer
      anchor={theme.direction === 'rtl' ? 'right' : 'left'}
      open={open && drawn}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={!swipeable}
      ModalProps={modalProps}
      slotProps={{ paper: paperProps }}
    >
      <DrawerContent drawer={drawer} navigator={navigator} drawn={rows} />
    </SwipeableDrawer>
  );
}
