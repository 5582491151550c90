/*
 * Gives plain screens a common frame: a fixed title bar over a body that scrolls by itself, filled
 * with whatever children the caller passes. The bar's buttons act on the navigator of the
 * surrounding route scope, so the screen must be drawn inside one. A separate link button is there
 * for callers to put in the body.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Info from '@mui/icons-material/Info';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/types';
import { checkFeatureHolder } from '../../app/featureHolder';
import { useCanPopRoute, useNavigator } from '../../platform/navigator/RouteScope';

/** A plain screen: its title bar with back and About, and a body. */
export function PlaceholderScreen({ screen, children }: { screen: ScreenConfig; children?: ReactNode }) {
  const navigator = useNavigator();
  // Back needs both a route to pop to and a `navigationKind` other than 'none'; otherwise the
  // title moves to the start of the bar.
  const canPop = useCanPopRoute();
  // Runs after mounting, not on redraws. React would take a function returned by the check as its
  // cleanup.
  useEffect(checkFeatureHolder, []);
  return (
    <Stack sx={{ height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {canPop && screen.navigationKind !== 'none' ? (
            <IconButton color="inherit" edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700 }} noWrap>
            {screen.title}
          </Typography>
          <IconButton color="inherit" aria-label="About" onClick={() => navigator.pushNamed('/about')}>
            <Info />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Stack sx={{ flex: 1, overflow: 'auto', p: 2, gap: 1 }}>{children}</Stack>
    </Stack>
  );
}

/**
 * `flex-start` keeps the label at the start edge when the body's column stretches the button to
 * full width.
 */
export function PlaceholderLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button variant="outlined" onClick={onClick} sx={{ justifyContent: 'flex-start' }}>
      {label}
    </Button>
  );
}
