import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { IconGlyph } from '#src/features/screens/common/IconGlyph';
import { useServices } from '#src/features/services/ServicesContext';
import { cssColour } from '#src/ground/colour';
import { aboutRoute } from '#src/ground/config/lookups';
import type { DrawerConfig, ScreenConfig } from '#src/ground/config/types';
import type { Navigator } from '#src/platform/navigator/Navigator';

import { DrawerDivider } from './DrawerDivider';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow } from './DrawerRow';
import { drawerDividerTheme } from './drawerTheme';

export interface DrawerContentProps {
  readonly drawer: DrawerConfig;
  readonly navigator: Navigator;
  /** How many of its parts (the header, the entries, then the fixed About row) are drawn yet. */
  readonly drawn: number;
}

/**
 * What the drawer holds: header, the scrolling entries, a thin line and the fixed About row.
 * It does not depend on whether the drawer is open, so opening and closing do not redraw it.
 * Its parts are drawn up to `drawn`: the drawer draws them a few at a time while it waits.
 */
export const DrawerContent = memo(function DrawerContent({ drawer, navigator, drawn }: DrawerContentProps) {
  const theme = useTheme();
  const { coordinator } = useServices();
  const divider = drawerDividerTheme(theme);
  const iconSize = theme.app.iconTheme.size;
  // The pop closes the drawer and the push follows in the same step; with an interstitial in
  // the way, the drawer stays open until the opening runs. The drawer's own route is the one
  // popped then (it is on top as its rows are tapped), never the page under it.
  const openScreen = (screen: ScreenConfig) => {
    const drawerRoute = navigator.top;
    void coordinator.open({ navigator }, screen, (context) => {
      context.navigator.popAndPushNamed(screen.route, drawerRoute);
    });
  };
  // Straight to the about screen, never through the coordinator.
  const openAbout = () => void navigator.popAndPushNamed(aboutRoute);
  return (
    <Box component="nav" aria-label="Navigation menu" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {drawn > 0 ? <DrawerHeader drawer={drawer} /> : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {drawer.entries
          .slice(0, Math.max(0, drawn - 1))
          .map((entry, index) =>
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
      {drawn > drawer.entries.length + 1 ? (
        <>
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
        </>
      ) : null}
    </Box>
  );
});

/** How many parts the drawer's content has: its header, its entries and the fixed About row. */
export const drawerParts = (drawer: DrawerConfig): number => drawer.entries.length + 2;
