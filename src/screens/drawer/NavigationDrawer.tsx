import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { cssColour } from '../../app/config/colour';
import type { DrawerConfig, ScreenConfig } from '../../app/config/types';
import { navigationCoordinator, popAndPushScreen } from '../../app/navigation/NavigationCoordinator';
import { useNavigator } from '../../platform/navigator/RouteScope';
import { IconGlyph } from '../common/IconGlyph';
import { DrawerDivider } from './DrawerDivider';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow } from './DrawerRow';
import { drawerDividerTheme } from './drawerTheme';

/** Material drawer width. */
const drawerWidth = 304;

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Whether a drag from the start edge may open it (only on the screen shown). */
  readonly swipeable: boolean;
}

/** The app's drawer: header, the scrolling entries, a thin line and the fixed About row. */
export function NavigationDrawer({ drawer, open, onOpen, onClose, swipeable }: NavigationDrawerProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const divider = drawerDividerTheme(theme);
  const iconSize = theme.app.iconTheme.size;

  // The pop closes the drawer and the push follows in the same step; with an interstitial in
  // the way, the drawer stays open until the opening runs.
  const openScreen = (screen: ScreenConfig) =>
    void navigationCoordinator().open({ navigator }, screen, popAndPushScreen(screen));
  // Straight to the about screen, never through the coordinator.
  const openAbout = () => void navigator.popAndPushNamed('/about');

  return (
    <SwipeableDrawer
      anchor={theme.direction === 'rtl' ? 'right' : 'left'}
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={!swipeable}
      slotProps={{ paper: { sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)' }, elevation: 16 } }}
    >
      <Box component="nav" aria-label="Navigation menu" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <DrawerHeader drawer={drawer} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {drawer.entries.map((entry, index) =>
            entry.kind === 'divider' ? (
              <DrawerDivider
                key={index}
                height={entry.height}
                thickness={entry.thickness}
                indent={entry.indent}
                colour={divider.colour}
              />
            ) : (
              <DrawerRow
                key={index}
                icon={<IconGlyph glyph={entry.screen.icon} size={iconSize} />}
                title={entry.screen.title}
                onClick={() => openScreen(entry.screen)}
              />
            ),
          )}
        </Box>
        <DrawerDivider
          height={16}
          thickness={0.4}
          indent={0}
          colour={cssColour(theme.app.colourScheme.onBackground)}
        />
        <DrawerRow
          icon={<Info sx={{ fontSize: iconSize, color: 'primary.dark' }} />}
          title="About"
          onClick={openAbout}
        />
      </Box>
    </SwipeableDrawer>
  );
}
